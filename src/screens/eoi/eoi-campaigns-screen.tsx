/*
 * Lists the launches of the chosen backend and leads to the registration form, the user's own
 * entries and the public launch page. One load feeds the whole screen: it drives the spinner, the
 * error and the empty text, and the refresh button, the pull and a finished registration all run
 * it again. The cards only report taps; navigation, link opening and toasts are handled here.
 */
import ListAltRounded from '@mui/icons-material/ListAltRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { AsyncStateView } from '@/components/async-state';
import { COULD_NOT_OPEN_LINK } from '@/components/open-external';
import { showToast } from '@/components/toast';
import type { EoiCampaign } from '@/core/models/eoi';
import { ShareLauncher } from '@/core/share-launcher';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';
import { eoiBackend } from './eoi-backend';
import { EoiCampaignCard } from './eoi-campaign-card';
import { EoiRegisterScreen, MyEoiEntriesScreen } from './lazy';

export { fmtInr, phaseLabel } from './eoi-formats';

/** The EOI launches the user may register buyers for; `partner` talks to the partner endpoints. */
export function EoiCampaignsScreen({ partner = false }: { partner?: boolean }) {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  // A double tap on "Register buyer" opens one form.
  const opening = useBusy();
  // The flag is a dependency because the other persona's launches come from another endpoint.
  const load = useLoad(() => eoiBackend(partner).getCampaigns(), [partner]);
  // Empty before the first answer too, so the empty text also asks that `load.data` is not null;
  // otherwise it would claim that no launch is open before the server has said so.
  const campaigns = load.data ?? [];

  const register = async (campaign: EoiCampaign): Promise<void> => {
    // Settles when the form closes. Only an explicit true counts as a registration, so backing out
    // of the form costs no reload.
    const registered = await nav.push<boolean>(<EoiRegisterScreen campaign={campaign} partner={partner} />);
    // The screen may have gone while the form was open, hence the mounted check. Awaiting the
    // reload keeps `opening` busy until it ends.
    if (registered === true && mounted()) await load.reload();
  };
  const openPage = async (url: string): Promise<void> => {
    // The toast needs a page that is still there, so a link that fails after the user has left is
    // dropped silently.
    if (!(await ShareLauncher.open(url)) && mounted()) showToast(page, COULD_NOT_OPEN_LINK, { error: true });
  };

  return (
    <Scaffold
      title="Launch EOI"
      actions={
        <>
          <Tooltip title="My EOIs">
            <IconButton
              color="inherit"
              aria-label="My EOIs"
              onClick={() => void nav.push(<MyEoiEntriesScreen partner={partner} />)}
            >
              <ListAltRounded />
            </IconButton>
          </Tooltip>
          <RefreshButton loading={load.loading} onRefresh={() => load.reload()} />
        </>
      }
    >
      <AsyncStateView
        {...load.view}
        loading={load.loading}
        isEmpty={load.data !== null && campaigns.length === 0}
        emptyText="No launch is open right now"
        emptyIcon={RocketLaunchRounded}
      >
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2 }}>
            {campaigns.map((c, i) => (
              <EoiCampaignCard
                key={i}
                campaign={c}
                onRegister={() => void opening.run(() => register(c))}
                onOpenPage={(url) => void openPage(url)}
              />
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
