import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { showToast } from '@/components/toast';
import { OfflineQueue } from '@/core/offline-queue';
import { useObservable } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { ExpensesTab } from './expenses-tab';
import { WorkOrdersTab } from './work-orders-tab';

/**
 * The title bar's button of submissions still on the phone ("3 pending"): it sends them at once and says
 * how the replay went. Nothing while none wait.
 */
export function PendingSyncButton({ queue }: { queue: OfflineQueue }) {
  const page = usePage();
  const pending = useObservable(queue.pendingCount);
  if (pending === 0) return null;
  const sync = async () => {
    const result = await queue.sync();
    showToast(page, result.error ?? `Synced ${result.synced}, ${result.remaining} waiting`);
  };
  return (
    <Button
      color="inherit"
      startIcon={<CloudUploadRounded sx={{ fontSize: 18 }} />}
      onClick={() => void sync()}
      sx={{ whiteSpace: 'nowrap' }}
    >
      {`${pending} pending`}
    </Button>
  );
}

/**
 * "Site Finance & Work": the staff member's site expenses (sent for approval, kept on the phone when
 * offline) and the contractor work orders assigned to them, with the button of what still waits.
 */
export function ErpFieldScreen({ queue = OfflineQueue.instance }: { queue?: OfflineQueue }) {
  const [tab, setTab] = useState(0);
  return (
    <Scaffold title="Site Finance & Work" actions={<PendingSyncButton queue={queue} />}>
      <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth" sx={{ flexShrink: 0 }}>
        <Tab label="Site expenses" />
        <Tab label="Work orders" />
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} role="tabpanel">
        {tab === 0 ? <ExpensesTab queue={queue} /> : <WorkOrdersTab queue={queue} />}
      </Box>
    </Scaffold>
  );
}
