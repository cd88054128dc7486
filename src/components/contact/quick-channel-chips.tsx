/*
 * Draws the channel choice of the send sheet as a radio group. The chosen channel and the status
 * map come from the shared QuickSend state, and a click goes back through its switchChannel; the
 * component holds no state itself.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { Tones, withOpacity } from '@/theme/tones';
import { readinessColor } from './contact-tones';
import { availableFor, channelFor } from './quick-channel';
import { channelReady } from './quick-send-rules';
import { Dot } from './quick-send-sections';
import type { QuickTarget } from './quick-target';
import type { QuickSend } from './use-quick-send';

/**
 * The order on screen. "sim" is absent, so a call cannot be chosen here.
 */
const CHIP_KEYS = ['wa_qr', 'wa_meta', 'sms', 'email'] as const;

/** The four message channels with their readiness dots; one the person cannot be reached on cannot be chosen. */
export function QuickChannelChips({ q, target }: { q: QuickSend; target: QuickTarget }) {
  // While status is null, channelReady gives null, so the dot is coloured as undecided and not as
  // "not ready".
  const { channel, status } = q.state;
  return (
    <Box role="radiogroup" aria-label="Channel" sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1 }}>
      {CHIP_KEYS.map((key) => {
        const ch = channelFor(key);
        // Only a missing address or phone disables a chip. A channel that is not ready can still
        // be chosen; validateSend then gives the reason that blocks sending.
        const enabled = availableFor(ch, target);
        const selected = key === channel;
        const Icon = ch.icon;
        return (
          <Chip
            key={key}
            role="radio"
            aria-checked={selected}
            disabled={!enabled}
            onClick={() => q.switchChannel(key)}
            icon={<Icon sx={{ fontSize: 16, '&&': { color: enabled ? ch.color : Tones.text.hint } }} />}
            label={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
                <span>{ch.label}</span>
                <Dot color={readinessColor(channelReady(status, key))} size={7} />
              </Box>
            }
            variant="outlined"
            sx={{
              color: enabled ? Tones.text.primary : Tones.text.hint,
              borderColor: selected ? ch.color : Tones.surface.outline,
              bgcolor: selected ? withOpacity(ch.color, 0.15) : Tones.white,
              '&.Mui-disabled': { opacity: 1 },
            }}
          />
        );
      })}
    </Box>
  );
}
