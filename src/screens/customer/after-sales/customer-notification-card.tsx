import DeleteRounded from '@mui/icons-material/DeleteRounded';
import MarkEmailReadRounded from '@mui/icons-material/MarkEmailReadRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { CustomerNotification } from '@/core/models/customer-after-sales-account';
import { orgTime } from '@/core/time-format';
import { Tones } from '@/theme/tones';
import { AfterSalesTones } from './after-sales-tones';
import { AppShadows } from '@/theme/app-shadows';
import { useBusy } from '@/ui/use-busy';

/**
 * A notification's date as 5/3/2024: a date-time with a zone as its day in the organisation's zone, a
 * date or a date-time without a zone as written; "-" when missing, the text itself when it is no date.
 */
export function notificationDate(value: string | null | undefined): string {
  if (value === null || value === undefined) return '-';
  const day = orgTime(value);
  return day ? `${day.day}/${day.month}/${day.year}` : value;
}

/**
 * One notification of the customer's list: tinted with a dot while unread; its title, body (or its
 * message when it has no body) and date; "Mark read" while unread and "Delete", for a row with an id.
 * The card's buttons wait while one of its requests runs; the card itself opens nothing.
 */
export function CustomerNotificationCard({
  row,
  onMarkRead,
  onDelete,
}: {
  row: CustomerNotification;
  onMarkRead: (id: string) => Promise<void>;
  onDelete: (id: string) => Promise<void>;
}) {
  const busy = useBusy();
  const read = row.read;
  const id = row.id;
  const body = row.body;
  const run = (work: (id: string) => Promise<void>) => () => void busy.run(() => work(id));
  return (
    <Box
      component="article"
      sx={{
        display: 'flex',
        gap: 1.25,
        mx: 2,
        mb: 1.25,
        p: 1.75,
        borderRadius: '14px',
        bgcolor: read ? Tones.white : AfterSalesTones.unreadFill,
        border: read ? 'none' : `1px solid ${AfterSalesTones.unreadEdge}`,
        boxShadow: AppShadows.soft,
      }}
    >
      {!read && (
        <Box
          role="img"
          aria-label="Unread"
          sx={{
            flexShrink: 0,
            mt: 0.75,
            width: 8,
            height: 8,
            borderRadius: '50%',
            bgcolor: Tones.brand.main,
          }}
        />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: read ? 600 : 700, color: Tones.text.primary, overflowWrap: 'anywhere' }}>
          {row.title}
        </Box>
        {body !== '' && <Box sx={{ mt: 0.25, fontSize: 14, color: Tones.text.secondary }}>{body}</Box>}
        <Box sx={{ mt: 0.5, fontSize: 12, color: Tones.text.secondary }}>
          {notificationDate(row.createdAt)}
        </Box>
      </Box>
      {id !== '' && (
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5, flexShrink: 0 }}
        >
          {!read && (
            <Button
              size="small"
              disabled={busy.active}
              onClick={run(onMarkRead)}
              startIcon={<MarkEmailReadRounded />}
            >
              Mark read
            </Button>
          )}
          <Button
            size="small"
            color="error"
            disabled={busy.active}
            onClick={run(onDelete)}
            startIcon={<DeleteRounded />}
            sx={{ color: Tones.danger.text }}
          >
            Delete
          </Button>
        </Box>
      )}
    </Box>
  );
}
