/*
 * Draws the contents of two overlays on the way to a hold: the unit's sheet, then the choice of
 * client. Neither calls a service; each reports through a callback, and `useHoldActions` opens
 * them and does the rest. A tap on the hold button closes the first, the referrals are loaded, and
 * the lead the second closes with names the client of the hold.
 */
import LockRounded from '@mui/icons-material/LockRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import type { CpLead, CpReferral } from '@/core/models/partner';
import type { ExplorerUnit } from '@/core/models/partner-plots';
import { fmtMoney } from '@/core/number-format';
import type { Observable } from '@/core/observable';
import { fmtDateTime } from '@/core/time-format';
import { Tones } from '@/theme/tones';
import { CpTones, unitStatusTint } from './cp-tones';
import { useObservable } from '@/ui/hooks';
import { unitStatusLabel } from './cp-unit-statuses';
import { SheetGrabber } from '@/components/sheet-grabber';

export interface UnitSheetProps {
  unit: ExplorerUnit;
  /**
   * Worked out once as the sheet opens: the live status if there is one, else the unit's own. With
   * `unit.status` 'available' and a live 'on_hold', the sheet shows neither price nor hold button.
   */
  status: string;
  holdsEnabled: boolean;
  /**
   * Goes into the button's label as it is: "30" gives "Hold for a client (30 min)". It is empty
   * without a project list, but `holdsEnabled` is then false and no button is drawn.
   */
  holdMinutes: string;
  /** true while a hold of the explorer is on its way: another cannot be placed until it has ended */
  holdRunning: Observable<boolean>;
  /**
   * Only closes the sheet with 'hold'; the hold itself starts once the sheet's promise has
   * resolved.
   */
  onHold: () => void;
}

/** A unit's number, status, price while available, facts, own hold and the hold action. */
export function UnitSheet({ unit, status, holdsEnabled, holdMinutes, holdRunning, onHold }: UnitSheetProps) {
  // Subscribing lets the button of an open sheet come back when the running hold ends; a plain
  // boolean would keep its value from the opening.
  const busy = useObservable(holdRunning);
  // Null for a status outside the colour table: the chip then has no dot and keeps its default
  // border, and its label falls back to the raw word.
  const tint = unitStatusTint(status);
  const available = status === 'available';
  return (
    <Box sx={{ p: 2.5, pt: 1 }}>
      <SheetGrabber sx={{ mb: 2 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 800, color: Tones.text.primary }}>
          {unit.unitNumber ?? '-'}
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
          sx={{ borderColor: tint ?? undefined, fontWeight: 700, color: Tones.text.primary }}
        />
      </Box>
      {unit.price !== null && available && (
        <Box sx={{ mt: 1, fontSize: 18, fontWeight: 800, color: CpTones.cpPrice }}>
          {fmtMoney(unit.price)}
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px 20px', mt: 1.5 }}>
        {unit.facts.map(([label, value]) => (
          <Box key={label}>
            <Box sx={{ fontSize: 11, color: Tones.text.secondary }}>{label}</Box>
            <Box sx={{ fontSize: 14, fontWeight: 600, color: Tones.text.primary }}>{value}</Box>
          </Box>
        ))}
      </Box>
      {unit.ownHold !== null && status === 'on_hold' && (
        <Box sx={{ mt: 1.5, fontSize: 13, fontWeight: 600, color: CpTones.cpHoldIcon }}>
          {`Your hold · until ${fmtDateTime(unit.ownHold.until)}`}
        </Box>
      )}
      {available && holdsEnabled && (
        <Button
          fullWidth
          variant="contained"
          startIcon={<LockRounded />}
          disabled={busy}
          onClick={onHold}
          sx={{ mt: 2, height: 46 }}
        >
          {`Hold for a client (${holdMinutes} min)`}
        </Button>
      )}
      {available && !holdsEnabled && (
        <Box sx={{ mt: 2, fontSize: 12, color: Tones.text.secondary }}>
          Partner holds are not enabled — register the client under My Leads and the sales team will hold the
          unit.
        </Box>
      )}
    </Box>
  );
}

/** "Hold for which client?": one line per referred client; closes with that client's lead. */
export function ClientChoice({
  referrals,
  close,
}: {
  /**
   * Not empty when opened from `placeHold`, which shows a message and stops if there are no
   * referrals.
   */
  referrals: readonly CpReferral[];
  close: (lead: CpLead) => void;
}) {
  return (
    <>
      <DialogTitle>Hold for which client?</DialogTitle>
      <List sx={{ pt: 0, maxHeight: '60vh', overflowY: 'auto' }}>
        {referrals.map((referral, i) => {
          const { lead } = referral;
          // The index serves as key because two referrals may carry the same client, and the rows
          // do not change while the dialog is open.
          return (
            <ListItem key={i} disablePadding>
              <ListItemButton onClick={() => close(lead)}>{`${lead.name} · ${lead.mobile}`}</ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </>
  );
}
