import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import Facebook from '@mui/icons-material/Facebook';
import ShareRounded from '@mui/icons-material/ShareRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useMemo } from 'react';
import { showToast } from '@/components/toast';
import { ShareLauncher } from '@/core/share-launcher';
import type { ShownPage } from '@/core/shown-page';
import { Tones } from '@/theme/tones';
import { CreativesTones } from './creatives-tones';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';

type ShareOperation = (page: ShownPage | null, imageUrl: string, caption: string) => Promise<boolean>;

interface ShareTarget {
  tooltip: string;
  Icon: SvgIconComponent;
  color: string;
  /** the target named in "Could not open … on this device." */
  target: string;
  share: ShareOperation;
}

const targets: readonly ShareTarget[] = [
  {
    tooltip: 'Share',
    Icon: ShareRounded,
    color: CreativesTones.shareSheet,
    target: 'the share sheet',
    share: (p, i, c) => ShareLauncher.shareCreative(p, i, c),
  },
  {
    tooltip: 'Instagram',
    Icon: CameraAltRounded,
    color: CreativesTones.shareInstagram,
    target: 'Instagram',
    share: (p, i, c) => ShareLauncher.shareToInstagram(p, i, c),
  },
  {
    tooltip: 'Facebook',
    Icon: Facebook,
    color: CreativesTones.shareFacebook,
    target: 'Facebook',
    share: (p, i, c) => ShareLauncher.shareToFacebook(p, i, c),
  },
  {
    tooltip: 'WhatsApp',
    Icon: ChatRounded,
    color: CreativesTones.shareWhatsApp,
    target: 'WhatsApp',
    share: (p, i, c) => ShareLauncher.shareToWhatsApp(p, i, c),
  },
];

export interface CreativeShareRowProps {
  /** the image's address, possibly "" */
  imageUrl: string;
  /** the text that goes with the image */
  caption: string;
}

/**
 * "Share using" with the share sheet, Instagram, Facebook and WhatsApp. One share of the row runs at a
 * time (a spinner stands in for the buttons); a share that opened nothing says so.
 */
export function CreativeShareRow({ imageUrl, caption }: CreativeShareRowProps) {
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  // The row is shown while it is mounted on an open page; falling back to another target stops once not.
  const shown = useMemo<ShownPage>(() => ({ isOpen: () => mounted() && page.isOpen() }), [mounted, page]);

  const run = (t: ShareTarget) =>
    void busy.run(async () => {
      const opened = await t.share(shown, imageUrl, caption).catch(() => false);
      if (mounted() && !opened)
        showToast(page, `Could not open ${t.target} on this device.`, { error: true });
    });

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 40 }}>
      <Box sx={{ fontSize: 13, fontWeight: 600, color: Tones.text.secondary, flex: 1 }}>Share using</Box>
      {busy.active ? (
        <CircularProgress size={22} aria-label="Sharing" sx={{ mr: '9px' }} />
      ) : (
        targets.map((t) => (
          <Tooltip key={t.tooltip} title={t.tooltip}>
            <IconButton aria-label={t.tooltip} onClick={() => run(t)} sx={{ color: t.color }}>
              <t.Icon />
            </IconButton>
          </Tooltip>
        ))
      )}
    </Box>
  );
}
