/*
 * Supplies the pieces the verification screen puts on show: the enrolment key box, the backup
 * codes dialog and the style of the main button. The components keep no state; the key box leaves
 * copying to its caller, while the dialog writes to the clipboard itself and reports through
 * `onDone` that the user has finished. Grouping affects the displayed key alone, so the caller
 * copies from the ungrouped secret.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { platform } from '@/platform';
import { Tones } from '@/theme/tones';
import { BRAND_GRADIENT } from './brand-gradient';

const MONO = 'ui-monospace, "Roboto Mono", Menlo, Consolas, monospace';

/** The key in groups of four characters, for reading off the screen. */
export function groupKey(secret: string): string {
  // A space follows every full group of four, so "ABCDEFGHIJ" becomes "ABCD EFGH IJ". A length
  // divisible by four would end in a space, which `trimEnd` removes; an empty key stays empty.
  return secret.replace(/(.{4})/g, '$1 ').trimEnd();
}

/** The key to type into an authenticator app, in groups of four, with its copy button. */
export function EnrolmentKey({ secret, onCopy }: { secret: string; onCopy: () => void }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: Tones.white,
        border: `1px solid ${Tones.surface.outline}`,
      }}
    >
      <Typography
        aria-label="Key"
        sx={{
          flex: 1,
          fontFamily: MONO,
          fontWeight: 700,
          fontSize: 16,
          userSelect: 'text',
          wordBreak: 'break-word',
        }}
      >
        {groupKey(secret)}
      </Typography>
      <Tooltip title="Copy key">
        <IconButton aria-label="Copy key" onClick={onCopy}>
          <ContentCopyRounded />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * Lists the codes and stays open after Copy, so that copying alone does not confirm they were
 * saved. The index is part of each list key, which keeps keys unique even if two codes are equal.
 * The clipboard's result is not used here, and closing is left to the caller through `onDone`.
 */
export function BackupCodesDialog({ codes, onDone }: { codes: readonly string[]; onDone: () => void }) {
  return (
    <>
      <DialogTitle>Save your backup codes</DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ mb: 2 }}>
          Two-step verification is on. Each code signs you in once if you lose your phone. They will not be
          shown again.
        </Typography>
        <Box
          component="ul"
          aria-label="Backup codes"
          sx={{ listStyle: 'none', p: 0, m: 0, display: 'flex', flexWrap: 'wrap', gap: 1 }}
        >
          {codes.map((code, i) => (
            <Box
              component="li"
              key={`${code}-${i}`}
              sx={{
                px: 1.25,
                py: 0.5,
                borderRadius: 1,
                bgcolor: Tones.surface.soft,
                fontFamily: MONO,
                fontSize: 14,
              }}
            >
              {code}
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void platform().clipboard.writeText(codes.join('\n'))}>Copy</Button>
        <Button variant="contained" onClick={onDone}>
          I&apos;ve saved them
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Disabled buttons would otherwise take MUI's grey background. Repeating the gradient at half
 * opacity keeps the button recognisable, and the white colour keeps its spinner and text in the
 * same scheme while a request runs.
 */
export const mainButtonSx = {
  minHeight: 52,
  fontWeight: 700,
  letterSpacing: 1,
  background: BRAND_GRADIENT,
  '&.Mui-disabled': { background: BRAND_GRADIENT, opacity: 0.5, color: Tones.white },
} as const;
