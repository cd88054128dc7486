import { asList, asMapList, asText, isMap, type JsonMap } from '@/core/json';

/** One feedback request: a waiting survey with its questions, or a past row with its outcome. */
export type FeedbackRecord = JsonMap;

/** How a question is answered; every type but "nps", "rating" and "choice" is a typed text. */
export type QuestionKind = 'nps' | 'rating' | 'choice' | 'text';

/** The answers of one survey by question id: whole numbers for nps and rating, texts otherwise. */
export type AnswerSet = Record<string, number | string>;

export const THANK_YOU = 'Thank you for your feedback';

export const FeedbackRecord = {
  id: (r: FeedbackRecord): string => asText(r.id),
  name: (r: FeedbackRecord): string => asText(r.name),
  questions: (r: FeedbackRecord): JsonMap[] => asMapList(r.questions),
  /** The number of entries in `questions`, maps or not. */
  questionCount: (r: FeedbackRecord): number => asList(r.questions).length,
  isPending: (r: FeedbackRecord): boolean => asText(r.status) === 'pending',

  /** The thank-you of the answer, else of the survey, else the fixed one. */
  thankYou(answer: unknown, survey: FeedbackRecord): string {
    const own = isMap(answer) ? asText(answer.thankYou) : '';
    return own || asText(survey.thankYou) || THANK_YOU;
  },
};

export const Question = {
  id: (q: JsonMap): string => asText(q.id),
  label: (q: JsonMap): string => asText(q.label),
  required: (q: JsonMap): boolean => q.required === true,
  options: (q: JsonMap): string[] => asList(q.options).map((o) => asText(o)),
  kind(q: JsonMap): QuestionKind {
    const type = asText(q.type);
    return type === 'nps' || type === 'rating' || type === 'choice' ? type : 'text';
  },
};

/**
 * The answer set to send, with the typed texts taken in (trimmed; an emptied text takes its answer
 * out), or the label of the first required question left unanswered.
 */
export function collectAnswers(
  questions: JsonMap[],
  chosen: AnswerSet,
  texts: Record<string, string>,
): { answers: AnswerSet; missing: string | null } {
  const answers: AnswerSet = { ...chosen };
  for (const q of questions) {
    const id = Question.id(q);
    if (Question.kind(q) === 'text') {
      const text = (texts[id] ?? '').trim();
      if (text === '') delete answers[id];
      else answers[id] = text;
    }
    if (Question.required(q) && answers[id] === undefined) return { answers, missing: Question.label(q) };
  }
  return { answers, missing: null };
}
