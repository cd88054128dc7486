/*
 * Draws the parts that stand above the map: the project picker, the warning box, the list of holds
 * and the status legend. All of them are stateless: what they show arrives as props and what the
 * user does leaves through a callback, so a pick or a toggle is seen only once the parent passes
 * new props. The legend works out its counts itself, from the same map of statuses that the parent
 * gives to the layout view.
 */
import LockClockRounded from '@mui/icons-material/LockClockRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { Fragment } from 'react';
import { holdSubtitle, type CpHold, type ExplorerProject } from '@/core/models/partner-plots';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { CpTones, unitStatusTint } from './cp-tones';
import { oneLine } from '@/ui/line-clamp';
import { statusCounts, UNIT_STATUSES, unitStatusLabel } from './cp-unit-statuses';
import { whiteInput } from './cp-styles';

export function ProjectPicker({
  projects,
  selected,
  onPick,
}: {
  projects: readonly ExplorerProject[];
  /**
   * Null while no project is chosen; it is passed on as '' because an undefined value would make
   * the field uncontrolled.
   */
  selected: string | null;
  onPick: (id: string) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      size="small"
      label="Project"
      value={selected ?? ''}
      onChange={(e) => onPick(e.target.value)}
      sx={whiteInput}
      slotProps={{
        select: {
          // Draws the closed field from the label alone, cut to one line. An id that is not among
          // the projects gives an empty text instead of failing on a missing row.
          renderValue: (v) => {
            const p = projects.find((row) => row.id === v);
            return <Box sx={oneLine}>{p ? p.label : ''}</Box>;
          },
        },
      }}
    >
      {projects.map((p) => (
        <MenuItem key={p.id} value={p.id}>
          <Box sx={oneLine}>{p.label}</Box>
        </MenuItem>
      ))}
    </TextField>
  );
}

/** An amber box with a warning and its "Retry". */
export function WarnBanner({ text, onRetry }: { text: string; onRetry: () => void }) {
  // The status role makes this a polite live region, so a screen reader can read out a changed
  // warning without moving the focus.
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: '8px 8px 8px 12px',
        borderRadius: '12px',
        border: `1px solid ${CpTones.cpWarnEdge}`,
        bgcolor: CpTones.cpWarnFill,
      }}
    >
      <WarningAmberRounded sx={{ color: CpTones.cpWarnIcon }} fontSize="small" />
      <Box sx={{ flex: 1, fontSize: 12, color: CpTones.cpWarnText }}>{text}</Box>
      <Button size="small" onClick={onRetry} sx={{ color: CpTones.cpWarnText, fontWeight: 700 }}>
        Retry
      </Button>
    </Box>
  );
}

/** The partner's current holds, each with "Release" (none for a hold without an id). */
export function HoldsCard({
  holds,
  releasing,
  onRelease,
}: {
  holds: CpHold[];
  /**
   * One flag for the whole list: while it is true, every "Release" button is disabled, not only
   * the one that was pressed.
   */
  releasing: boolean;
  onRelease: (hold: CpHold) => void;
}) {
  // Rows are keyed by position because a hold's id can be '', and two such holds would share a
  // key. The divider goes before each row except the first, so three holds get two dividers. An
  // empty list would still draw an empty card, which is why the screen leaves this out when there
  // are no holds.
  return (
    <AppCard padding="0 8px 0 12px" margin={0}>
      {holds.map((hold, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 1 }}>
            <LockClockRounded sx={{ color: CpTones.cpHoldIcon }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ fontWeight: 700, fontSize: 14, color: Tones.text.primary }}>{hold.title}</Box>
              <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{holdSubtitle(hold)}</Box>
            </Box>
            {hold.id !== '' && (
              <Button size="small" disabled={releasing} onClick={() => onRelease(hold)}>
                Release
              </Button>
            )}
          </Box>
        </Fragment>
      ))}
    </AppCard>
  );
}

/** One chip per status, with its colour and count; a chip shows whether its units are drawn. */
export function StatusLegend({
  statuses,
  visible,
  onToggle,
}: {
  /**
   * The status of each unit, by unit id.
   */
  statuses: ReadonlyMap<string, string>;
  visible: ReadonlySet<string>;
  onToggle: (status: string) => void;
}) {
  // Counted over the whole map without looking at `visible`, so switching a status off leaves its
  // number as it was. A status that no unit has is missing from the counts and reads 0.
  const counts = statusCounts(statuses);
  return (
    <Box
      role="group"
      aria-label="Statuses shown"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', scrollbarWidth: 'none', flexShrink: 0 }}
    >
      {UNIT_STATUSES.map((status) => {
        // The fill, the weight of the text and aria-pressed all follow this one value, so what is
        // seen and what a screen reader says agree. The chips come from UNIT_STATUSES, which fixes
        // their order and keeps a status with no units on show.
        const on = visible.has(status);
        return (
          <Chip
            key={status}
            size="small"
            variant={on ? 'filled' : 'outlined'}
            aria-pressed={on}
            onClick={() => onToggle(status)}
            icon={
              <Box
                component="span"
                sx={{
                  width: 10,
                  height: 10,
                  borderRadius: '50%',
                  bgcolor: unitStatusTint(status),
                  ml: '6px !important',
                }}
              />
            }
            label={`${unitStatusLabel(status)} ${counts.get(status) ?? 0}`}
            sx={{ flexShrink: 0, bgcolor: on ? Tones.white : 'transparent', fontWeight: on ? 700 : 500 }}
          />
        );
      })}
    </Box>
  );
}
