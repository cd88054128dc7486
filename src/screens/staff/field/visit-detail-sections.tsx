/*
 * Draws the body of a visit's detail page from one `Visit` passed down by the screen. The cards
 * hold no state and load nothing, so a reloaded visit simply redraws them. What the visit lacks is
 * handled in two ways: the people and outcome sections vanish together with their headings, while
 * location and photos stay and say in a sentence that nothing was recorded. Two actions leave this
 * code: a call, which goes up through `onCall` with the mobile number, and a tapped photo, which
 * opens the viewer.
 */
import CallRounded from '@mui/icons-material/CallRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { MiniMap } from '@/components/mini-map';
import { PhotoThumb } from '@/components/photo-thumb';
import { openPhotoViewer } from '@/components/photo-viewer';
import { humanize } from '@/core/humanize';
import { fmtDateTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { KeyValueRow } from '@/theme/key-value-row';
import { SectionTitle } from '@/theme/section-title';
import { StatusChip } from '@/components/status-chip';
import { GeoPill } from './visit-geo-chip';
import { geoStatusLabels, labelIn, visitOutcomeLabels } from './visit-texts';
import type { Visit } from '@/core/models/field-force-visits';

/**
 * The optional rows test for null rather than for a falsy value, so a visit of 0 minutes still
 * reads "0 min". A null check-out time means the visit is still open, which is why that row stays
 * and says so instead of disappearing. The time the server received the visit appears for late
 * syncs alone, to explain the gap after the check-in time.
 */
export function HeaderCard({ visit }: { visit: Visit }) {
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 800, color: Tones.text.primary }}>
          {visit.title}
        </Typography>
        <StatusChip status={visit.status} />
      </Box>
      <KeyValueRow label="Checked in" value={fmtDateTime(visit.checkInAt)} />
      <KeyValueRow
        label="Checked out"
        value={visit.checkOutAt !== null ? fmtDateTime(visit.checkOutAt) : 'Still on site'}
      />
      {visit.durationMinutes !== null && (
        <KeyValueRow label="Duration" value={`${visit.durationMinutes} min`} />
      )}
      {visit.isLateSync && (
        <KeyValueRow label="Synced" value={`Late (saved offline) · ${fmtDateTime(visit.receivedAt)}`} />
      )}
    </AppCard>
  );
}

/**
 * One line of the people card. The call button depends on `onCall` being passed, so a caller hides
 * it by leaving the handler out, as the customer's line does.
 */
