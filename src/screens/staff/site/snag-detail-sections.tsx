/*
 * Renders the three parts of a snag item's page from one Snag: its facts, its photos with the
 * history, and the actions its status permits. The components keep no state and load nothing.
 * Clicks leave through the callbacks of SnagActions, and `busy` comes in from the parent. Missing
 * values are handled in two ways: basic facts show a dash, while optional parts such as the
 * customer's remark, the photo titles and the history disappear.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { humanize } from '@/core/humanize';
import { canFix, canStart, type Snag } from '@/core/models/site-operations-snags';
import { fmtDate, fmtDateTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { KeyValueRow } from '@/theme/key-value-row';
import { SectionTitle } from '@/theme/section-title';
import { StatusChip } from '@/components/status-chip';
import { PhotoStrip } from './site-photos';
import { TonalButton } from './tonal-button';

/** A text for display: a blank one is shown as "-". */
const shown = (text: string): string => (text.trim() === '' ? '-' : text.trim());

/**
 * Joins a main value and a secondary one: 'Tower One' with 'A-101' gives 'Tower One · A-101',
 * without the second just 'Tower One'. If only the main value is missing, a dash keeps its place:
 * '- · A-101'.
 */
const withExtra = (main: string, more: string): string =>
  more === '' ? shown(main) : `${shown(main)} · ${more}`;

/** The item's card: what is wrong, its status and its facts. */
export function SnagFacts({ snag }: { snag: Snag }) {
  // Unlike the other facts, an empty remark removes its row instead of showing a dash.
  const remark = snag.customerRemark;
  // Applied after humanize, so an item without a category or severity still fills its row.
  const dash = (text: string) => (text === '' ? '-' : text);
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 1.5 }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{snag.description}</Typography>
        <StatusChip status={snag.status} />
      </Box>
      <KeyValueRow label="Project" value={withExtra(snag.projectName, snag.unitNumber)} />
      <KeyValueRow label="Location" value={shown(snag.location)} />
      <KeyValueRow label="Category" value={dash(humanize(snag.category))} />
      <KeyValueRow label="Severity" value={dash(humanize(snag.severity))} />
      <KeyValueRow label="Target date" value={fmtDate(snag.targetDate)} />
      <KeyValueRow label="Customer" value={withExtra(snag.customerName, snag.customerMobile)} />
      {remark !== '' && <KeyValueRow label="Customer says" value={remark} />}
    </AppCard>
  );
}

/** The reported photos, the fix photos and the history, each only when there is something. */
export function SnagPhotosAndHistory({ snag }: { snag: Snag }) {
  // Only the titles and the history need a length check, because PhotoStrip itself renders nothing
  // for an empty list.
  const { photos, fixPhotos, events } = snag;
  return (
    <>
      {photos.length > 0 && <SectionTitle title="Reported photos" />}
      <PhotoStrip photos={photos} size={90} gap={8} label="Reported photo" />
      {fixPhotos.length > 0 && <SectionTitle title="Fix photos" />}
      <PhotoStrip photos={fixPhotos} size={90} gap={8} label="Fix photo" />
      {events.length > 0 && (
        <>
          <SectionTitle title="History" />
          <AppCard>
            {events.map((e, i) => {
              // An event without a person shows its word alone, without the separator, and an
              // empty note takes up no line. The time is printed for every event.
              const { byName: by, note, at } = e;
              return (
                <Box key={i} sx={{ display: 'flex', gap: 1.5, py: 0.5 }}>
                  <Box
                    sx={{
                      width: 8,
                      height: 8,
                      borderRadius: '50%',
                      bgcolor: Tones.brand.main,
                      mt: '7px',
                      flexShrink: 0,
                    }}
                  />
                  <Box>
                    <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
                      {by === '' ? humanize(e.event) : `${humanize(e.event)} · ${by}`}
                    </Typography>
                    {note !== '' && <Typography sx={{ fontSize: 13 }}>{note}</Typography>}
                    <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>
                      {fmtDateTime(at)}
                    </Typography>
                  </Box>
                </Box>
              );
            })}
          </AppCard>
        </>
      )}
    </>
  );
}

/** The actions the status offers, or what the item waits for. */
export function SnagActions({
  snag,
  busy,
  onStart,
  onFix,
}: {
  snag: Snag;
  /**
   * Disables whichever of the two buttons are shown, but leaves them in place.
   */
  busy: boolean;
  onStart: () => void;
  onFix: () => void;
}) {
  // A plain function returning an element, shared by the two statuses that end in a sentence
  // instead of buttons.
  const sentence = (text: string, color: string) => (
    <Typography sx={{ textAlign: 'center', color, mt: 2 }}>{text}</Typography>
  );
  // These two returns come before canStart and canFix are asked, so a fixed or verified item never
  // shows a button, whatever those checks would answer.
  if (snag.status === 'fixed')
    return sentence('Waiting for the customer to verify the fix.', Tones.text.secondary);
  if (snag.status === 'verified')
    return sentence('Verified by the customer. Nothing more to do.', Tones.success.text);
  // The two checks are independent: for any other status the item may offer both buttons, one of
  // them, or an empty box.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2 }}>
      {canStart(snag) && (
        <Button
          variant="contained"
          startIcon={<PlayArrowRounded />}
          disabled={busy}
          onClick={onStart}
          sx={{ height: 48 }}
        >
          START WORK
        </Button>
      )}
      {canFix(snag) && (
        <TonalButton startIcon={<CheckRounded />} disabled={busy} onClick={onFix} sx={{ height: 48 }}>
          MARK AS FIXED
        </TonalButton>
      )}
    </Box>
  );
}
