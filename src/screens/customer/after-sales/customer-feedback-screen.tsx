import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import Box from '@mui/material/Box';
import { AsyncStateView } from '@/components/async-state';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { SectionTitle } from '@/theme/section-title';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import type { Feedback } from '@/core/models/customer-after-sales-feedback';
import { PastFeedbackCard, WaitingSurveyCard } from './feedback-sections';
import { SurveyScreen } from './survey-screen';

/** The waiting surveys and the past feedback, without the rows still waiting. */
async function loadFeedback() {
  const [waiting, history] = await Promise.all([
    customerAfterSalesService.getPendingFeedback(),
    customerAfterSalesService.getFeedbackHistory(),
  ]);
  return { waiting, past: history.filter((r) => !r.pending) };
}

/** The customer's feedback: surveys waiting for an answer, each opening its survey, and past feedback. */
export function CustomerFeedbackScreen() {
  const nav = useNavigator();
  const load = useLoad(loadFeedback, []);
  const waiting = load.data?.waiting ?? [];
  const past = load.data?.past ?? [];
  // A failed reload brings the lists back with a red bar and "Retry"; the error view only when nothing loaded.
  const reload = () => load.reload();

  const answer = async (survey: Feedback): Promise<void> => {
    if ((await nav.push(<SurveyScreen survey={survey} />)) === true) void reload();
  };

  return (
    <Scaffold title="Feedback">
      <AsyncStateView
        {...load.view}
        // Every load, a pull and the one after an answered survey too, shows the spinner in place of
        // the lists until both answers are in.
        loading={load.loading}
        isEmpty={waiting.length === 0 && past.length === 0}
        emptyText="No feedback requests right now."
        emptyIcon={RateReviewRounded}
      >
        <PullToRefresh onRefresh={reload}>
          <Box sx={{ px: 2, pb: 2 }}>
            {waiting.length > 0 && <SectionTitle title="Waiting for your answer" />}
            {waiting.map((survey, i) => (
              <WaitingSurveyCard
                key={`${survey.id}-${i}`}
                survey={survey}
                onOpen={() => void answer(survey)}
              />
            ))}
            {past.length > 0 && <SectionTitle title="Your past feedback" />}
            {past.map((row, i) => (
              <PastFeedbackCard key={`${row.id}-${i}`} row={row} />
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
