/*
 * Renders a survey's questions and keeps two maps keyed by question id: values picked on the cards
 * and texts exactly as typed. Submitting merges both through `collectAnswers`, stops at the first
 * required question without an answer, and otherwise sends the merged set. Success leaves the
 * screen with a thank-you, while a failure leaves both maps in place.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import type { AnswerSet, Feedback } from '@/core/models/customer-after-sales-feedback';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { useBusy } from '@/ui/use-busy';
import { collectAnswers, thankYouOf } from './survey-answers';
import { QuestionCard } from './feedback-sections';

/**
 * One waiting survey: its questions, the check that every required one is answered, and the answers
 * sent once. Closes with true when they were taken; a refusal keeps every answer for another try.
 */
export function SurveyScreen({ survey }: { survey: Feedback }) {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  const [answers, setAnswers] = useState<AnswerSet>({});
  const [texts, setTexts] = useState<Record<string, string>>({});
  const questions = survey.questions;
  const intro = survey.intro;

  const submit = async (): Promise<void> => {
    const collected = collectAnswers(questions, answers, texts);
    // Stored even when a required answer is missing, so `answers` can hold trimmed texts from an
    // earlier attempt. With "  fine " typed, `texts` keeps the blanks and `answers` gets "fine";
    // clearing the field later makes the next attempt remove that entry.
    setAnswers(collected.answers);
    if (collected.missing !== null) {
      showToast(page, `Please answer: ${collected.missing}`);
      return;
    }
    await busy.run(async () => {
      try {
        const thankYou = await customerAfterSalesService.answerFeedback(survey.id, collected.answers);
        // If the screen has gone while the request ran, popping here could close whatever page
        // took its place.
        if (!mounted()) return;
        showToast(null, thankYouOf(thankYou, survey));
        nav.pop(true);
      } catch (e) {
        if (e instanceof ApiException) showToast(page, e.message, { error: true });
      }
    });
  };

  return (
    <Scaffold title={survey.name || 'Feedback'}>
      <Box sx={{ p: 2, width: '100%', maxWidth: 640, mx: 'auto' }}>
        {intro.trim() !== '' && <Typography sx={{ mb: 2 }}>{intro}</Typography>}
        {questions.map((q, i) => {
          // The index keeps React keys distinct should two questions share an id, but both would
          // still share one answer and one text. The setters build on the old map, so successive
          // changes don't overwrite each other.
          const id = q.id;
          return (
            <QuestionCard
              key={`${id}-${i}`}
              question={q}
              answers={answers}
              text={texts[id] ?? ''}
              onAnswer={(value) => setAnswers((old) => ({ ...old, [id]: value }))}
              onText={(value) => setTexts((old) => ({ ...old, [id]: value }))}
            />
          );
        })}
        <Button
          variant="contained"
          size="large"
          fullWidth
          disabled={busy.active}
          onClick={() => void submit()}
          sx={{ minHeight: 48 }}
        >
          {busy.active ? <CircularProgress size={20} color="inherit" aria-label="Sending" /> : 'SUBMIT'}
        </Button>
      </Box>
    </Scaffold>
  );
}
