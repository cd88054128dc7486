/*
 * Renders the form that collects photos and a note and passes both to the caller's `onSubmit`.
 * They live in this component's state, so they are gone once the sheet unmounts. Adding a photo
 * awaits the source question and then the picture itself, with a mounted check after each wait.
 * Sending runs inside `busy`, whose `active` flag disables the button and shows the spinner, and
 * an answer of true calls `close`.
 */
import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Tones } from '@/theme/tones';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { askPhotoSource } from '@/components/photo-source-sheet';
import { PickedThumb, takeSitePhoto } from './site-photos';

const FIX_PHOTO = { quality: 60, maxWidth: 1280 };

/** What the fix sheet collected: the photos as data addresses and the note as typed. */
export interface SnagFix {
  photos: string[];
  note: string;
}

/**
 * "Mark as fixed": photos of the finished work and a note. The sheet sends through `onSubmit` and
 * closes only once that went through, so a failed upload or request keeps the photos and the note.
 */
export function SnagFixSheet({
  onSubmit,
  close,
}: {
  onSubmit: (fix: SnagFix) => Promise<boolean>;
  close: () => void;
}) {
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  const [photos, setPhotos] = useState<string[]>([]);
  const [note, setNote] = useState('');

  const addPhoto = async () => {
    const source = await askPhotoSource();
    // No source was chosen, or the sheet was closed while the question was open; either way no
    // camera or gallery should be started.
    if (source === undefined || !mounted()) return;
    const photo = await takeSitePhoto(page, source, FIX_PHOTO);
    // The updater form appends to the list as it is now, not to the `photos` captured before the
    // two waits. A null photo leaves the list as it was.
    if (photo !== null && mounted()) setPhotos((list) => [...list, photo]);
  };

  return (
    <Box sx={{ p: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        Mark as fixed
      </Typography>
      <Typography sx={{ fontSize: 13, color: Tones.text.secondary }}>
        Add a photo of the completed work — the customer verifies it from their portal.
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 72 }}>
        {photos.map((p, i) => (
          <PickedThumb key={i} image={p} size={72} label={`Fix photo ${i + 1}`} />
        ))}
        <ButtonBase
          aria-label="Add photo"
          onClick={() => void addPhoto()}
          sx={{
            width: 72,
            height: 72,
            flexShrink: 0,
            borderRadius: '8px',
            border: `1px dashed ${Tones.surface.outline}`,
          }}
        >
          <AddAPhotoRounded sx={{ color: Tones.text.secondary }} />
        </ButtonBase>
      </Box>
      <TextField
        label="What was done (optional)"
        multiline
        rows={3}
        value={note}
        onChange={(e) => setNote(e.target.value)}
      />
      <Button
        fullWidth
        variant="contained"
        disabled={busy.active}
        onClick={() =>
          void busy.run(async () => {
            // Nothing is required here: `photos` may be empty and `note` goes out untrimmed, so
            // `onSubmit` has to handle both. False keeps the sheet open.
            if (await onSubmit({ photos, note })) close();
          })
        }
        startIcon={busy.active ? <CircularProgress size={18} sx={{ color: Tones.white }} /> : undefined}
        sx={{ height: 46, fontWeight: 800 }}
      >
        MARK FIXED
      </Button>
    </Box>
  );
}
