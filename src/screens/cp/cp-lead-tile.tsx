import PhoneRounded from '@mui/icons-material/PhoneRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { showToast } from '@/components/toast';
import { ShareLauncher } from '@/core/share-launcher';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { StatusChip } from '@/components/status-chip';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { referralLine, type CpReferral } from '@/core/models/partner';

/** What "Call" says when the phone cannot dial the number (one the server masked, or no dialler). */
export const CANNOT_DIAL = 'This number cannot be dialled from this phone.';

/** The first letter of a name in capitals; "?" without a name. */
function initial(name: string): string {
  const first = name.trim().codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
}

/** The card of one referral: the client's initial, name, mobile, city and day, the stage, and "Call". */
export function CpLeadTile({ referral }: { referral: CpReferral }) {
  const page = usePage();
  const mounted = useMounted();
  const { name, mobile } = referral.lead;

  const call = async (): Promise<void> => {
    // A number the server masked is never dialled; the phone says so rather than doing nothing.
    if (!(await ShareLauncher.call(mobile)) && mounted()) showToast(page, CANNOT_DIAL, { error: true });
  };

  return (
    <AppCard padding={14}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar
          aria-hidden
          sx={{ bgcolor: withOpacity(Tones.brand.main, 0.1), color: Tones.brand.main, fontWeight: 700 }}
        >
          {initial(name)}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700, color: Tones.text.primary, overflowWrap: 'anywhere' }}>{name}</Box>
          <Box sx={{ fontSize: 12, color: Tones.text.secondary, mt: 0.25 }}>{referralLine(referral)}</Box>
        </Box>
        <StatusChip status={referral.status} />
        {mobile !== '' && (
          <Tooltip title="Call">
            <IconButton
              aria-label={`Call ${name}`.trim()}
              onClick={() => void call()}
              sx={{ color: Tones.success.text }}
            >
              <PhoneRounded />
            </IconButton>
          </Tooltip>
        )}
      </Box>
    </AppCard>
  );
}

/** The card of one referral, for the lists that build their rows with a function. */
export function cpLeadTile(referral: CpReferral) {
  return <CpLeadTile referral={referral} />;
}
