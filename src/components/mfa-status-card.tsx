/*
 * Draws a card that asks a loader for the account's two-step verification status and shows one of
 * three views: a spinner, a failure line with a retry button, or the status itself. A run of the
 * effect calls the loader once, and the answer becomes the `load` state that picks the view. Retry
 * puts that state back to running and raises a counter, which makes the effect run again. An
 * answer is dropped when its run has been cleaned up or the card is no longer mounted.
 */
import GppGood from '@mui/icons-material/GppGood';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import type { MfaStatus } from '@/core/models/session';
import { Tones, withOpacity } from '@/theme/tones';
import { ComponentTones } from './component-tones';
import { useMounted } from '@/ui/hooks';

/**
 * `status` exists only in the done state, so a view cannot read it before a real answer has
 * arrived.
 */
type Load = { state: 'running' } | { state: 'failed' } | { state: 'done'; status: MfaStatus };

/** "N backup codes left." for a number of codes. */
export function backupCodesLeft(n: number): string {
  // Only 1 takes the singular: 0 gives "0 backup codes left." and 1 gives "1 backup code left."
  return `${n} backup code${n === 1 ? '' : 's'} left.`;
}

/**
 * Whether two-step verification is on for the account, whether the organisation requires it, and how
 * many backup codes are left. Read only: the web app is where it is switched and codes are renewed.
 */
export function MfaStatusCard({ loader }: { loader: () => Promise<MfaStatus | null | undefined> }) {
  const mounted = useMounted();
  const [load, setLoad] = useState<Load>({ state: 'running' });
  const [attempt, setAttempt] = useState(0);
  // Keeps the loader of the first render for the life of the card. A parent that passes a new
  // inline function at each render therefore does not restart the load, and a loader passed later
  // is not picked up.
  const [latestLoader] = useState(() => loader);

  // The spinner has to be set here because the effect sets only the outcome. The raised counter is
  // a dependency of the effect, so it brings about the new call.
  const start = useCallback(() => {
    setLoad({ state: 'running' });
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so a slow answer to an
    // earlier attempt cannot overwrite the state of a later one.
    let current = true;
    latestLoader().then(
      (status) => {
        // A null or undefined answer counts as a failure, so the reader gets the retry line and
        // not an empty card.
        if (current && mounted()) setLoad(status ? { state: 'done', status } : { state: 'failed' });
      },
      () => {
        if (current && mounted()) setLoad({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [attempt, latestLoader, mounted]);

  return (
    <Box
      sx={{
        width: '100%',
        border: `1px solid ${Tones.surface.outline}`,
        borderRadius: '12px',
        bgcolor: Tones.white,
        p: 2,
      }}
    >
      {load.state === 'running' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <CircularProgress size={18} aria-hidden />
          <Typography variant="body2">Checking two-step verification…</Typography>
        </Box>
      )}
      {load.state === 'failed' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="body2" sx={{ flex: 1, color: Tones.text.secondary }}>
            Two-step verification status is unavailable right now.
          </Typography>
          <Button size="small" onClick={start}>
            Retry
          </Button>
        </Box>
      )}
      {load.state === 'done' && <StatusLines status={load.status} />}
    </Box>
  );
}

function StatusLines({ status }: { status: MfaStatus }) {
  const on = status.enabled;
  // A null count hides the line about codes, while 0 still shows it. The line also needs
  // verification to be on.
  const remaining = status.backupCodesRemaining;
  // One colour serves the icon, the text of the On/Off label and, at 12% opacity, the label's
  // background.
  const colour = on ? Tones.success.text : Tones.text.secondary;
  const Icon = on ? GppGood : ShieldOutlined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon aria-hidden sx={{ color: colour }} />
        <Typography sx={{ fontWeight: 700, flex: 1 }}>Two-step verification</Typography>
        <Box
          component="span"
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: 999,
            fontSize: 12,
            fontWeight: 700,
            color: colour,
            bgcolor: withOpacity(colour, 0.12),
          }}
        >
          {on ? 'On' : 'Off'}
        </Box>
      </Box>
      {status.requiredByPolicy && (
        <Typography variant="body2" sx={{ color: ComponentTones.policy }}>
          Required by your organization for your role.
        </Typography>
      )}
      {on && remaining !== null && (
        <Typography variant="body2" sx={{ color: Tones.text.secondary }}>
          {backupCodesLeft(remaining)}
        </Typography>
      )}
      <Typography variant="body2" sx={{ color: Tones.text.secondary }}>
        To turn it on or off, or get new backup codes, open Settings → Security &amp; sessions on the web app.
      </Typography>
    </Box>
  );
}
