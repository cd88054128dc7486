import MarkEmailReadRounded from '@mui/icons-material/MarkEmailReadRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import type { InboxNotification } from '@/core/models/notifications';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { useBusy } from '@/ui/use-busy';
import { agoText } from './inbox-age';
import { lineClamp } from '@/ui/line-clamp';

/** The filter chips: "All", and "Unread" with the count when there is one; either tap reloads. */
export function InboxFilter({
  unreadOnly,
  unread,
  onChoose,
}: {
  unreadOnly: boolean;
  unread: number;
  onChoose: (unreadOnly: boolean) => void;
}) {
  const chip = (label: string, selected: boolean, value: boolean) => (
    <Chip
      label={label}
      clickable
      aria-pressed={selected}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      onClick={() => onChoose(value)}
    />
  );
  return (
    <Box role="group" aria-label="Show" sx={{ display: 'flex', gap: 1, px: 2, pt: 1.5, pb: 1 }}>
      {chip('All', !unreadOnly, false)}
      {chip(unread >= 1 ? `Unread (${unread})` : 'Unread', unreadOnly, true)}
    </Box>
  );
}

/**
 * One notification of the inbox: a ringing bell and a bold title while unread, its body (four lines at
 * most) and its age; unread rows with an id carry "Mark as read". A tap marks it read and opens what it
 * names. The row's tap and button wait while its request runs.
 */
export function InboxTile({
  row,
  read,
  now,
  onOpen,
  onMarkRead,
}: {
  row: InboxNotification;
  read: boolean;
  now: number;
  onOpen: (row: InboxNotification) => Promise<void>;
  onMarkRead: (row: InboxNotification) => Promise<void>;
}) {
  const busy = useBusy();
  const body = row.body;
  const age = agoText(row.createdAt, now);
  const run = (work: (row: InboxNotification) => Promise<void>) => () => void busy.run(() => work(row));
  const Icon = read ? NotificationsNoneRounded : NotificationsActiveRounded;
  return (
    <AppCard margin="0 16px 10px" padding={0}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        {/* The row's tap and its button sit side by side, never one inside the other. */}
        <ButtonBase
          onClick={run(onOpen)}
          disabled={busy.active}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'flex-start',
            gap: 1.5,
            p: '12px 14px',
            textAlign: 'left',
            font: 'inherit',
          }}
        >
          <Icon
            aria-label={read ? 'Read' : 'Unread'}
            sx={{ mt: 0.25, color: read ? Tones.text.secondary : Tones.brand.main }}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: read ? 500 : 700, color: Tones.text.primary, overflowWrap: 'anywhere' }}>
              {row.title ?? 'Notification'}
            </Box>
            {body !== '' && (
              <Box
                sx={{
                  mt: 0.25,
                  fontSize: 14,
                  color: Tones.text.secondary,
                  ...lineClamp(4),
                }}
              >
                {body}
              </Box>
            )}
            {age !== '' && <Box sx={{ mt: 0.5, fontSize: 12, color: Tones.text.secondary }}>{age}</Box>}
          </Box>
        </ButtonBase>
        {!read && row.id !== '' && (
          <Button
            size="small"
            disabled={busy.active}
            onClick={run(onMarkRead)}
            startIcon={
              busy.active ? <CircularProgress size={14} color="inherit" /> : <MarkEmailReadRounded />
            }
            sx={{ flexShrink: 0, whiteSpace: 'nowrap', m: '8px 8px 0 0' }}
          >
            Mark as read
          </Button>
        )}
      </Box>
    </AppCard>
  );
}
