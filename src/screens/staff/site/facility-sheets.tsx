import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { showToast } from '@/components/toast';
import type { FacilityUnit } from '@/core/models/site-operations';
import { Tones } from '@/theme/tones';
import { usePage } from '@/ui/navigator';
import { showDialog } from '@/ui/overlays';
import { useBusy } from '@/ui/use-busy';
import { PickedThumb, takeSitePhoto } from './site-photos';

/** The desk's photos: the camera only, JPEG 55, at most 1000 px wide. */
const DESK_PHOTO = { quality: 55, maxWidth: 1000 };
export const MAX_RESOLVE_PHOTOS = 5;

/** Sends what a sheet collected; true once it went through (the sheet then closes). */
export type SheetSubmit<T> = (value: T) => Promise<boolean>;

function SheetFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ p: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** The sheet's filled button, 46 high, with a spinner while its request runs. */
function SendButton({ text, busy, onClick }: { text: string; busy: boolean; onClick: () => void }) {
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={busy}
      onClick={onClick}
      startIcon={busy ? <CircularProgress size={18} sx={{ color: Tones.white }} /> : undefined}
      sx={{ height: 46, fontWeight: 800 }}
    >
      {text}
    </Button>
  );
}

const unitLabel = (u: FacilityUnit): string =>
  u.block === '' ? u.unitNumber : `${u.unitNumber} · ${u.block}`;

/** The fields of a walk-in as typed; the screen builds the request body from them. */
export interface WalkIn {
  visitorName: string;
  visitorMobile: string;
  unitId: string;
  purpose: string;
  vehicleNo: string;
  photo: string | null;
}

/**
 * The walk-in form. A blank name says so and keeps the sheet with what was typed and taken; the sheet
 * closes only once the check-in went through.
 */
export function WalkInSheet({
  units,
  onSubmit,
  close,
}: {
  units: readonly FacilityUnit[];
  onSubmit: SheetSubmit<WalkIn>;
  close: () => void;
}) {
  const page = usePage();
  const busy = useBusy();
  const [form, setForm] = useState<WalkIn>({
    visitorName: '',
    visitorMobile: '',
    unitId: '',
    purpose: '',
    vehicleNo: '',
    photo: null,
  });
  const field = (key: Exclude<keyof WalkIn, 'photo'>) => ({
    value: form[key],
    onChange: (e: { target: { value: string } }) => setForm((f) => ({ ...f, [key]: e.target.value })),
  });
  const takePhoto = async () => {
    const photo = await takeSitePhoto(page, 'camera', DESK_PHOTO);
    if (photo !== null) setForm((f) => ({ ...f, photo }));
  };
  const submit = () => {
    if (form.visitorName.trim() === '') {
      showToast(page, 'Visitor name is required');
      return;
    }
    void busy.run(async () => {
      if (await onSubmit(form)) close();
    });
  };
  return (
    <SheetFrame title="Walk-in visitor">
      <TextField label="Visitor name *" {...field('visitorName')} />
      <TextField label="Mobile" type="tel" {...field('visitorMobile')} />
      <TextField
        label="Unit (optional)"
        select
        slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
        {...field('unitId')}
      >
        <option value="" />
        {units.map((u) => (
          <option key={u.id} value={u.id}>
            {unitLabel(u)}
          </option>
        ))}
      </TextField>
      <TextField label="Purpose" {...field('purpose')} />
      <TextField
        label="Vehicle no."
        slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
        {...field('vehicleNo')}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {form.photo !== null && <PickedThumb image={form.photo} size={48} label="Visitor photo" />}
        <Button variant="outlined" startIcon={<AddAPhotoRounded />} onClick={() => void takePhoto()}>
          {form.photo === null ? 'Visitor photo' : 'Retake'}
        </Button>
      </Box>
      <SendButton text="CHECK IN WALK-IN" busy={busy.active} onClick={submit} />
    </SheetFrame>
  );
}

/** The resolution of one complaint: a note (required) and up to five camera photos. */
export function ResolveSheet({
  subject,
  onSubmit,
  close,
}: {
  subject: string;
  onSubmit: SheetSubmit<{ note: string; photos: string[] }>;
  close: () => void;
}) {
  const page = usePage();
  const busy = useBusy();
  const [note, setNote] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const takePhoto = async () => {
    const photo = await takeSitePhoto(page, 'camera', DESK_PHOTO);
    if (photo !== null) setPhotos((list) => (list.length < MAX_RESOLVE_PHOTOS ? [...list, photo] : list));
  };
  const submit = () => {
    if (note.trim() === '') {
      showToast(page, 'A resolution note is required');
      return;
    }
    void busy.run(async () => {
      if (await onSubmit({ note: note.trim(), photos })) close();
    });
  };
  return (
    <SheetFrame title={`Resolve: ${subject === '' ? 'complaint' : subject}`}>
      <TextField
        label="Resolution note *"
        multiline
        rows={3}
        value={note}
        onChange={(e) => setNote(e.target.value)}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        {photos.map((p, i) => (
          <PickedThumb key={i} image={p} size={48} label={`Resolution photo ${i + 1}`} />
        ))}
        {photos.length < MAX_RESOLVE_PHOTOS && (
          <Button variant="outlined" startIcon={<AddAPhotoRounded />} onClick={() => void takePhoto()}>
            Photo
          </Button>
        )}
      </Box>
      <SendButton text="MARK RESOLVED" busy={busy.active} onClick={submit} />
    </SheetFrame>
  );
}

function PassCodeDialog({ onSubmit, close }: { onSubmit: SheetSubmit<string>; close: () => void }) {
  const busy = useBusy();
  const [code, setCode] = useState('');
  const checkIn = () => {
    const clean = code.trim().toUpperCase();
    // A blank code sends nothing, as a cancel.
    if (clean === '') return close();
    void busy.run(async () => {
      if (await onSubmit(clean)) close();
    });
  };
  return (
    <>
      <DialogTitle>Check in by pass code</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          label="Pass code"
          value={code}
          onChange={(e) => setCode(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancel</Button>
        <Button disabled={busy.active} onClick={checkIn}>
          Check in
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Asks for a pass code and sends it, trimmed and in capitals, through `onSubmit`. The dialog closes once
 * the check-in went through, so a refused or failed one keeps the code as typed; a blank code or Cancel
 * sends nothing.
 */
export async function askPassCode(onSubmit: SheetSubmit<string>): Promise<void> {
  await showDialog<void>((close) => <PassCodeDialog onSubmit={onSubmit} close={() => close()} />);
}
