/*
 * Draws the parts of a snag list's detail page: the header with its sign-off button, and a card
 * for one defect with its Reject and Verify buttons. Both are plain views without state. The
 * records decide which buttons appear, the parent's flags decide whether they can be used, and
 * taps go back up through callbacks.
 */
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SnagItem, SnagList } from '@/core/models/customer-after-sales-snags';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { StatusChip } from '@/components/status-chip';
import { PhotoStrip } from './snag-photos';
import { itemDetails } from './snag-list-lines';

/** The list's project and unit, its status, its notes, when it was raised, and the sign-off when due. */
export function SnagListHeader({
  list,
  busy,
  onSignOff,
}: {
  /**
   * The sign-off button follows list.canSignOff alone; the header does not work it out from the
   * items.
   */
  list: SnagList;
  /**
   * Disables the button but leaves it in place, so the layout does not jump while a request runs.
   */
  busy: boolean;
  onSignOff: () => void;
}) {
  // Empty notes leave out the whole box, and its top margin with it.
  const notes = list.notes;
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          component="h2"
          sx={{ flex: 1, minWidth: 0, m: 0, fontSize: 17, fontWeight: 700, color: Tones.text.primary }}
        >
          {list.heading}
        </Box>
        <StatusChip status={list.status} />
      </Box>
      {notes !== '' && <Box sx={{ mt: 1, color: Tones.text.primary, fontSize: 14 }}>{notes}</Box>}
      <Box sx={{ mt: 0.75, fontSize: 12, color: Tones.text.secondary }}>Raised {fmtDate(list.createdAt)}</Box>
      {list.canSignOff && (
        <Button
          fullWidth
          variant="contained"
          startIcon={<VerifiedRounded />}
          disabled={busy}
          onClick={onSignOff}
          sx={{ mt: 1.5, fontWeight: 700 }}
        >
          SIGN OFF SNAG LIST
        </Button>
      )}
    </AppCard>
  );
}

/** One defect: what, its status, where and how severe, its photos, and Verify / Reject once it is fixed. */
export function SnagItemCard({
  item,
  actionable,
  busy,
  onVerify,
  onReject,
}: {
  item: SnagItem;
  /** the list is still open */
  actionable: boolean;
  /**
   * Blocks Reject and Verify together, so one answer cannot be sent while another is under way.
   */
  busy: boolean;
  /**
   * Neither callback passes the item along, so the parent has to bind them to the item of this
   * card.
   */
  onVerify: () => void;
  onReject: () => void;
}) {
  // An empty string here means no details line at all.
  const details = itemDetails(item);
  // Names the article for screen readers, with "Snag item" in place of an empty text; the visible
  // title stays empty in that case.
  const description = item.description;
  return (
    <Box component="article" aria-label={description === '' ? 'Snag item' : description}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: Tones.text.primary }}>
            {item.description}
          </Box>
          <StatusChip status={item.status} />
        </Box>
        {details !== '' && <Box sx={{ mt: 0.5, fontSize: 13, color: Tones.text.secondary }}>{details}</Box>}
        <PhotoStrip photos={item.photos} label="Snag photo" width={64} height={64} />
        {actionable && item.fixed && (
          <Box sx={{ mt: 1.5, display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Box sx={{ flex: 1, minWidth: 140, fontSize: 13, color: Tones.text.primary }}>
              Marked fixed — please check it.
            </Box>
            <Button disabled={busy} onClick={onReject} sx={{ color: Tones.danger.text }}>
              Reject
            </Button>
            <Button variant="contained" disableElevation disabled={busy} onClick={onVerify}>
              Verify
            </Button>
          </Box>
        )}
      </AppCard>
    </Box>
  );
}
