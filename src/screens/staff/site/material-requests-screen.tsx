/*
 * Lists the staff member's material requests and opens the form for a new one. Rows come from
 * siteService through useLoad, and AsyncStateView is told about loading and emptiness alongside
 * the load's own view. The refresh button, the pull gesture and a successful return from the form
 * share one reload, so a new request appears by loading the list again, not by adding it locally.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { AsyncStateView } from '@/components/async-state';
import {
  materialAmountLine,
  materialDatesLine,
  type MaterialRequest,
} from '@/core/models/site-finance-requests';
import { siteService } from '@/core/services/site-service';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { StatusChip } from '@/components/status-chip';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { MaterialRequestScreen } from './material-request-screen';

function RequestCard({ request }: { request: MaterialRequest }) {
  // Empty when the request has no quantity, unit or purpose; the line is then left out so the card
  // shows no blank gap.
  const amount = materialAmountLine(request);
  return (
    <AppCard>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '10px',
            bgcolor: Tones.surface.soft,
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <Inventory2Rounded sx={{ color: Tones.brand.main }} aria-hidden />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{request.materialType}</Typography>
          {amount !== '' && (
            <Typography sx={{ fontSize: 13, color: Tones.text.secondary }}>{amount}</Typography>
          )}
          <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>
            {materialDatesLine(request)}
          </Typography>
        </Box>
        <StatusChip status={request.status} />
      </Box>
    </AppCard>
  );
}

/** The staff member's marketing-material requests with their state, and "New request". */
export function MaterialRequestsScreen() {
  const nav = useNavigator();
  const load = useLoad(() => siteService.getMaterialRequests(), []);
  const reload = () => load.reload();
  // No data yet counts as no rows, which is why the loading flag is passed on together with
  // isEmpty.
  const rows = load.data ?? [];

  const create = async () => {
    // push resolves with the value the form gives to pop: `true` after a successful post, nothing
    // when closed with the cross. Only the first reloads the list.
    if (await nav.push<boolean>(<MaterialRequestScreen />)) void reload();
  };

  // The large bottom padding lets the last card scroll clear of the floating button. The row key
  // adds the position to the id, so two requests with equal ids still get different keys.
  return (
    <Scaffold
      title="Material Requests"
      actions={<RefreshButton loading={load.loading} onRefresh={reload} />}
      fab={
        <Fab variant="extended" color="primary" onClick={() => void create()}>
          <AddRounded sx={{ mr: 1 }} />
          New request
        </Fab>
      }
    >
      <AsyncStateView
        {...load.view}
        loading={load.loading}
        isEmpty={rows.length === 0}
        emptyText={'No material requests yet. Tap "New request" to ask for brochures, standees and more.'}
        emptyIcon={Inventory2Rounded}
      >
        <PullToRefresh onRefresh={reload}>
          <Box sx={{ px: 2, pt: 2, pb: 11 }}>
            {rows.map((r, i) => (
              <RequestCard key={`${r.id}-${i}`} request={r} />
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
