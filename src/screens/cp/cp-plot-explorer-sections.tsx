import LockClockRounded from '@mui/icons-material/LockClockRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { Fragment } from 'react';
import { asMap, asText, type JsonMap } from '@/core/json';
import { fmtMoney } from '@/core/number-format';
import { fmtDateTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { AppColors } from '@/theme/app-colors';
import { oneLine } from '@/ui/line-clamp';
import {
  CpHoldRecord,
  ExplorerProjects,
  statusCounts,
  UNIT_STATUSES,
  unitFacts,
  unitStatusLabel,
  unitStatusTint,
} from './cp-hold-record';
import { whiteInput } from './cp-styles';

export function ProjectPicker({
  projects,
  selected,
  onPick,
}: {
  projects: JsonMap[];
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
          renderValue: (v) => {
            const p = projects.find((row) => asText(row.id) === v);
            return <Box sx={oneLine}>{p ? ExplorerProjects.label(p) : ''}</Box>;
          },
        },
      }}
    >
      {projects.map((p) => (
        <MenuItem key={asText(p.id)} value={asText(p.id)}>
          <Box sx={oneLine}>{ExplorerProjects.label(p)}</Box>
        </MenuItem>
      ))}
    </TextField>
  );
}

/** An amber box with a warning and its "Retry". */
export function WarnBanner({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: '8px 8px 8px 12px',
        borderRadius: '12px',
        border: `1px solid ${AppColors.cpWarnEdge}`,
        bgcolor: AppColors.cpWarnFill,
      }}
    >
      <WarningAmberRounded sx={{ color: AppColors.cpWarnIcon }} fontSize="small" />
      <Box sx={{ flex: 1, fontSize: 12, color: AppColors.cpWarnText }}>{text}</Box>
      <Button size="small" onClick={onRetry} sx={{ color: AppColors.cpWarnText, fontWeight: 700 }}>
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
  holds: CpHoldRecord[];
  releasing: boolean;
  onRelease: (hold: CpHoldRecord) => void;
}) {
  return (
    <AppCard padding="0 8px 0 12px" margin={0}>
      {holds.map((hold, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 1 }}>
            <LockClockRounded sx={{ color: AppColors.cpHoldIcon }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ fontWeight: 700, fontSize: 14, color: AppColors.text }}>
                {CpHoldRecord.title(hold)}
              </Box>
              <Box sx={{ fontSize: 12, color: AppColors.mutedText }}>{CpHoldRecord.subtitle(hold)}</Box>
            </Box>
            {asText(hold.id) !== '' && (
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
  statuses: ReadonlyMap<string, string>;
  visible: ReadonlySet<string>;
  onToggle: (status: string) => void;
}) {
  const counts = statusCounts(statuses);
  return (
    <Box
      role="group"
      aria-label="Statuses shown"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', scrollbarWidth: 'none', flexShrink: 0 }}
    >
      {UNIT_STATUSES.map((status) => {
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
            sx={{ flexShrink: 0, bgcolor: on ? AppColors.white : 'transparent', fontWeight: on ? 700 : 500 }}
          />
        );
      })}
    </Box>
  );
}

export interface UnitSheetProps {
  unit: JsonMap;
  status: string;
  holdsEnabled: boolean;
  holdMinutes: string;
  ownHoldUntil: unknown;
  onHold: () => void;
}

/** A unit's number, status, price while available, facts, own hold and the hold action. */
export function UnitSheet({ unit, status, holdsEnabled, holdMinutes, ownHoldUntil, onHold }: UnitSheetProps) {
  const tint = unitStatusTint(status);
  const available = status === 'available';
  const hasPrice = unit.price !== undefined && unit.price !== null;
  return (
    <Box sx={{ p: 2.5, pt: 1 }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: AppColors.outline, mx: 'auto', mb: 2 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 800, color: AppColors.text }}>
          {asText(unit.unitNumber, '-')}
        </Box>
        {/* The status colour on the border and the dot; the label in the text colour, so it reads. */}
        <Chip
          size="small"
          variant="outlined"
          label={unitStatusLabel(status)}
          icon={
            tint === null ? undefined : (
              <Box
                component="span"
                sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: tint, ml: '6px !important' }}
              />
            )
          }
          sx={{ borderColor: tint ?? undefined, fontWeight: 700, color: AppColors.text }}
        />
      </Box>
      {hasPrice && available && (
        <Box sx={{ mt: 1, fontSize: 18, fontWeight: 800, color: AppColors.cpPrice }}>
          {fmtMoney(unit.price)}
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px 20px', mt: 1.5 }}>
        {unitFacts(unit).map(([label, value]) => (
          <Box key={label}>
            <Box sx={{ fontSize: 11, color: AppColors.mutedText }}>{label}</Box>
            <Box sx={{ fontSize: 14, fontWeight: 600, color: AppColors.text }}>{value}</Box>
          </Box>
        ))}
      </Box>
      {ownHoldUntil !== null && status === 'on_hold' && (
        <Box sx={{ mt: 1.5, fontSize: 13, fontWeight: 600, color: AppColors.cpHoldIcon }}>
          {`Your hold · until ${fmtDateTime(ownHoldUntil)}`}
        </Box>
      )}
      {available && holdsEnabled && (
        <Button
          fullWidth
          variant="contained"
          startIcon={<LockRounded />}
          onClick={onHold}
          sx={{ mt: 2, height: 46 }}
        >
          {`Hold for a client (${holdMinutes} min)`}
        </Button>
      )}
      {available && !holdsEnabled && (
        <Box sx={{ mt: 2, fontSize: 12, color: AppColors.mutedText }}>
          Partner holds are not enabled — register the client under My Leads and the sales team will hold the
          unit.
        </Box>
      )}
    </Box>
  );
}

/** "Hold for which client?": one line per referred client; closes with that client's lead. */
export function ClientChoice({ referrals, close }: { referrals: JsonMap[]; close: (lead: JsonMap) => void }) {
  return (
    <>
      <DialogTitle>Hold for which client?</DialogTitle>
      <List sx={{ pt: 0, maxHeight: '60vh', overflowY: 'auto' }}>
        {referrals.map((referral, i) => {
          const lead = asMap(referral.lead);
          return (
            <ListItemButton key={i} onClick={() => close(lead)}>
              {`${asText(lead.name)} · ${asText(lead.mobile)}`}
            </ListItemButton>
          );
        })}
      </List>
    </>
  );
}
