import AddRounded from '@mui/icons-material/AddRounded';
import BuildCircleRounded from '@mui/icons-material/BuildCircleRounded';
import Fab from '@mui/material/Fab';
import { useRef } from 'react';
import { type PagedListHandle, PagedListView } from '@/components/paged-list-view';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { sheetClasses } from '@/theme/style-sheet';
import { StatusChip } from '@/components/status-chip';
import { useMounted } from '@/ui/hooks';
import { useNavigator } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { CustomerSnagDetailScreen } from './customer-snag-detail-screen';
import { SnagFormScreen } from './snag-form-screen';
import type { SnagList } from '@/core/models/customer-after-sales-snags';
import { countsLine, raisedLine } from './snag-list-lines';

const fetchPage = (page: number, limit: number) => customerAfterSalesService.getSnagLists({ page, limit });

// The rows of a long list: their styles are written once for all of them.
const css = sheetClasses('snag-list-row', {
  heading: 'display: flex; align-items: center; gap: 8px;',
  title: `flex: 1; min-width: 0; font-weight: 700; color: ${Tones.text.primary};`,
  counts: `margin-top: 4px; font-size: 13px; color: ${Tones.text.secondary};`,
  raised: `margin-top: 2px; font-size: 12px; color: ${Tones.text.secondary};`,
});

function SnagListRow({ list, onOpen }: { list: SnagList; onOpen: () => void }) {
  return (
    <AppCard onTap={onOpen}>
      <div className={css.heading}>
        <div className={css.title}>{list.rowHeading}</div>
        <StatusChip status={list.status} />
      </div>
      <div className={css.counts}>{countsLine(list)}</div>
      <div className={css.raised}>{raisedLine(list)}</div>
    </AppCard>
  );
}

/**
 * The customer's snag lists, 20 to a page, and "Report snags". A list opens its detail; the lists load
 * again from page 1 whenever the detail closes, and after a report was sent.
 */
export function CustomerSnagListsScreen() {
  const nav = useNavigator();
  const mounted = useMounted();
  const listView = useRef<PagedListHandle>(null);
  // Page 1 again in place of the pages shown, which stay when it fails.
  const reload = (): void => {
    if (mounted()) void listView.current?.refresh();
  };

  const open = async (list: SnagList): Promise<void> => {
    await nav.push(<CustomerSnagDetailScreen snagListId={list.id} />);
    reload();
  };

  const create = async (): Promise<void> => {
    if ((await nav.push<boolean>(<SnagFormScreen />)) === true) reload();
  };

  return (
    <Scaffold
      title="Snags & Defects"
      fab={
        <Fab variant="extended" color="primary" onClick={() => void create()} sx={{ fontWeight: 700 }}>
          <AddRounded sx={{ mr: 1 }} />
          Report snags
        </Fab>
      }
    >
      <PagedListView<SnagList>
        ref={listView}
        fetch={fetchPage}
        itemKey={(list, i) => `${list.id}-${i}`}
        itemBuilder={(list) => <SnagListRow list={list} onOpen={() => void open(list)} />}
        emptyText={'No snags reported. Found a defect at handover? Tap "Report snags".'}
        emptyIcon={BuildCircleRounded}
        // Room at the end, so the floating button never covers the last row.
        padding="8px 16px 88px"
      />
    </Scaffold>
  );
}
