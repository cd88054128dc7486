/*
 * Loads one home-loan application together with the status wording and lays it out as a read-only
 * page. The two answers travel as one load result, so the sections receive a loan and its labels
 * at the same time. Loading and failure are left to the state view, while the refresh button and
 * the pull gesture call the same reload. Addresses of files and of the sanction letter come up
 * from the sections through one callback, which hands them to the external opener.
 */
import Box from '@mui/material/Box';
import { AsyncStateView } from '@/components/async-state';
import { openExternal } from '@/components/open-external';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { Tones } from '@/theme/tones';
import { SectionTitle } from '@/theme/section-title';
import { usePage } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { LoanDocuments, LoanHeader, LoanTerms } from './customer-loan-detail-sections';
import { LoanHistory, LoanTranches } from './loan-detail-lists';
import {
  loanMetaFromJson,
  loanPendingRequired,
  type LoanApplication,
} from '@/core/models/customer-purchases-loans';

/** The application and the wording of the statuses; without the wording the status words are humanized. */
async function loanWithLabels(loanId: string) {
  // Both reads start at once. The catch belongs to the wording alone, so its failure costs only
  // the labels, while a failed loan read rejects the whole load and reaches the screen as its
  // error.
  const [loan, meta] = await Promise.all([
    customerPurchasesService.getLoan(loanId),
    customerPurchasesService.getLoanMeta().catch(() => loanMetaFromJson({})),
  ]);
  return { loan, labels: meta.labels };
}

/**
 * One home-loan application, read only: the bank, the booking and the progress through the stages,
 * the terms, the documents asked for, the tranches and the history. Documents and the sanction letter
 * open outside the app; a reload keeps the application on screen until its answer arrives.
 */
export function CustomerLoanDetailScreen({ loanId }: { loanId: string }) {
  const page = usePage();
  const load = useLoad(() => loanWithLabels(loanId), [loanId]);
  // There is no data before the first answer. The null loan keeps the body undrawn, and the empty
  // map gives the sections a valid value for their labels.
  const loan = load.data?.loan ?? null;
  const labels = load.data?.labels ?? new Map<string, string>();
  // The inner `void` drops the opener's result, so the click handlers neither wait for it nor
  // return it.
  const open = (url: string): void => void openExternal(page, url);

  // `||` rather than `??` is needed in the title: a loan not yet loaded yields false and a missing
  // application number may be an empty string, and both must end as "Home loan".
  return (
    <Scaffold
      title={(loan !== null && loan.applicationNo) || 'Home loan'}
      actions={<RefreshButton loading={load.loading} onRefresh={load.reload} />}
    >
      <AsyncStateView {...load.view}>
        {loan !== null && (
          <PullToRefresh onRefresh={load.reload} label="Loan application">
            <Box sx={{ p: 2, pb: 6 }}>
              <LoanHeader loan={loan} labels={labels} />
              <SectionTitle title="Loan terms" />
              <LoanTerms loan={loan} onOpen={open} />
              <DocumentsSection loan={loan} onOpen={open} />
              {loan.tranches.length > 0 && (
                <>
                  <SectionTitle title="Disbursements" />
                  <LoanTranches tranches={loan.tranches} />
                </>
              )}
              {loan.history.length > 0 && (
                <>
                  <SectionTitle title="History" />
                  <LoanHistory items={loan.history} labels={labels} />
                </>
              )}
            </Box>
          </PullToRefresh>
        )}
      </AsyncStateView>
    </Scaffold>
  );
}

function DocumentsSection({ loan, onOpen }: { loan: LoanApplication; onOpen: (url: string) => void }) {
  // An empty list hides the count but not the section, since LoanDocuments has its own sentence
  // for that case. With documents present the count is shown even when it is 0.
  const docs = loan.documents;
  return (
    <>
      <SectionTitle
        title="Documents"
        trailing={
          docs.length > 0 && (
            <Box sx={{ fontSize: 12, color: Tones.text.secondary, pr: '4px' }}>
              {`${loanPendingRequired(loan)} needed`}
            </Box>
          )
        }
      />
      <LoanDocuments docs={docs} onOpen={onOpen} />
    </>
  );
}
