/**
 * The customer's feedback as the server sends it (`…Json`) and as the app uses it: a waiting survey with
 * its questions, a past answer with its outcome, and what an answer gives back. The readers never fail
 * on a missing or mistyped value.
 */
import { asList, asMap, asMapList, asText, isTrue, asGivenText } from '../json';

export interface SurveyQuestionJson {
  id?: string | number | null;
  label?: string | null;
  /** "nps", "rating", "choice"; any other type is answered with a text */
  type?: string | null;
  required?: boolean | string | null;
  options?: readonly (string | number | null)[] | null;
}

/** A waiting survey, or a row of the feedback history. */
export interface FeedbackJson {
  id?: string | number | null;
  name?: string | null;
  status?: string | null;
  intro?: string | null;
  thankYou?: string | null;
  expiresAt?: string | null;
  questions?: readonly (SurveyQuestionJson | string | null)[] | null;
  /** on a history row */
  surveyName?: string | null;
  comment?: string | null;
  respondedAt?: string | null;
  score?: number | string | null;
}

/** The answer to sent answers. */
export interface FeedbackAnswerJson {
  thankYou?: string | null;
}

/** How a question is answered; every type but "nps", "rating" and "choice" is a typed text. */
export type QuestionKind = 'nps' | 'rating' | 'choice' | 'text';

/** The answers of one survey by question id: whole numbers for nps and rating, texts otherwise. */
export type AnswerSet = Record<string, number | string>;

export interface SurveyQuestion {
  readonly id: string;
  readonly label: string;
  /** only the value true counts */
  readonly required: boolean;
  /** each option as text, in order */
  readonly options: readonly string[];
  readonly kind: QuestionKind;
}

export function surveyQuestionFromJson(json: unknown): SurveyQuestion {
  const m = asMap(json);
  const type = asText(m.type);
  return {
    id: asText(m.id),
    label: asText(m.label),
    required: isTrue(m.required),
    options: asList(m.options).map((o) => asText(o)),
    kind: type === 'nps' || type === 'rating' || type === 'choice' ? type : 'text',
  };
}

export interface Feedback {
  readonly id: string;
  readonly name: string;
  readonly status: string;
  /** still waiting for the customer's answer */
  readonly pending: boolean;
  readonly intro: string;
  /** the survey's own thank-you; "" when none */
  readonly thankYou: string;
  readonly expiresAt: string | null;
  /** the questions that are records, in order */
  readonly questions: readonly SurveyQuestion[];
  /** the number of entries in `questions`, records or not */
  readonly questionCount: number;
  readonly surveyName: string;
  readonly comment: string;
  readonly respondedAt: string | null;
  /** as sent; null when missing */
  readonly score: string | null;
}

export function feedbackFromJson(json: unknown): Feedback {
  const m = asMap(json);
  const status = asText(m.status);
  return {
    id: asText(m.id),
    name: asText(m.name),
    status,
    pending: status === 'pending',
    intro: asText(m.intro),
    thankYou: asText(m.thankYou),
    expiresAt: asGivenText(m.expiresAt),
    questions: asMapList(m.questions).map(surveyQuestionFromJson),
    questionCount: asList(m.questions).length,
    surveyName: asText(m.surveyName),
    comment: asText(m.comment),
    respondedAt: asGivenText(m.respondedAt),
    score: asGivenText(m.score),
  };
}

/** What the server gave back for sent answers: its thank-you, "" when none. */
export function feedbackAnswerFromJson(json: unknown): string {
  return asText(asMap(json).thankYou);
}
