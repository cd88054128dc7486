/*
 * Loads the customer's applications and lays them out as a list with pull-to-refresh, a refresh
 * button and a floating button for new requests. The load state decides between spinner, empty
 * text and cards, while `useLoansActions` runs requests and uploads and gets the reload as its
 * callback. Its single `busy` flag locks both the floating button and the upload buttons on the
 * cards, so only one of them can be sending at a time.
 */
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { AsyncStateView } from '@/components/async-state';
import type { LoanApplication } from '@/core/models/customer-purchases-loans';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { useMounted } from '@/ui/hooks';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { CalculatorBanner, LoanCard } from './customer-loans-sections';
import { CustomerLoanCalculatorScreen, CustomerLoanDetailScreen } from './lazy';
import { useLoansActions } from './use-loans-actions';

export const NO_LOANS =
  'No home loan applications. Tap "Request loan" and our loan desk will help you with partner banks.';

/**
 * The customer's home-loan applications, one card each with its documents and tranches, under the
 * calculator banner; "Request loan" asks the loan desk for a new one. A reload keeps the cards on
 * screen until its answer arrives; coming back from an application's detail reloads, coming back from
 * the calculator does not.
 */
export function CustomerLoansScreen() {
  const nav = useNavigator();
  // Asked after a wait, because the screen may have been left by then.
  const mounted = useMounted();
  // The empty list of dependencies means one load when the screen opens; later loads come only
  // through `reload`.
  const load = useLoad(() => customerPurchasesService.getLoans(), []);
  const actions = useLoansActions(() => load.reload());
  // Before the first answer this is an empty list as well, so an empty `loans` alone does not mean
  // the customer has no applications. The view below therefore also looks at the loading state.
  const loans = load.data ?? [];

  const openCalculator = (): void => void nav.push(<CustomerLoanCalculatorScreen />);
  // The push settles when the detail is closed, which is why the reload after it picks up what
  // changed there.
  const openDetail = async (loan: LoanApplication): Promise<void> => {
    await nav.push(<CustomerLoanDetailScreen loanId={loan.id} />);
    if (mounted()) await load.reload();
  };

  // An application without an id gets no `onOpen`, since the detail is looked up by id. The card
  // keys join id and position, so two applications without an id still differ, as "-0" and "-1".
  return (
    <Scaffold
      title="Home Loans"
      actions={
        <>
          <Tooltip title="EMI & eligibility calculator">
            <IconButton color="inherit" aria-label="EMI & eligibility calculator" onClick={openCalculator}>
              <CalculateRounded />
            </IconButton>
          </Tooltip>
          <RefreshButton loading={load.loading} onRefresh={load.reload} />
        </>
      }
      fab={
        <Fab
          variant="extended"
          color="primary"
          disabled={actions.busy}
          onClick={actions.request}
          sx={{ fontWeight: 700 }}
        >
          {actions.busy ? (
            <CircularProgress size={20} color="inherit" sx={{ mr: 1 }} aria-label="Sending" />
          ) : (
            <AddRounded sx={{ mr: 1 }} />
          )}
          Request loan
        </Fab>
      }
    >
      {/* A reload keeps the cards on screen; with no application to show it shows the spinner. */}
      <AsyncStateView
        {...load.view}
        loading={load.view.loading || (load.loading && loans.length === 0)}
        isEmpty={loans.length === 0}
        emptyText={NO_LOANS}
        emptyIcon={AccountBalanceRounded}
        emptyAction={
          <Button variant="outlined" startIcon={<CalculateRounded />} onClick={openCalculator}>
            Check eligibility & EMI
          </Button>
        }
      >
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2, pb: 12 }}>
            <CalculatorBanner onOpen={openCalculator} />
            {loans.map((loan, i) => (
              <LoanCard
                key={`${loan.id}-${i}`}
                loan={loan}
                busy={actions.busy}
                onOpen={loan.id === '' ? null : () => void openDetail(loan)}
                onUpload={(doc) => actions.upload(loan, doc)}
              />
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
