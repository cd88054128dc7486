import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { DataDisclosure, DisclosureKind } from '@/core/data-disclosure';
import { platform, type GeoFix } from '@/platform';
import { Tones } from '@/theme/tones';
import { FieldTones } from './field-tones';
import { pickDate } from '@/ui/date-time-pickers';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { showBottomSheet } from '@/ui/overlays';
import { jpegDataUrl } from '@/core/jpeg-data-url';
import { dayDate, orgClock, orgInstant, wallAt } from '@/core/time-format';
import { visitOutcomeLabels } from './visit-texts';
import type { Visit } from '@/core/models/field-force-visits';

/** A chosen follow-up day is sent at this hour of the organisation's clock. */
const FOLLOW_UP_HOUR = 10;

/** What the agent records when checking out of a visit. */
export interface CheckOutDetails {
  /** a word of `visitOutcomeLabels` */
  outcome: string;
  notes: string;
  /** the chosen day of the organisation's calendar, as the date picker answers it, or null */
  followUp: Date | null;
  /** the photo as a JPEG data address, or null */
  photo: string | null;
}

/** The check-out body as it is queued on the phone. */
export type CheckOutBody = {
  latitude: number;
  longitude: number;
  accuracy: number;
  outcome: string;
  notes?: string;
  nextFollowUpAt?: string;
  photo?: string;
  recordedAt?: string;
};

/**
 * The check-out body, keys in the order the server reads them: the fix, the outcome, the trimmed notes
 * and the follow-up (10:00 on the chosen day on the organisation's clock, as UTC) and photo when given, then the time
 * the body was built. The offline queue adds the client id.
 */
export function checkOutBody(fix: GeoFix, details: CheckOutDetails, now: Date): CheckOutBody {
  const body: CheckOutBody = {
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: fix.accuracy,
    outcome: details.outcome,
  };
  const notes = details.notes.trim();
  if (notes !== '') body.notes = notes;
  if (details.followUp !== null) {
    const at = orgInstant(wallAt(details.followUp, { hour: FOLLOW_UP_HOUR, minute: 0 }));
    body.nextFollowUpAt = new Date(at).toISOString();
  }
  if (details.photo !== null) body.photo = details.photo;
  body.recordedAt = now.toISOString();
  return body;
}

function CheckOutSheet({
  visit,
  photoRequired,
  onDone,
}: {
  visit: Visit;
  photoRequired: boolean;
  onDone: (details: CheckOutDetails) => void;
}) {
  const page = usePage();
  const mounted = useMounted();
  const [outcome, setOutcome] = useState('follow_up_required');
  const [notes, setNotes] = useState('');
  const [followUp, setFollowUp] = useState<Date | null>(null);
  const [photo, setPhoto] = useState<string | null>(null);
  const missing = photoRequired && photo === null;

  const pickFollowUp = async (): Promise<void> => {
    const today = orgClock(Date.now());
    const chosen = await pickDate({
      initial: dayDate(today, 1),
      first: dayDate(today),
      last: dayDate(today, 365),
    });
    if (chosen !== undefined && mounted()) setFollowUp(chosen);
  };

  const capture = async (): Promise<void> => {
    if (!(await DataDisclosure.ensure(DisclosureKind.camera, page))) return;
    const picked = await platform().camera.pickImage({ source: 'camera', quality: 60, maxWidth: 1280 });
    if (picked !== null && mounted()) setPhoto(jpegDataUrl(picked.bytes));
  };

  let photoLine = 'Check-out photo (optional)';
  let photoTone: string = photo === null ? Tones.text.secondary : Tones.success.text;
  if (photoRequired) {
    photoLine = photo === null ? 'Check-out photo (required)' : 'Photo captured ✓';
    if (photo === null) photoTone = FieldTones.warningText;
  }

  return (
    <Box sx={{ p: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography sx={{ fontWeight: 800, fontSize: 17, color: Tones.text.primary }}>
        {`Complete visit · ${visit.title}`}
      </Typography>
      <TextField select label="Outcome" value={outcome} onChange={(e) => setOutcome(e.target.value)}>
        {Object.entries(visitOutcomeLabels).map(([word, label]) => (
          <MenuItem key={word} value={word}>
            {label}
          </MenuItem>
        ))}
      </TextField>
      <TextField label="Notes" multiline rows={3} value={notes} onChange={(e) => setNotes(e.target.value)} />
      <Button variant="outlined" startIcon={<CalendarMonthRounded />} onClick={() => void pickFollowUp()}>
        {followUp === null
          ? 'Next follow-up (optional)'
          : `Follow-up: ${followUp.getDate()}/${followUp.getMonth() + 1}/${followUp.getFullYear()}`}
      </Button>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {photo === null ? (
          <Box
            aria-hidden
            sx={{
              width: 48,
              height: 48,
              borderRadius: '8px',
              bgcolor: FieldTones.photoPlaceholder,
              display: 'grid',
              placeItems: 'center',
              color: Tones.text.secondary,
            }}
          >
            <CameraAltRounded fontSize="small" />
          </Box>
        ) : (
          <Box
            component="img"
            src={photo}
            alt="Check-out photo"
            width={48}
            height={48}
            sx={{ width: 48, height: 48, borderRadius: '8px', objectFit: 'cover' }}
          />
        )}
        <Typography variant="body2" sx={{ flex: 1, color: photoTone, fontWeight: 600 }}>
          {photoLine}
        </Typography>
        <Button variant="outlined" startIcon={<CameraAltRounded />} onClick={() => void capture()}>
          {photo === null ? 'Capture' : 'Retake'}
        </Button>
      </Box>
      <Button
        fullWidth
        variant="contained"
        disabled={missing}
        onClick={() => onDone({ outcome, notes, followUp, photo })}
        sx={{ height: 46, fontWeight: 800, letterSpacing: 0.5 }}
      >
        {missing ? 'CAPTURE A PHOTO TO CHECK OUT' : 'CHECK OUT OF VISIT'}
      </Button>
    </Box>
  );
}

/**
 * The check-out sheet of a visit: outcome, notes, next follow-up and photo (required when the
 * organisation says so). What was entered, or undefined when the sheet is dismissed.
 */
export function askVisitCheckOut(visit: Visit, photoRequired: boolean): Promise<CheckOutDetails | undefined> {
  return showBottomSheet<CheckOutDetails>((close) => (
    <CheckOutSheet visit={visit} photoRequired={photoRequired} onDone={close} />
  ));
}
