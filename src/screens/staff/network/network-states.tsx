import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Tones } from '@/theme/tones';
import { centredState } from '@/ui/error-state';

/** A failed load's own text, centred in red, over "Retry". */
export function RedErrorState({ message, onRetry }: { message: string; onRetry: () => unknown }) {
  return (
    <Box sx={{ ...centredState, p: '24px' }}>
      <Box sx={{ color: Tones.danger.text, fontSize: 15 }}>{message}</Box>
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

/** A centred grey sentence without pull-to-refresh (the title bar's Refresh serves). */
export function PlainEmptyState({ text }: { text: string }) {
  return <Box sx={{ ...centredState, p: '24px', color: Tones.text.secondary, fontSize: 15 }}>{text}</Box>;
}
