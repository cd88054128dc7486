/** What a survey sends and says: the answers collected from its questions, and the thank-you shown. */
import type { AnswerSet, Feedback, SurveyQuestion } from '@/core/models/customer-after-sales-feedback';

export const THANK_YOU = 'Thank you for your feedback';

/** The thank-you of the answer, else of the survey, else the fixed one. */
export function thankYouOf(answerThankYou: string, survey: Feedback): string {
  return answerThankYou || survey.thankYou || THANK_YOU;
}

/**
 * The answer set to send, with the typed texts taken in (trimmed; an emptied text takes its answer
 * out), or the label of the first required question left unanswered.
 */
export function collectAnswers(
  questions: readonly SurveyQuestion[],
  chosen: AnswerSet,
  texts: Record<string, string>,
): { answers: AnswerSet; missing: string | null } {
  const answers: AnswerSet = { ...chosen };
  for (const q of questions) {
    const id = q.id;
    if (q.kind === 'text') {
      const text = (texts[id] ?? '').trim();
      if (text === '') delete answers[id];
      else answers[id] = text;
    }
    if (q.required && answers[id] === undefined) return { answers, missing: q.label };
  }
  return { answers, missing: null };
}
