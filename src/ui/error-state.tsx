import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

/** The sentence for a failure that has nothing more particular to say. */
export const SOMETHING_WRONG = 'Something went wrong. Please try again.';

/** A column centred in the free space: the layout of the loading, error and empty states. */
export const centredState = {
  flex: '1 1 auto',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
} as const;

/** The failure text with a "Retry" button; the icon in the theme's error colour. */
export function ErrorState({ message, onRetry }: { message: string; onRetry: () => unknown }) {
  return (
    <Box sx={{ ...centredState, p: '24px' }}>
      <ErrorOutlineRounded sx={(t) => ({ fontSize: 44, color: t.tones.danger.main })} />
      <Box sx={(t) => ({ mt: '12px', color: t.tones.text.primary, fontSize: 15 })}>{message}</Box>
      <Button
        variant="contained"
        startIcon={<RefreshRounded />}
        onClick={() => void onRetry()}
        sx={{ mt: '16px' }}
      >
        Retry
      </Button>
    </Box>
  );
}
