/*
 * Loads one work order by id and shows its facts, its inspections and a button that opens the form
 * for a new one. The loaded order drives the page: while it is null, neither the body nor the
 * button is drawn, and AsyncStateView covers loading and failure. When the form closes with a
 * truthy result the order is read again, so the list of inspections comes from the service and is
 * not patched locally.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import TimelapseRounded from '@mui/icons-material/TimelapseRounded';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { AsyncStateView } from '@/components/async-state';
import {
  inspectionFacts,
  workOrderContractor,
  workOrderDates,
  workOrderProjectLine,
  type Inspection,
  type WorkOrder,
} from '@/core/models/site-finance';
import type { OfflineQueue } from '@/core/offline-queue';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { SiteTones } from './site-tones';
import { SectionTitle } from '@/theme/section-title';
import { useNavigator } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { erpFor } from './erp-for';
import { InspectionFormScreen } from './inspection-form-screen';
import type { InspectionMark } from '@/core/models/site-finance';
import { statusWords } from './site-finance-texts';

/**
 * Icon, colour and spoken label for each mark. The Record type makes the compiler ask for an entry
 * when a mark is added, and 'other' is what shows as pending.
 */
const marks: Record<InspectionMark, [typeof CheckCircleRounded, string, string]> = {
  pass: [CheckCircleRounded, SiteTones.siteApproved, 'Passed'],
  fail: [CancelRounded, SiteTones.siteRejected, 'Failed'],
  other: [TimelapseRounded, SiteTones.siteWaiting, 'Pending'],
};

/**
 * The icon alone tells the result, so its label is needed for screen readers; the tests find the
 * marks by it too. An empty review note adds no line.
 */
function InspectionCard({ inspection }: { inspection: Inspection }) {
  const [Icon, color, label] = marks[inspection.mark];
  const note = inspection.reviewNote;
  return (
    <AppCard>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <Icon sx={{ color }} aria-label={label} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{inspection.title}</Typography>
          <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>
            {inspectionFacts(inspection)}
          </Typography>
          {note !== '' && <Typography sx={{ fontSize: 13 }}>{note}</Typography>}
        </Box>
      </Box>
    </AppCard>
  );
}

/**
 * A missing title leaves an empty line, while an empty scope drops its heading as well, so no
 * "Scope" stands above nothing.
 */
function WorkOrderHeader({ order }: { order: WorkOrder }) {
  const { scope } = order;
  return (
    <AppCard>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{order.title ?? ''}</Typography>
      <Typography sx={{ color: Tones.text.secondary, mb: 1 }}>{workOrderProjectLine(order)}</Typography>
      <Typography>{workOrderContractor(order)}</Typography>
      <Typography>{workOrderDates(order)}</Typography>
      <Typography>{`Status: ${statusWords(order.status)}`}</Typography>
      {scope !== '' && (
        <>
          <Typography sx={{ fontWeight: 600, mt: 1 }}>Scope</Typography>
          <Typography>{scope}</Typography>
        </>
      )}
    </AppCard>
  );
}

/** One work order: what, where, who and when, its recorded inspections, and "Record inspection". */
export function WorkOrderScreen({ workOrderId, queue }: { workOrderId: string; queue: OfflineQueue }) {
  const nav = useNavigator();
  const erp = erpFor(queue);
  // Both values the loader reads are listed, so the page follows a change of order or of queue.
  const load = useLoad(() => erp.workOrder(workOrderId), [erp, workOrderId]);
  const order = load.data;
  // Falls back to an empty list while no order is loaded; the "No inspections" card still waits
  // for the order, so it does not flash during loading.
  const inspections = order?.inspections ?? [];

  // Waits on the navigator until the form is closed. A falsy result skips the reload, since
  // nothing reported as sent could have changed the order.
  const record = async () => {
    // The button is drawn only with an order present; this check also narrows the type for the
    // title below.
    if (order === null) return;
    const sent = await nav.push<boolean>(
      <InspectionFormScreen workOrderId={workOrderId} workOrderTitle={order.title ?? ''} queue={queue} />,
    );
    if (sent) void load.reload();
  };

  // The title uses || so that an empty number, and not just a missing order, falls back to "Work
  // order". A cancelled order keeps its page but gets no button. The large bottom padding lets the
  // last card scroll clear of that floating button. Inspections are keyed by position, which suits
  // cards that hold no state of their own.
  return (
    <Scaffold
      title={order?.woNo || 'Work order'}
      fab={
        order !== null && order.status !== 'cancelled' ? (
          <Fab variant="extended" color="primary" onClick={() => void record()}>
            <ChecklistRounded sx={{ mr: 1 }} />
            Record inspection
          </Fab>
        ) : undefined
      }
    >
      <AsyncStateView {...load.view} loading={load.loading}>
        {order !== null && (
          <Box sx={{ p: 2, pb: 11, overflowY: 'auto' }}>
            <WorkOrderHeader order={order} />
            <SectionTitle title="Inspections" />
            {inspections.length === 0 ? (
              <AppCard>
                <Typography sx={{ color: Tones.text.secondary }}>No inspections recorded yet.</Typography>
              </AppCard>
            ) : (
              inspections.map((i, n) => <InspectionCard key={n} inspection={i} />)
            )}
          </Box>
        )}
      </AsyncStateView>
    </Scaffold>
  );
}
