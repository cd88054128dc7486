/*
 * Loads the in-charge contacts once through useLoad and maps each row to a SiteInchargeCard.
 * AsyncStateView stands between the load and the list and receives its loading, error and empty
 * state. The refresh button and the pull gesture share one reload function, so both run the same
 * request again.
 */
import EngineeringRounded from '@mui/icons-material/EngineeringRounded';
import Box from '@mui/material/Box';
import { AsyncStateView } from '@/components/async-state';
import { ApiException } from '@/core/api-exception';
import { inchargeInitials } from '@/core/models/site-finance-requests';
import { siteService } from '@/core/services/site-service';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { SiteInchargeCard } from './site-incharge-card';

/** A failed load in its own words: the server's message, else what went wrong (an odd answer, ...). */
const failureText = (e: unknown): string =>
  e instanceof ApiException ? e.message : e instanceof Error ? e.message : String(e);

/** The in-charge contacts of the staff member's sites, each to call or message from its card. */
export function SiteInchargeScreen() {
  // The empty dependency list ties the load to no changing value. failureText turns a failure into
  // the text shown, so a server refusal such as 'No projects assigned' appears word for word.
  const load = useLoad(() => siteService.getSiteIncharge(), [], { errorText: failureText });
  const reload = () => load.reload();
  // Without data the list is empty rather than null, so the length check and the map below need no
  // guard.
  const rows = load.data ?? [];
  return (
    <Scaffold title="Site Incharge" actions={<RefreshButton loading={load.loading} onRefresh={reload} />}>
      <AsyncStateView
        {...load.view}
        loading={load.loading}
        isEmpty={rows.length === 0}
        emptyText="No site incharge assigned yet."
        emptyIcon={EngineeringRounded}
      >
        <PullToRefresh onRefresh={reload}>
          <Box sx={{ p: 2 }}>
            {rows.map((r, i) => (
              <SiteInchargeCard
                key={i}
                initials={inchargeInitials(r.name)}
                name={r.name}
                projectName={r.projectName}
                phone={r.phone}
                email={r.email}
              />
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
