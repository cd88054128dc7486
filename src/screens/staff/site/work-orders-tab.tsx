/*
 * Loads the staff member's work orders and lists them with pull to refresh, with loading, failure
 * and emptiness handled by AsyncStateView. A tap pushes the detail page, and the list is read
 * again when that page is left, so both ways of refreshing go through the same reload.
 */
import EngineeringRounded from '@mui/icons-material/EngineeringRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AsyncStateView } from '@/components/async-state';
import {
  workOrderProjectLine,
  workOrderRowFacts,
  workOrderTitle,
  type WorkOrder,
} from '@/core/models/site-finance';
import type { OfflineQueue } from '@/core/offline-queue';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { SiteTones } from './site-tones';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { useLoad } from '@/ui/use-load';
import { erpFor } from './erp-for';
import { statusWords } from './site-finance-texts';
import { WorkOrderScreen } from './work-order-screen';

/**
 * Without onOpen the card gets no tap handler and stays plain content rather than a button.
 */
function WorkOrderRow({ order, onOpen }: { order: WorkOrder; onOpen?: () => void }) {
  return (
    <AppCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{workOrderTitle(order)}</Typography>
        <Typography sx={{ fontSize: 12, fontWeight: 600, color: SiteTones.siteWorkOrder, flexShrink: 0 }}>
          {statusWords(order.status)}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>
        {workOrderProjectLine(order)}
      </Typography>
      <Typography sx={{ fontSize: 13 }}>{workOrderRowFacts(order)}</Typography>
    </AppCard>
  );
}

/** The contractor work orders assigned to the staff member; a tap opens one, and its return reloads. */
export function WorkOrdersTab({ queue }: { queue: OfflineQueue }) {
  const nav = useNavigator();
  const erp = erpFor(queue);
  const load = useLoad(() => erp.myWorkOrders(), [erp]);
  // Returns the result of the reload, so PullToRefresh can follow it.
  const reload = () => load.reload();
  // Before the first answer this is empty as well, so isEmpty is true then; the loading flag is
  // passed beside it to tell the two apart.
  const orders = load.data ?? [];

  // Reloads whatever happened on the detail, since that page reports no result and a new
  // inspection there changes the count shown in the row.
  const open = async (id: string) => {
    await nav.push(<WorkOrderScreen workOrderId={id} queue={queue} />);
    void reload();
  };

  // The index in the key is needed because orders without an id share the empty one: two of them
  // become "-0" and "-1" instead of clashing.
  return (
    <AsyncStateView
      {...load.view}
      loading={load.loading}
      isEmpty={orders.length === 0}
      emptyText="No work orders are assigned to you."
      emptyIcon={EngineeringRounded}
    >
      <PullToRefresh onRefresh={reload}>
        <Box sx={{ px: 2, pt: 2, pb: 2 }}>
          {orders.map((o, i) => (
            <WorkOrderRow
              key={`${o.id}-${i}`}
              order={o}
              // A work order without an id has no detail to open.
              onOpen={o.id === '' ? undefined : () => void open(o.id)}
            />
          ))}
        </Box>
      </PullToRefresh>
    </AsyncStateView>
  );
}
