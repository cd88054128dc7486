/*
 * Asks in a bottom sheet how the user wants to reach a contact, then hands the answer on. A
 * channel the target cannot be reached on stays in the list, disabled, with the reason in place of
 * the address. A tap closes the sheet with the channel's key as its result, and that key decides
 * what `openQuickAction` opens.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { Tones } from '@/theme/tones';
import type { PageHandle } from '@/ui/navigator';
import { showBottomSheet } from '@/ui/overlays';
import { CircleIcon } from './circle-icon';
import { openQuickAction } from './open-quick-action';
import { PersonHeader } from './person-header';
import { availableFor, QUICK_CHANNELS, unavailableReason, type QuickChannel } from './quick-channel';
import type { QuickTarget } from './quick-target';
import { SheetGrabber } from '../sheet-grabber';

/**
 * Titles that replace the channel's own label in this picker; a key without an entry falls back to
 * `ch.label`.
 */
const TITLES: Readonly<Record<string, string>> = {
  sim: 'Call from my phone',
  wa_meta: 'WhatsApp Business',
};

function subtitle(ch: QuickChannel, target: QuickTarget): string {
  // Availability comes first, so an unreachable channel shows its reason and not an empty address.
  // A masked phone gives way to a fixed text.
  if (!availableFor(ch, target)) return unavailableReason(ch);
  if (ch.isEmail) return target.email;
  return target.isMasked ? 'Number hidden for your role' : target.phone;
}

function Picker({ target, onPick }: { target: QuickTarget; onPick: (key: string) => void }) {
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <SheetGrabber sx={{ mt: 1.5 }} />
      <PersonHeader target={target} />
      <List dense sx={{ mt: 1.5 }}>
        {QUICK_CHANNELS.map((ch) => {
          const enabled = availableFor(ch, target);
          return (
            <ListItem key={ch.key} disablePadding>
              <ListItemButton
                disabled={!enabled}
                onClick={() => onPick(ch.key)}
                sx={{ gap: 1.5, borderRadius: 2 }}
              >
                <CircleIcon icon={ch.icon} color={ch.color} size={36} enabled={enabled} />
                <Box sx={{ minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 600, color: Tones.text.primary }}>
                    {TITLES[ch.key] ?? ch.label}
                  </Typography>
                  <Typography variant="caption" sx={{ color: Tones.text.secondary }}>
                    {subtitle(ch, target)}
                  </Typography>
                </Box>
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </Box>
  );
}

/**
 * Offers the channels the target can be reached on; the one picked opens its sheet, while the screen
 * that asked is still open. Resolves after that sheet has closed; dismissing the picker opens nothing.
 */
export async function showQuickActionPicker(
  target: QuickTarget,
  page: PageHandle | null = null,
): Promise<void> {
  // The sheet's own `close` serves as `onPick`, so picking a channel and closing the picker are
  // one step.
  const key = await showBottomSheet<string>((close) => <Picker target={target} onPick={close} />);
  // The page is tested after the await because it can close while the picker is up. Without a
  // page, only a dismissal stops here.
  if (key === undefined || (page !== null && !page.isOpen())) return;
  await openQuickAction(key, target);
}
