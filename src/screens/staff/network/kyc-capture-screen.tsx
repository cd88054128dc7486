/*
 * Draws a four-step form and keeps no state itself: useKycCaptureActions supplies the values, the
 * busy flags and the handlers, and the controls hand taps and typed text straight back to it.
 * Choosing a person, picking a photo, reading the document and submitting therefore all run in the
 * hook, and a change there comes back as a new render. The steps are numbered but not locked, so a
 * user can fill them in any order. The one dependency between steps that the screen enforces is
 * that auto-fill needs a front photo.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { kycBackPhotoLabel, kycDocTypeIcons, kycDocTypeLabels } from '@/components/kyc/kyc-doc-types';
import { Tones } from '@/theme/tones';
import { NetworkTones } from './network-tones';
import { Scaffold } from '@/ui/scaffold';
import { ChosenTarget, DobField, StepCard } from './kyc-capture-sections';
import { PhotoTile } from './kyc-photo-tiles';
import { dayText, useKycCaptureActions } from './use-kyc-capture-actions';

/**
 * Captures one identity document of a lead or a customer: whom it is for, the type, the photos with
 * auto-fill from the front one, and the details, then sends it for verification. Closes with true once
 * the server took it; going back discards the form.
 */
export function KycCaptureScreen() {
  // In this object null means "nothing there" for target, front, back, note, numberError and dob,
  // and the JSX compares with null instead of testing truthiness. An empty string would count as
  // present: a note of "" would still draw the tinted note box. The screen makes no check of its
  // own before calling form.submit, which is reachable whenever form.submitting is false, even
  // with no person or photo chosen.
  const form = useKycCaptureActions();
  // A docType without an entry in the label table falls back to the raw key, so the number field
  // in step 4 still gets a readable label. With the label "Passport" the field reads "Passport
  // number".
  const label = kycDocTypeLabels[form.docType] ?? form.docType;
  // One spinner element serves both the auto-fill and the submit button. The inherited colour
  // makes it follow the button around it, which matters because the two use different variants and
  // are disabled while they show it.
  const busyIcon = <CircularProgress size={16} color="inherit" />;

  // Both branches of step 1 call form.chooseTarget, so changing the person takes the same path as
  // choosing one the first time. The caption of the back tile is computed from docType and can
  // change when step 2 does. The auto-fill button is disabled both without a front photo and
  // during a reading, so a second tap cannot start another run; the hint below it covers only the
  // first case. The note has role "status" so that screen readers announce it politely, without
  // moving focus.
  return (
    <Scaffold title="Capture KYC">
      <Box sx={{ p: 2, pb: 4 }}>
        <StepCard step={1} title="Who is this KYC for?">
          {form.target === null ? (
            <Button
              fullWidth
              variant="outlined"
              startIcon={<PersonSearchRounded />}
              onClick={form.chooseTarget}
            >
              Choose lead or customer
            </Button>
          ) : (
            <ChosenTarget target={form.target} onChange={form.chooseTarget} />
          )}
        </StepCard>

        <StepCard step={2} title="Document type">
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {Object.entries(kycDocTypeLabels).map(([key, text]) => {
              // A type that has a label but no icon gets the general badge instead of an undefined
              // component, which React would refuse to render. The capital letter of the variable
              // is needed, as JSX takes a lower-case tag for an HTML element.
              const Icon = kycDocTypeIcons[key] ?? BadgeRounded;
              // Keys of an object are unique, so at most one chip is selected. If docType is not
              // in the label table, none is.
              const selected = key === form.docType;
              // The chip hands over the table key, not the visible text, because docType is
              // compared with keys here and used as one in the label lookup. Colour and fill show
              // the choice to the eye, and aria-pressed tells it to assistive technology.
              return (
                <Chip
                  key={key}
                  icon={<Icon />}
                  label={text}
                  color={selected ? 'primary' : 'default'}
                  variant={selected ? 'filled' : 'outlined'}
                  aria-pressed={selected}
                  onClick={() => form.setDocType(key)}
                />
              );
            })}
          </Box>
        </StepCard>

        <StepCard step={3} title="Photos">
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <PhotoTile
              caption="Front *"
              photo={form.front}
              onPick={() => form.pickPhoto('front')}
              onRemove={() => form.removePhoto('front')}
            />
            <PhotoTile
              caption={kycBackPhotoLabel(form.docType)}
              photo={form.back}
              onPick={() => form.pickPhoto('back')}
              onRemove={() => form.removePhoto('back')}
            />
          </Box>
          <Button
            fullWidth
            variant="outlined"
            sx={{ mt: 1.5 }}
            disabled={form.front === null || form.ocrRunning}
            startIcon={form.ocrRunning ? busyIcon : <AutoAwesomeRounded />}
            onClick={form.runOcr}
          >
            {form.ocrRunning ? 'Reading document…' : 'Auto-fill with OCR'}
          </Button>
          {form.front === null && (
            <Box sx={{ mt: 1, fontSize: 12, color: Tones.text.secondary }}>
              Capture the front first to auto-fill the details.
            </Box>
          )}
          {form.note !== null && (
            <Box
              role="status"
              sx={{
                mt: 1.5,
                p: 1.25,
                display: 'flex',
                gap: 1,
                borderRadius: '10px',
                bgcolor: NetworkTones.kycNoteFill,
                color: NetworkTones.kycNoteText,
                fontSize: 13,
              }}
            >
              <InfoOutlined aria-hidden sx={{ fontSize: 18 }} />
              <span>{form.note}</span>
            </Box>
          )}
        </StepCard>

        <StepCard step={4} title="Details">
          <TextField
            fullWidth
            label={`${label} number`}
            value={form.number}
            onChange={(e) => form.setNumber(e.target.value)}
            error={form.numberError !== null}
            helperText={form.numberError ?? undefined}
            slotProps={{
              htmlInput: { autoCapitalize: 'characters', autoComplete: 'off' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <BadgeRounded />
                  </InputAdornment>
                ),
              },
            }}
          />
          <TextField
            fullWidth
            label="Name on document"
            sx={{ mt: 2 }}
            value={form.nameOnDoc}
            onChange={(e) => form.setNameOnDoc(e.target.value)}
            slotProps={{
              htmlInput: { autoCapitalize: 'words', autoComplete: 'off' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PersonRounded />
                  </InputAdornment>
                ),
              },
            }}
          />
          <DobField
            value={form.dob === null ? null : dayText(form.dob)}
            onPick={form.pickDob}
            onClear={form.clearDob}
          />
        </StepCard>

        <Button
          fullWidth
          variant="contained"
          size="large"
          disabled={form.submitting}
          startIcon={form.submitting ? busyIcon : <CloudUploadRounded />}
          onClick={form.submit}
          sx={{ height: 50, fontWeight: 700, borderRadius: '14px' }}
        >
          {form.submitting ? 'Submitting…' : 'Submit for verification'}
        </Button>
        <Box sx={{ mt: 1.5, textAlign: 'center', fontSize: 12, color: Tones.text.secondary }}>
          Images are stored securely and only visible to your organisation. The back office verifies or
          rejects the KYC.
        </Box>
      </Box>
    </Scaffold>
  );
}
