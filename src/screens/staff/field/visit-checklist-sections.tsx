/*
 * The building blocks of the visit checklist page: an offline notice, the list of items, the saved
 * signature and the form that captures a new one. None of them keeps state. Values arrive as props
 * and changes leave through callbacks, so a tick or a typed name shows only after the parent
 * passes the new value back in. The drawing itself is reached through the pad controller that the
 * parent supplies.
 */
import DrawRounded from '@mui/icons-material/DrawRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PendingFrame } from '@/components/pending-banner';
import { SignaturePad, type SignaturePadController } from '@/components/signature-pad';
import { ApiConfig } from '@/core/api-config';
import type { ChecklistItem, VisitSignature } from '@/core/models/field-force-visits';
import { fmtDateTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { FieldTones } from './field-tones';
import { SectionTitle } from '@/theme/section-title';
import { ImageOr } from './visit-photos';

/** The signature's shown box (the pad is as wide as the phone); the picture is fitted into it. */
const SIGNATURE_WIDTH = 320;

/**
 * Takes no props and decides nothing: the parent renders it only while its own saved-offline flag
 * is set.
 */
export function SavedOfflineBanner() {
  return (
    <PendingFrame>
      <Typography variant="body2" sx={{ color: Tones.warning.darkest, fontWeight: 600 }}>
        Saved offline — waiting to sync.
      </Typography>
    </PendingFrame>
  );
}

/**
 * Each row is a label element, so tapping the item's text toggles its box too. The React key joins
 * the item's key with its position, which keeps rows distinct even if two items carry the same
 * key; such items would still share one answer and tick together.
 */
export function ChecklistCard({
  items,
  responses,
  editable,
  onTick,
}: {
  /**
   * Drawn in the order given. An empty list shows a message in place of the rows.
   */
  items: readonly ChecklistItem[];
  /**
   * Answers by item key. The comparison with true makes an item without an answer count as
   * unticked and keeps the checkbox controlled from its first render, since checked is never
   * undefined.
   */
  responses: Readonly<Record<string, boolean>>;
  editable: boolean;
  /**
   * Called with the item's key and the state the box is moving to, not the one it had.
   */
  onTick: (key: string, ticked: boolean) => void;
}) {
  return (
    <>
      <SectionTitle title="Checklist" />
      <AppCard padding="4px 12px 4px 4px">
        {items.length === 0 ? (
          <Typography variant="body2" sx={{ p: 1.5, color: Tones.text.secondary }}>
            No checklist items configured.
          </Typography>
        ) : (
          items.map((item, i) => (
            <Box key={`${item.key}-${i}`} component="label" sx={{ display: 'flex', alignItems: 'center' }}>
              <Checkbox
                checked={responses[item.key] === true}
                onChange={(e) => onTick(item.key, e.target.checked)}
                disabled={!editable}
              />
              <Box sx={{ py: 0.75 }}>
                <Typography variant="body2" sx={{ color: Tones.text.primary, fontWeight: 600 }}>
                  {item.label}
                </Typography>
                {item.required && (
                  <Typography variant="caption" sx={{ color: FieldTones.requiredText }}>
                    Required
                  </Typography>
                )}
              </Box>
            </Box>
          ))
        )}
      </AppCard>
    </>
  );
}

/** "Signed by Anita Sharma · 05/03/2025 2:30 PM" and the picture, when a signature is saved. */
export function SavedSignature({ signature }: { signature: VisitSignature }) {
  // Either part of the line may be absent. An empty name and a null time leave just "Signed"; an
  // empty name with a time gives "Signed · 05/03/2025 2:30 PM", because the separator belongs to
  // the time part.
  const by = signature.signedByName;
  const at = signature.signedAt === null ? '' : ` · ${fmtDateTime(signature.signedAt)}`;
  // Only the picture depends on this address. The signed-by line is drawn outside ImageOr, so it
  // stands even when the fallback text takes the picture's place.
  const src = ApiConfig.mediaUrl(signature.url);
  return (
    <AppCard padding="12px 14px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <VerifiedRounded sx={{ color: Tones.success.text }} aria-hidden />
        <Typography variant="body2" sx={{ color: Tones.success.text, fontWeight: 700 }}>
          {`Signed${by === '' ? '' : ` by ${by}`}${at}`}
        </Typography>
      </Box>
      <ImageOr
        src={src}
        alt="Customer signature"
        width={SIGNATURE_WIDTH}
        height={120}
        fallback={
          <Typography variant="body2" sx={{ mt: 1, color: Tones.text.secondary }}>
            Signature image unavailable
          </Typography>
        }
        sx={{ mt: 1, display: 'block', width: '100%', height: 120, objectFit: 'contain' }}
      />
    </AppCard>
  );
}

/**
 * Clear acts directly on the pad controller and leaves the typed name alone, so the customer can
 * draw again without the name being entered twice.
 */
export function SignatureCapture({
  pad,
  signer,
  onSigner,
  replacing,
  saving,
  onSave,
}: {
  pad: SignaturePadController;
  signer: string;
  onSigner: (name: string) => void;
  /** a signature is saved already */
  replacing: boolean;
  /**
   * Disables only the save button; the name field and Clear stay usable during a save.
   */
  saving: boolean;
  /**
   * Passes no drawing or name, as the parent already holds both through pad and signer.
   */
  onSave: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 2 }}>
      <TextField
        label="Signed by (customer name)"
        value={signer}
        onChange={(e) => onSigner(e.target.value)}
        sx={{ bgcolor: Tones.white, borderRadius: 1 }}
      />
      <SignaturePad controller={pad} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Button onClick={() => pad.clear()}>Clear</Button>
        <Button variant="contained" startIcon={<DrawRounded />} disabled={saving} onClick={onSave}>
          {replacing ? 'Replace signature' : 'Save signature'}
        </Button>
      </Box>
    </Box>
  );
}
