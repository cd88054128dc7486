import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { Tones } from '@/theme/tones';
import { Scaffold } from '@/ui/scaffold';
import { ImageSlot } from './kyc-upload-sections';
import { kycTypeLabel } from './kyc-upload-name';
import { useKycUploadActions } from './use-kyc-upload-actions';

export { FRONT_NEEDED, SUBMITTED_FOR_VERIFICATION } from './use-kyc-upload-actions';

/**
 * The upload of one KYC document type: the front side (required) and the back, each a photo, a
 * gallery image or a file, and optionally the number, the name and the date of birth as typed. Closes
 * with true once the submission was filed; a failure keeps everything.
 */
export function KycUploadScreen({ type }: { type: string }) {
  const { form, change, busy, pick, submit } = useKycUploadActions(type);
  return (
    <Scaffold title={`Upload ${kycTypeLabel(type)}`}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <ImageSlot caption="Front side *" doc={form.front} disabled={busy} onTap={() => pick('front')} />
          <ImageSlot caption="Back side" doc={form.back} disabled={busy} onTap={() => pick('back')} />
        </Box>
        <TextField
          label="Document number"
          value={form.number}
          onChange={(e) => change({ number: e.target.value })}
          slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
        />
        <TextField
          label="Name as on document"
          value={form.name}
          onChange={(e) => change({ name: e.target.value })}
          slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
        />
        <TextField
          label="Date of birth (DD/MM/YYYY)"
          value={form.dob}
          onChange={(e) => change({ dob: e.target.value })}
        />
        <Box sx={{ fontSize: 12.5, color: Tones.text.secondary }}>
          Your number is stored securely and shown masked. Verification is done by our team.
        </Box>
        <Button
          variant="contained"
          disabled={busy}
          onClick={submit}
          aria-label="SUBMIT FOR VERIFICATION"
          sx={{ height: 48, fontWeight: 800, letterSpacing: 0.5 }}
        >
          {busy ? <CircularProgress size={20} sx={{ color: Tones.white }} /> : 'SUBMIT FOR VERIFICATION'}
        </Button>
      </Box>
    </Scaffold>
  );
}
