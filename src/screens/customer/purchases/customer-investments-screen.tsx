/*
 * Loads the customer's investment overview and draws a block for each portfolio in it, with a
 * loading, error or empty state in its place when there is nothing to draw. The Statement button
 * of a block opens a bottom sheet for the period, and the chosen period together with that
 * portfolio is pushed on as a new statement page. The load and the sheet are independent:
 * refreshing does not touch a chosen period, which lives just as long as the call that asked for
 * it.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { openExternal } from '@/components/open-external';
import type { InvestmentPortfolio } from '@/core/models/investments';
import { InvestmentService, investmentService } from '@/core/services/investment-service';
import { SectionTitle } from '@/theme/section-title';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { showBottomSheet } from '@/ui/overlays';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { DistributionCard, DocumentCard, HoldingCard, Muted, TotalsHeader } from './investment-sections';
import { InvestorStatementScreen } from './investor-statement-screen';
import { PeriodPicker } from './period-picker';

/**
 * Shown when the server answers that the customer is not linked; exported so that the test can
 * compare with the same sentence.
 */
export const NOT_LINKED =
  'No investment portfolio is linked to your account — contact your relationship manager.';

/** The customer's investor portfolios: totals, holdings, distributions, documents and a period statement. */
export function CustomerInvestmentsScreen() {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  // The empty dependency list ties the load to no changing value. The service words its own
  // failures, so a refused request or a disabled module reads as a sentence meant for the
  // customer.
  const load = useLoad(() => investmentService.getOverview(), [], {
    errorText: (e) => InvestmentService.messageFor(e),
  });
  // Data is null until the first answer arrives; the empty list lets the render below run without
  // a check at each use.
  const portfolios = load.data?.portfolios ?? [];
  // A single portfolio needs no name to tell it apart; with two or more, the headers carry the
  // investor's name.
  const showName = portfolios.length > 1;

  // Asks for a period and then opens the statement. The sheet is awaited, so the code after it may
  // run when the customer has already moved on.
  const openStatement = async (portfolio: InvestmentPortfolio): Promise<void> => {
    const period = await showBottomSheet<string>((close) => <PeriodPicker onDone={close} />);
    // Undefined means the sheet was dismissed without a choice. The other two checks keep a late
    // answer from pushing a statement on top of a different page after this one was left.
    if (period === undefined || !mounted() || !page.isOpen()) return;
    await nav.push(<InvestorStatementScreen portfolio={portfolio} period={period} />);
  };

  // The empty state needs data that has arrived and says not linked, so a running first load is
  // never shown as empty. The explicit props come after the spread `load.view` and therefore win
  // over it. A portfolio with an empty id takes its index as key.
  return (
    <Scaffold
      title="My Investments"
      actions={<RefreshButton loading={load.loading} onRefresh={load.reload} />}
    >
      <AsyncStateView
        {...load.view}
        loading={load.loading}
        isEmpty={load.data !== null && !load.data.linked}
        emptyText={NOT_LINKED}
        emptyIcon={AccountBalanceWalletRounded}
      >
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2 }}>
            {portfolios.map((p, i) => (
              <Fragment key={p.id || i}>
                <TotalsHeader portfolio={p} showName={showName} onStatement={() => void openStatement(p)} />
                <SectionTitle title={`Holdings (${p.holdings.length})`} />
                {p.holdings.length === 0 && <Muted text="No current holdings." />}
                {p.holdings.map((h, j) => (
                  <HoldingCard key={j} holding={h} />
                ))}
                <SectionTitle title={`Distributions (${p.distributions.length})`} />
                {p.distributions.length === 0 && <Muted text="No distributions yet." />}
                {p.distributions.map((d, j) => (
                  <DistributionCard key={j} distribution={d} />
                ))}
                <SectionTitle title={`Documents (${p.documents.length})`} />
                {p.documents.length === 0 && <Muted text="No documents shared yet." />}
                {p.documents.map((d, j) => (
                  <DocumentCard key={j} document={d} onOpen={() => void openExternal(page, d.fileUrl)} />
                ))}
                <Box sx={{ height: 24 }} />
              </Fragment>
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
