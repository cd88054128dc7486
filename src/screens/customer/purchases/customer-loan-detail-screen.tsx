import Box from '@mui/material/Box';
import { AsyncStateView } from '@/components/async-state';
import { openExternal } from '@/components/open-external';
import { asText, type JsonMap } from '@/core/json';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { AppColors } from '@/theme/app-colors';
import { SectionTitle } from '@/theme/section-title';
import { usePage } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { LoanDocuments, LoanHeader, LoanTerms } from './customer-loan-detail-sections';
import { LoanHistory, LoanTranches } from './loan-detail-lists';
import { loanLabelsOf, LoanRecord } from './loan-record';

/** The application and the wording of the statuses; without the wording the status words are humanized. */
async function loanWithLabels(loanId: string) {
  const [loan, meta] = await Promise.all([
    customerPurchasesService.getLoan(loanId),
    customerPurchasesService.getLoanMeta().catch((): JsonMap => ({})),
  ]);
  return { loan, labels: loanLabelsOf(meta) };
}

/**
 * One home-loan application, read only: the bank, the booking and the progress through the stages,
 * the terms, the documents asked for, the tranches and the history. Documents and the sanction letter
 * open outside the app; a reload keeps the application on screen until its answer arrives.
 */
export function CustomerLoanDetailScreen({ loanId }: { loanId: string }) {
  const page = usePage();
  const load = useLoad(() => loanWithLabels(loanId), [loanId]);
  const loan = load.data?.loan ?? null;
  const labels = load.data?.labels ?? new Map<string, string>();
  const open = (url: unknown): void => void openExternal(page, url);

  return (
    <Scaffold
      title={(loan !== null && asText(loan.applicationNo)) || 'Home loan'}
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
              {LoanRecord.tranches(loan).length > 0 && (
                <>
                  <SectionTitle title="Disbursements" />
                  <LoanTranches tranches={LoanRecord.tranches(loan)} />
                </>
              )}
              {LoanRecord.history(loan).length > 0 && (
                <>
                  <SectionTitle title="History" />
                  <LoanHistory items={LoanRecord.history(loan)} labels={labels} />
                </>
              )}
            </Box>
          </PullToRefresh>
        )}
      </AsyncStateView>
    </Scaffold>
  );
}

function DocumentsSection({ loan, onOpen }: { loan: JsonMap; onOpen: (url: unknown) => void }) {
  const docs = LoanRecord.documents(loan);
  return (
    <>
      <SectionTitle
        title="Documents"
        trailing={
          docs.length > 0 && (
            <Box sx={{ fontSize: 12, color: AppColors.mutedText, pr: '4px' }}>
              {`${LoanRecord.pendingRequired(loan)} needed`}
            </Box>
          )
        }
      />
      <LoanDocuments docs={docs} onOpen={onOpen} />
    </>
  );
}
