import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { Observable } from '@/core/observable';
import { useObservable } from '@/ui/hooks';
import { showDialog } from '@/ui/overlays';

/** What the upload reports: bytes handed over so far, and the file's size. */
export type UploadProgress = (sent: number, total: number) => void;

function ProgressView({ progress }: { progress: Observable<number | null> }) {
  const fraction = useObservable(progress);
  const sending = fraction !== null && fraction < 1;
  const text =
    fraction === null
      ? 'Preparing upload…'
      : sending
        ? `Uploading… ${Math.round(fraction * 100)} %`
        : 'Processing…';
  return (
    <DialogContent>
      <Box
        role="status"
        aria-live="polite"
        sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, py: 1 }}
      >
        <Typography sx={{ fontWeight: 600 }}>{text}</Typography>
        <LinearProgress
          aria-label={text}
          variant={sending ? 'determinate' : 'indeterminate'}
          value={sending ? fraction * 100 : undefined}
        />
      </Box>
    </DialogContent>
  );
}

/**
 * Runs an upload behind a dialog that nothing but the upload's end closes: "Preparing upload…", then
 * "Uploading… N %" while bytes go out, then "Processing…" while the server files them. Gives back the
 * task's result; a failure closes the dialog and reaches the caller unchanged.
 */
export async function runWithUploadProgress<T>(task: (onProgress: UploadProgress) => Promise<T>): Promise<T> {
  const progress = new Observable<number | null>(null);
  let close: (() => void) | null = null;
  void showDialog<void>(
    (done) => {
      close = () => done();
      return <ProgressView progress={progress} />;
    },
    { dismissible: false },
  ).then(() => {
    close = null;
  });
  const finish = (): void => {
    const closing: (() => void) | null = close;
    close = null;
    closing?.();
  };
  try {
    return await task((sent, total) => {
      progress.value = total > 0 ? sent / total : null;
    });
  } finally {
    finish();
  }
}
