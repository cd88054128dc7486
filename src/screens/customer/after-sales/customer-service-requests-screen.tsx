import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useEffect, useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { CustomerServiceRequestDetailScreen } from './customer-service-request-detail-screen';
import { failureText } from '@/ui/failure-text';
import type { ServiceRequest } from '@/core/models/customer-after-sales-service-requests';
import { RequestCard, RequestFilters } from './service-requests-sections';
import { loadSla } from './sla-config-cache';
import { useServiceRequestsActions } from './use-service-requests-actions';

export { REQUEST_CREATED } from './use-service-requests-actions';

/** The status chip and the search text a list was asked for. */
interface RequestFilter {
  status: string;
  search: string;
}

const NO_FILTER: RequestFilter = { status: '', search: '' };

const sameFilter = (a: RequestFilter, b: RequestFilter): boolean =>
  a.status === b.status && a.search === b.search;

/**
 * The customer's service requests: a search by subject (after a pause in typing), the status chips,
 * one card per request (the first 50), and "New Request". A card opens the request; the list reloads
 * when it closes. Rows are shown only for the filter that is selected: while another filter's rows are
 * loading, or failed to load, the list shows the spinner or the failure instead.
 */
export function CustomerServiceRequestsScreen() {
  const nav = useNavigator();
  const [filter, setFilter] = useState(NO_FILTER);
  // The first 50 requests of the filter chosen. A reload of the rows shown keeps them when it fails (a
  // red bar says so); a failed load of another filter is the failure view instead, with no bar besides.
  const load = useLoad(
    (): Promise<ServiceRequest[]> =>
      customerAfterSalesService.getServiceRequests(filter.search, filter.status),
    [filter.search, filter.status],
    { errorText: failureText },
  );
  const shown = load.data;
  const reload = () => load.reload();
  const actions = useServiceRequestsActions(reload);

  useEffect(() => {
    // Fills the SLA cache, so the first "New Request" opens at once.
    void loadSla();
  }, []);

  // The filter shown asked again (the selected chip tapped once more) reloads its rows.
  const applyFilter = (change: Partial<RequestFilter>): void => {
    const next = { ...filter, ...change };
    if (sameFilter(next, filter)) void reload();
    else setFilter(next);
  };

  const open = async (id: string): Promise<void> => {
    await nav.push(<CustomerServiceRequestDetailScreen requestId={id} />);
    void reload();
  };

  const filtered = filter.status !== '' || filter.search !== '';
  return (
    <Scaffold
      title="Service Requests"
      actions={<RefreshButton loading={load.loading} onRefresh={() => void reload()} />}
      fab={
        <Fab
          variant="extended"
          color="primary"
          disabled={actions.busy}
          onClick={actions.newRequest}
          sx={{ fontWeight: 700 }}
        >
          {actions.busy ? (
            <CircularProgress size={20} color="inherit" sx={{ mr: 1 }} aria-label="Working" />
          ) : (
            <AddRounded sx={{ mr: 1 }} />
          )}
          New Request
        </Fab>
      }
    >
      <RequestFilters
        status={filter.status}
        onSearch={(search) => applyFilter({ search })}
        onStatus={(status) => applyFilter({ status })}
      />
      {/* Every load, a search, a chip, Refresh or a pull, shows the spinner until the list answers. */}
      <AsyncStateView
        loading={load.loading}
        error={load.view.error}
        onRetry={reload}
        isEmpty={shown?.length === 0}
        emptyText={filtered ? 'No requests match these filters.' : 'No service requests yet.'}
      >
        <PullToRefresh onRefresh={reload}>
          {/* Room at the end, so the floating button never covers the last card. */}
          <Box sx={{ px: 2, pt: 1, pb: 11 }}>
            {shown?.map((request, i) => (
              <RequestCard key={`${request.id}-${i}`} request={request} onOpen={(id) => void open(id)} />
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
