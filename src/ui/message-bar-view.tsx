import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import type { BarViewProps } from './message-bar';

/**
 * The bar of the message-bar host: red for an error, else its own background or the text colour of
 * the theme; the text and the action are white. `onDismiss` starts its closing; `onExited` runs once
 * its closing transition has ended.
 */
export function MessageBarView({ entry, onDismiss, onExited }: BarViewProps) {
  const { bar } = entry;
  const { tones } = useTheme();
  const background = bar.error ? tones.danger.main : (bar.background ?? tones.text.primary);
  const action = bar.action;
  return (
    <Snackbar
      open={entry.open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Slide takes the direction the bar hands its transition (another would pass it on to the DOM).
      slots={{ transition: Slide }}
      slotProps={{ transition: { onExited } }}
      // Floating 16 px off the edges (above the phone's gesture bar), centred on wide screens.
      sx={{
        left: 16,
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        transform: 'none',
        justifyContent: 'center',
      }}
    >
      <Box
        role="alert"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          width: '100%',
          maxWidth: 600,
          minHeight: 48,
          px: 2,
          py: 0.75,
          borderRadius: '12px',
          backgroundColor: background,
          color: 'common.white',
          fontSize: 13.5,
          lineHeight: 1.4,
          boxShadow: 3,
        }}
      >
        {bar.icon}
        <Box sx={{ flex: 1, minWidth: 0, py: 0.75 }}>{bar.text}</Box>
        {action && (
          <>
            <Button
              size="small"
              sx={{ color: 'common.white', fontWeight: 700, flexShrink: 0 }}
              onClick={() => {
                onDismiss();
                action.onPress();
              }}
            >
              {action.label}
            </Button>
            <IconButton
              size="small"
              aria-label="Dismiss"
              sx={{ color: 'common.white', flexShrink: 0 }}
              onClick={onDismiss}
            >
              <CloseRounded fontSize="small" />
            </IconButton>
          </>
        )}
      </Box>
    </Snackbar>
  );
}
