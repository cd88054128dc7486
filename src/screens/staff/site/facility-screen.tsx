/*
 * Runs the gate desk: a staff member checks visitors in and out and resolves complaints for the
 * society chosen in `useFacilityActions`. That hook holds the lists, filter, search text and busy
 * flag, which this screen passes down to one of two tabs. Actions come back up as callbacks, and
 * each request goes through `desk.run` with its message. The walk-in, pass code and resolve forms
 * hand their input to the same `desk.run`, whose boolean result decides whether the form closes.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useRef, useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import type { FacilityUnit, SocietyComplaint, VisitorPass, WalkInInput } from '@/core/models/site-operations';
import { siteService } from '@/core/services/site-service';
import { RefreshButton } from '@/ui/refresh-button';
import { usePage } from '@/ui/navigator';
import { showBottomSheet } from '@/ui/overlays';
import { Scaffold } from '@/ui/scaffold';
import { ComplaintsTab } from './facility-complaints-sections';
import { VisitorsTab, type PassAction } from './facility-sections';
import { askPassCode, ResolveSheet, WalkInSheet, type WalkIn } from './facility-sheets';
import { useFacilityActions } from './use-facility-actions';

/** The walk-in's request body: the society always, the rest only when given. */
function walkInBody(projectId: string, w: WalkIn): WalkInInput {
  // Turns an empty field into undefined, so a mobile typed as two spaces trims to '' and counts as
  // not given. The name skips this helper because `WalkInSheet` refuses a blank one before
  // submitting.
  const given = (text: string) => (text === '' ? undefined : text);
  return {
    projectId,
    unitId: given(w.unitId),
    visitorName: w.visitorName.trim(),
    visitorMobile: given(w.visitorMobile.trim()),
    purpose: given(w.purpose.trim()),
    vehicleNo: given(w.vehicleNo.trim().toUpperCase()),
    photo: w.photo ?? undefined,
  };
}

/**
 * Pairs each action with its request and the message handed to `desk.run`. The `Record` type makes
 * the compiler demand an entry for every `PassAction`.
 */
const passActions: Record<PassAction, [(id: string) => Promise<unknown>, string]> = {
  'check-in': [(id) => siteService.facilityCheckIn({ visitorId: id }), 'Visitor checked in'],
  deny: [(id) => siteService.facilityDeny(id), 'Visitor denied'],
  'check-out': [(id) => siteService.facilityCheckOut(id), 'Visitor checked out'],
};

/**
 * The gate and facility desk of a resident society: visitors let in and out (expected passes, pass
 * codes, walk-ins) and the residents' complaints assigned to the staff member, resolved with a note.
 */
export function FacilityScreen() {
  const page = usePage();
  const desk = useFacilityActions();
  // 0 shows the visitors, any other value the complaints. Switching unmounts the other tab, but
  // filter and search survive because the hook in this component holds them.
  const [tab, setTab] = useState(0);
  const reload = () => desk.load.reload();

  // A ref rather than state, since a second tap must see the new value at once, without waiting
  // for a render.
  const walkInOpen = useRef(false);
  const walkIn = async () => {
    // A second tap while the units load opens no second form over the first.
    if (walkInOpen.current) return;
    walkInOpen.current = true;
    try {
      let units: FacilityUnit[] = [];
      try {
        units = await siteService.getFacilityUnits(desk.projectId);
      } catch (e) {
        // An `ApiException` shows its bare message; anything else goes through `String`, so `new
        // Error('x')` reads "Error: x".
        const why = e instanceof ApiException ? e.message : String(e);
        showToast(page, `Could not load units (${why}). You can still check the visitor in without a unit.`, {
          error: true,
        });
      }
      // The page may have closed while the units loaded. This return still passes through
      // `finally`, so the flag is cleared.
      if (!page.isOpen()) return;
      // The await keeps the flag set until the sheet's promise settles; without it, `finally`
      // would clear the flag while the form is still up. After a failed load `units` is [],
      // leaving just the blank option.
      await showBottomSheet<void>((close) => (
        <WalkInSheet
          units={units}
          close={close}
          onSubmit={(w) =>
            desk.run(() => siteService.facilityCheckIn(walkInBody(desk.projectId, w)), 'Walk-in checked in')
          }
        />
      ));
    } finally {
      walkInOpen.current = false;
    }
  };

  // The code arrives trimmed, in capitals and never blank. The dialog stays open when `desk.run`
  // gives false.
  const checkInByCode = () =>
    askPassCode((passCode) =>
      desk.run(() => siteService.facilityCheckIn({ passCode }), 'Visitor checked in'),
    );

  const resolve = (c: SocietyComplaint) =>
    void showBottomSheet<void>((close) => (
      <ResolveSheet
        subject={c.subject}
        close={close}
        onSubmit={({ note, photos }) =>
          desk.run(
            () => siteService.resolveFacilityComplaint(c.id, note, photos),
            'Complaint resolved — resident notified',
          )
        }
      />
    ));

  // Handles the buttons of a visitor card. For example, 'deny' calls `facilityDeny(pass.id)` with
  // 'Visitor denied'. The boolean result is dropped, as there is no sheet to close.
  const onAction = (kind: PassAction, pass: VisitorPass) => {
    const [action, done] = passActions[kind];
    void desk.run(() => action(pass.id), done);
  };

  // While this is null the tab bar stays hidden, because its labels need the inside count, and
  // `societies` falls back to an empty list.
  const record = desk.desk;
  return (
    <Scaffold
      title="Gate & Facility"
      actions={<RefreshButton loading={desk.load.loading} onRefresh={reload} />}
    >
      {record !== null && (
        <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth" sx={{ flexShrink: 0 }}>
          <Tab label={`Visitors (${record.inside} inside)`} />
          <Tab label={`Work orders (${desk.complaints.length})`} />
        </Tabs>
      )}
      <AsyncStateView {...desk.load.view} loading={desk.load.loading}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} role="tabpanel">
          {tab === 0 ? (
            <VisitorsTab
              societies={record?.societies ?? []}
              projectId={desk.projectId}
              visitors={desk.visitors}
              status={desk.status}
              search={desk.search}
              busy={desk.busy}
              onProject={desk.chooseProject}
              onSearch={desk.setSearch}
              onSubmitSearch={desk.submitSearch}
              onStatus={desk.chooseStatus}
              onCode={() => void checkInByCode()}
              onWalkIn={() => void walkIn()}
              onAction={onAction}
              onRefresh={reload}
            />
          ) : (
            <ComplaintsTab
              complaints={desk.complaints}
              busy={desk.busy}
              onResolve={resolve}
              onRefresh={reload}
            />
          )}
        </Box>
      </AsyncStateView>
    </Scaffold>
  );
}
