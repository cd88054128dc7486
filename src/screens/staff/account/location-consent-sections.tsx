/*
 * Draws the two cards of the location consent screen from the data handed to them; neither loads
 * nor stores anything. The consent card first turns the record into a headline, and that one
 * result also picks the icon and the button, so the three cannot disagree. A tap goes out through
 * onSet, and the change comes back as a new record with `saving` set in between. The events card
 * is a plain list with a text for the empty case.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import GppGoodRounded from '@mui/icons-material/GppGoodRounded';
import GppMaybeRounded from '@mui/icons-material/GppMaybeRounded';
import LocationOffRounded from '@mui/icons-material/LocationOffRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { GeofenceEvent } from '@/core/models/field-force';
import type { LocationConsent } from '@/core/models/field-force-consent';
import { fmtDateTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { AccountTones } from './account-tones';
import { KeyValueRow } from '@/theme/key-value-row';
import { trackingHoursText } from './tracking-hours-text';

/** Wide enough for "Disclosure version" beside its value. */
const LABEL_WIDTH = 140;

/** The headline of a consent record: the first that holds of in force, withdrawn, outdated, not given. */
function headlineOf(record: LocationConsent): { text: string; color: string; given: boolean } {
  // Tested first, so a valid record reads as given whatever its status says. The status matters
  // only for records that are not in force.
  if (record.valid) return { text: 'Location consent given', color: AccountTones.consentGiven, given: true };
  if (record.status === 'revoked') {
    return { text: 'Consent withdrawn', color: AccountTones.consentWithdrawn, given: false };
  }
  // Reached only when the record is not valid: for example `valid: false` with "granted" and a
  // required version of "v2" asks for consent again.
  if (record.status === 'granted') {
    return {
      text: 'Disclosure updated — please consent again',
      color: AccountTones.consentPending,
      given: false,
    };
  }
  // "none" ends here, and so does a status that matched neither check above.
  return { text: 'Consent not given yet', color: AccountTones.consentPending, given: false };
}

/** The server's consent record with the organisation's tracking rules, and the button that changes it. */
export function ConsentCard({
  record,
  saving,
  onSet,
}: {
  record: LocationConsent;
  /**
   * True while a grant or withdrawal is running. It disables whichever button is shown, so a
   * second tap cannot ask for the change twice.
   */
  saving: boolean;
  /**
   * Called with true to grant and false to withdraw. The card does not change its own display; it
   * waits for the parent to pass a new record.
   */
  onSet: (granted: boolean) => void;
}) {
  const headline = headlineOf(record);
  const Icon = headline.given ? GppGoodRounded : GppMaybeRounded;
  // The "Granted" and "Withdrawn" rows are tested separately, so a record with both times shows
  // both, and one with neither shows no empty row. A missing version is written as a dash. Only
  // the grant button changes its label and icon while saving; the withdraw button is just
  // disabled.
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon sx={{ color: headline.color, fontSize: 28 }} />
        {/* Large bold, so the written orange and green read on white. */}
        <Box component="h2" sx={{ m: 0, fontSize: 19, fontWeight: 700, color: headline.color }}>
          {headline.text}
        </Box>
      </Box>
      <Box sx={{ my: 1.5, fontSize: 13.5, lineHeight: 1.5, color: Tones.text.primary }}>
        Your organisation uses your device location to stamp shift check-in/out, verify site visits and show
        your position on the live field map while you are tracked. It is not sold or used for advertising.
      </Box>
      <KeyValueRow
        labelWidth={LABEL_WIDTH}
        label="Required by org"
        value={
          record.required ? 'Yes — tracking is blocked without consent' : 'No (recorded for your records)'
        }
      />
      <KeyValueRow
        labelWidth={LABEL_WIDTH}
        label="Disclosure version"
        value={record.requiredVersion ?? '—'}
      />
      <KeyValueRow
        labelWidth={LABEL_WIDTH}
        label="Tracking hours"
        value={trackingHoursText(record.trackingHours)}
      />
      <KeyValueRow
        labelWidth={LABEL_WIDTH}
        label="History kept for"
        value={`${record.retainLocationDays} days`}
      />
      {record.grantedAt !== null && (
        <KeyValueRow labelWidth={LABEL_WIDTH} label="Granted" value={fmtDateTime(record.grantedAt)} />
      )}
      {record.revokedAt !== null && (
        <KeyValueRow labelWidth={LABEL_WIDTH} label="Withdrawn" value={fmtDateTime(record.revokedAt)} />
      )}
      <Box sx={{ mt: 1.5 }}>
        {headline.given ? (
          <Button
            variant="outlined"
            color="error"
            size="large"
            fullWidth
            startIcon={<LocationOffRounded />}
            disabled={saving}
            onClick={() => onSet(false)}
          >
            Withdraw consent
          </Button>
        ) : (
          <Button
            variant="contained"
            size="large"
            fullWidth
            startIcon={saving ? <CircularProgress size={18} color="inherit" /> : <CheckRounded />}
            disabled={saving}
            onClick={() => onSet(true)}
          >
            {saving ? 'Saving…' : 'I agree to location tracking'}
          </Button>
        )}
      </Box>
    </AppCard>
  );
}

/** The staff member's own geofence entries and exits, in the order the server gave them. */
export function EventsCard({ events }: { events: readonly GeofenceEvent[] }) {
  // The card neither sorts nor filters: the seven days in its heading are fixed text, and each
  // event passed in gets a row.
  return (
    <AppCard>
      <Box component="h2" sx={{ m: 0, mb: 1, fontSize: 15, fontWeight: 700, color: Tones.text.primary }}>
        My geofence alerts · last 7 days
      </Box>
      {events.length === 0 ? (
        <Box sx={{ fontSize: 13.5, color: Tones.text.secondary }}>No entries or exits recorded.</Box>
      ) : (
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {events.map((event, i) => {
            const entered = event.entered;
            const Icon = entered ? LoginRounded : LogoutRounded;
            // An event without a name still reads as a sentence, "Entered geofence" or "Left
            // geofence". An empty name would be kept, since only null and undefined are replaced.
            const name = event.name ?? 'geofence';
            // The position serves as the key. That is enough here because the rows hold no state
            // of their own, so reusing one for another event merely redraws its text and icon.
            return (
              <Box component="li" key={i} sx={{ display: 'flex', gap: 1.25, py: 0.75 }}>
                <Icon
                  sx={{
                    mt: '1px',
                    fontSize: 20,
                    color: entered ? AccountTones.geofenceEntered : AccountTones.geofenceLeft,
                  }}
                />
                <Box>
                  <Box sx={{ fontSize: 14, fontWeight: 700, color: Tones.text.primary }}>
                    {entered ? 'Entered' : 'Left'} {name}
                  </Box>
                  <Box sx={{ fontSize: 12.5, color: Tones.text.secondary }}>
                    {fmtDateTime(event.occurredAt)}
                  </Box>
                </Box>
              </Box>
            );
          })}
        </Box>
      )}
    </AppCard>
  );
}
