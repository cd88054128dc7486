/*
 * Draws one launch as a card and hands its two actions back to the parent. The launch's numbers
 * and dates are turned into text by the shared formatters, and the small parts above the card only
 * lay that text out. The card loads nothing itself; its one piece of state is whether the banner
 * image failed. The launch address is checked before it can reach the parent, so the button for it
 * is enabled only when there is a page to open.
 */
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import type { EoiCampaign } from '@/core/models/eoi';
import { webUrl } from '@/core/safe-url';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { fmtInr, fmtLaunchDate, launchSubtitle } from './eoi-formats';
import { EoiPhasePill } from './eoi-phase-pill';

/**
 * The caption also names the group, so assistive technology and the tests find a number by its
 * word, such as "40/120" under "Available".
 */
function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <Box
      role="group"
      aria-label={caption}
      sx={{ flex: 1, minWidth: 0, p: 1, borderRadius: 2, bgcolor: Tones.surface.soft }}
    >
      <Box sx={{ fontWeight: 700, fontSize: 16, color: Tones.text.primary }}>{value}</Box>
      <Box sx={{ fontSize: 11, color: Tones.text.secondary }}>{caption}</Box>
    </Box>
  );
}

/** A banner that leaves no trace when it cannot be loaded. */
function Banner({ src, alt }: { src: string; alt: string }) {
  // Set by the image's error event; the next render then returns null, so no broken image stays
  // above the text.
  const [failed, setFailed] = useState(false);
  // An empty address is known to be missing without a request, so no image element is made for it.
  if (src === '' || failed) return null;
  // The styles overrule the 800 by 240 attributes: the image spans the card at 120 px high, and
  // `cover` crops what does not fit.
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      width={800}
      height={240}
      onError={() => setFailed(true)}
      sx={{ display: 'block', width: '100%', height: 120, objectFit: 'cover' }}
    />
  );
}

export interface EoiCampaignCardProps {
  campaign: EoiCampaign;
  /**
   * Takes no argument; the parent binds the launch when it passes the handler.
   */
  onRegister: () => void;
  /**
   * Receives the address that `webUrl` let through, not the raw `publicUrl`.
   */
  onOpenPage: (url: string) => void;
}

/** One launch: banner, name and phase, project, token, units and EOIs so far, dates, and its actions. */
export function EoiCampaignCard({ campaign: c, onRegister, onOpenPage }: EoiCampaignCardProps) {
  // Empty when there is nothing to show, and the line is then left out rather than drawn blank.
  const subtitle = launchSubtitle(c);
  // Null disables the launch button, and the click handler tests it again, which also narrows the
  // type to a string. The span around the button is there for the tooltip, since a disabled button
  // fires no pointer events.
  const publicPage = webUrl(c.publicUrl);
  return (
    <AppCard padding={0}>
      <Banner src={c.bannerUrl} alt={c.name} />
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box component="h2" sx={{ flex: 1, m: 0, fontSize: 17, color: Tones.text.primary }}>
            {c.title}
          </Box>
          <EoiPhasePill phase={c.phase} />
        </Box>
        {subtitle !== '' && <Box sx={{ mt: 0.5, fontSize: 13, color: Tones.text.secondary }}>{subtitle}</Box>}
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
          <Figure value={fmtInr(c.tokenAmount)} caption="Token" />
          <Figure value={c.unitsText} caption="Available" />
          <Figure value={c.entriesCount} caption="EOIs" />
        </Box>
        <Box sx={{ mt: 1.5, fontSize: 12, color: Tones.text.secondary }}>
          <div>{`EOI till ${fmtLaunchDate(c.eoiCloseAt)}`}</div>
          <div>{`Selection ${fmtLaunchDate(c.selectionOpenAt)} · hold ${c.holdMinutes} min`}</div>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
          <Button fullWidth variant="contained" startIcon={<PersonAddRounded />} onClick={onRegister}>
            Register buyer
          </Button>
          <Tooltip title="Open launch page">
            <span>
              <IconButton
                aria-label="Open launch page"
                disabled={publicPage === null}
                onClick={() => publicPage !== null && onOpenPage(publicPage)}
              >
                <OpenInNewRounded />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
      </Box>
    </AppCard>
  );
}