function Person({ name, role, onCall }: { name: string; role: string; onCall?: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <Avatar sx={{ bgcolor: Tones.surface.soft, color: Tones.brand.main }}>
        <PersonRounded aria-hidden />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: Tones.text.primary }}>{name}</Typography>
        <Typography variant="body2" sx={{ color: Tones.text.secondary }}>
          {role}
        </Typography>
      </Box>
      {onCall && (
        <Tooltip title="Call">
          <IconButton aria-label="Call" onClick={onCall} sx={{ color: Tones.success.text }}>
            <CallRounded />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

/** Who was visited: the lead (with a call button when a mobile is known) and the customer. */
export function WhoCard({ visit, onCall }: { visit: Visit; onCall: (mobile: string) => void }) {
  // A name made only of spaces counts as missing, like null, and becomes ''. A name with real text
  // is kept exactly as it came, since the trim serves the test alone.
  const lead = (visit.leadName ?? '').trim() === '' ? '' : (visit.leadName ?? '');
  const customer = (visit.customerName ?? '').trim() === '' ? '' : (visit.customerName ?? '');
  // With neither name there is nothing to list, so the heading goes too. One name is enough to
  // keep the section.
  if (lead === '' && customer === '') return null;
  // The number is shown inside the lead's line, so it needs a lead name to appear. When it is ''
  // the role reads plain "Lead" and no handler is passed, which removes the call button.
  const mobile = visit.leadMobile ?? '';
  return (
    <>
      <SectionTitle title="Who" />
      <AppCard padding="8px 16px">
        {lead !== '' && (
          <Person
            name={lead}
            role={mobile === '' ? 'Lead' : `Lead · ${mobile}`}
            onCall={mobile === '' ? undefined : () => onCall(mobile)}
          />
        )}
        {customer !== '' && <Person name={customer} role="Customer" />}
      </AppCard>
    </>
  );
}

/**
 * Shows the server's verdict beside the heading and the measurements behind it in the card. A
 * status word missing from `geoStatusLabels` still gets a readable pill, because `humanize`
 * supplies the label. Each measurement row is left out when its value is null, while a distance of
 * 0 is a real result and shows as "0 m".
 */
export function LocationCard({ visit }: { visit: Visit }) {
  const status = visit.geoStatus;
  // Both coordinates must be present for the map. They are compared with null because 0 is a valid
  // latitude and longitude; a truthiness test would drop positions on the equator or the prime
  // meridian.
  const lat = visit.checkInLatitude;
  const lng = visit.checkInLongitude;
  // Rounded for display to whole metres: 12.6 reads "±13 m".
  const accuracy = visit.checkInAccuracy;
  // Null is turned into undefined when handed to the map, which takes the radius as an optional
  // prop.
  const radius = visit.geofenceRadiusMeters;
  return (
    <>
      <SectionTitle
        title="Location"
        trailing={<GeoPill status={status} label={labelIn(geoStatusLabels, status) ?? humanize(status)} />}
      />
      <AppCard>
        {visit.distanceFromProperty !== null && (
          <KeyValueRow label="From property" value={`${visit.distanceFromProperty} m`} />
        )}
        {visit.geofenceRadius !== null && (
          <KeyValueRow label="Geofence" value={`${visit.geofenceRadius} m radius`} />
        )}
        {accuracy !== null && <KeyValueRow label="GPS accuracy" value={`±${Math.round(accuracy)} m`} />}
        {lat === null || lng === null ? (
          <Typography variant="body2" sx={{ color: Tones.text.secondary }}>
            No GPS fix was recorded for this check-in.
          </Typography>
        ) : (
          <Box sx={{ borderRadius: '10px', overflow: 'hidden' }}>
            <MiniMap height={170} lat={lat} lng={lng} radiusMeters={radius ?? undefined} />
          </Box>
        )}
      </AppCard>
    </>
  );
}

/**
 * Result, follow-up and notes are independent, so any one of them is enough to show the card, and
 * the rows for the others are left out.
 */
export function OutcomeCard({ visit }: { visit: Visit }) {
  const outcome = visit.outcome;
  // Trimmed so that notes of blank space count as none and cannot hold an empty card open. Line
  // breaks inside the text survive, and `pre-wrap` displays them.
  const notes = visit.notes.trim();
  if (outcome === '' && notes === '' && visit.nextFollowUpAt === null) return null;
  return (
    <>
      <SectionTitle title="Outcome" />
      <AppCard>
        {outcome !== '' && (
          <KeyValueRow label="Result" value={labelIn(visitOutcomeLabels, outcome) ?? humanize(outcome)} />
        )}
        {visit.nextFollowUpAt !== null && (
          <KeyValueRow label="Next follow-up" value={fmtDateTime(visit.nextFollowUpAt)} />
        )}
        {notes !== '' && (
          <Typography variant="body2" sx={{ color: Tones.text.primary, whiteSpace: 'pre-wrap' }}>
            {notes}
          </Typography>
        )}
      </AppCard>
    </>
  );
}

/**
 * The section stays even without photos: the heading then counts 0 and the card says that none
 * were attached.
 */
export function PhotosCard({ visit }: { visit: Visit }) {
  // The list order gives the thumbnails their numbers, from 1: the photo at index 2 is labelled
  // "Visit photo 3". The index is also part of the React key, so the same URL attached twice still
  // yields two distinct keys.
  const photos = visit.photos;
  // The viewer names every photo "Visit photo", and marks one it cannot load with a broken-image icon.
  const open = (src: string): void =>
    openPhotoViewer({ src, alt: 'Visit photo', unavailable: { icon: 'Photo unavailable' } });
  return (
    <>
      <SectionTitle
        title="Photos"
        trailing={
          <Typography variant="body2" sx={{ color: Tones.text.secondary, pr: 0.5 }}>
            {photos.length}
          </Typography>
        }
      />
      <AppCard>
        {photos.length === 0 ? (
          <Typography variant="body2" sx={{ color: Tones.text.secondary }}>
            No photos were attached to this visit.
          </Typography>
        ) : (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
            {photos.map((p, i) => (
              <PhotoThumb
                key={`${p.url}-${i}`}
                url={p.url}
                label={`Visit photo ${i + 1}`}
                brokenIcon
                onOpen={open}
              />
            ))}
          </Box>
        )}
      </AppCard>
    </>
  );
}
