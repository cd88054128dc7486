import { createElement, useState } from 'react';
import type { CpLead, CpReferral } from '@/core/models/partner';
import type { CpHold } from '@/core/models/partner-plots';
import { Observable } from '@/core/observable';
import { fmtDateTime } from '@/core/time-format';
import { showBottomSheet, showDialog } from '@/ui/overlays';
import { useBusy } from '@/ui/use-busy';
import { ClientChoice, UnitSheet } from './cp-unit-sheet';
import type { PlotExplorer } from './use-plot-explorer';

export const NO_CLIENTS = 'Register the client under My Leads first';

/**
 * The unit sheet, placing a hold for one of the partner's clients and releasing a hold. Placing and
 * releasing each run one at a time, so a double tap sends once; after either, whatever its answer,
 * the holds and then the statuses are read again. A failure that is not the server's ends the action
 * without a message or a reload. While a hold runs, the unit sheet offers its hold disabled, so a tap
 * on it is never dropped without a word.
 */
export function useHoldActions(x: PlotExplorer) {
  const holding = useBusy();
  const releasing = useBusy();
  // Read by the unit sheet, which is drawn apart from the screen.
  const [holdRunning] = useState(() => new Observable(false));

  const afterwards = async (): Promise<void> => {
    await x.loadHolds();
    await x.refresh();
  };

  const holdFor = (unitId: string): Promise<void> =>
    holding
      .run(async () => {
        holdRunning.value = true;
        try {
          await placeHold(unitId);
        } finally {
          holdRunning.value = false;
        }
      })
      .then(() => undefined);

  const placeHold = async (unitId: string): Promise<void> => {
    let referrals: CpReferral[];
    try {
      referrals = await x.services.partner.getLeads({ limit: 100 });
    } catch (e) {
      if (x.isBackendFailure(e) && x.mounted()) x.snack(e.message);
      return;
    }
    if (!x.mounted()) return;
    if (referrals.length === 0) {
      x.snack(NO_CLIENTS);
      return;
    }
    const lead = await showDialog<CpLead>((close) => createElement(ClientChoice, { referrals, close }));
    if (lead === undefined || !x.mounted()) return;
    try {
      const hold = await x.services.property.hold(unitId, lead.id);
      x.snack(`Held until ${fmtDateTime(hold.holdUntil)}`);
    } catch (e) {
      if (!x.isBackendFailure(e)) return;
      x.snack(e.message);
    }
    await afterwards();
  };

  const release = (hold: CpHold): Promise<void> =>
    releasing
      .run(async () => {
        try {
          await x.services.property.release(hold.id);
          x.snack('Hold released');
        } catch (e) {
          if (!x.isBackendFailure(e)) return;
          x.snack(e.message);
        }
        await afterwards();
      })
      .then(() => undefined);

  const openUnit = async (unitId: string): Promise<void> => {
    const unit = x.units.get(unitId);
    if (unit === undefined) return;
    const status = x.statuses.get(unitId) ?? unit.status;
    const choice = await showBottomSheet<'hold'>((close) =>
      createElement(UnitSheet, {
        unit,
        status,
        holdsEnabled: x.projectList?.holdsEnabled ?? false,
        holdMinutes: x.projectList?.holdMinutes ?? '',
        holdRunning,
        onHold: () => close('hold'),
      }),
    );
    if (x.mounted()) x.setSelectedUnit(null);
    if (choice === 'hold') await holdFor(unitId);
  };

  const tapUnit = (unitId: string): void => {
    x.setSelectedUnit(unitId);
    void openUnit(unitId);
  };

  return { tapUnit, release, holding: holding.active, releasing: releasing.active };
}
