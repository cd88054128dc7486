/*
 * Covers the reading of a survey or past feedback, of a single question, and of the thank-you that
 * comes back for an answer. The first table runs one reader; the second names a reader per row.
 * Both compare with toEqual, using partial matchers where a few keys matter.
 */
import { describe, expect, it } from 'vitest';
import {
  feedbackAnswerFromJson,
  feedbackFromJson,
  surveyQuestionFromJson,
} from './customer-after-sales-feedback';

describe('feedbackFromJson', () => {
  // Three entries with one record among them give one question but a count of 3, because the count
  // is taken before odd entries are dropped. A score of 0 must come out as "0", not null, so
  // presence may not be tested by truthiness.
  it.each([
    [
      'a missing record',
      undefined,
      {
        id: '',
        name: '',
        status: '',
        pending: false,
        intro: '',
        thankYou: '',
        expiresAt: null,
        questions: [],
        questionCount: 0,
        surveyName: '',
        comment: '',
        respondedAt: null,
        score: null,
      },
    ],
    [
      'odd questions left out but counted, a score as a number',
      { id: 3, status: 'pending', questions: [{ id: 'q1', type: 'nps' }, 'x', null], score: 9 },
      expect.objectContaining({
        id: '3',
        pending: true,
        questionCount: 3,
        questions: [{ id: 'q1', label: '', required: false, options: [], kind: 'nps' }],
        score: '9',
      }),
    ],
    [
      'questions that are no list',
      { questions: { id: 'q1' } },
      expect.objectContaining({ questions: [], questionCount: 0 }),
    ],
    [
      'a score of 0 is a score',
      { score: 0, status: 'answered' },
      expect.objectContaining({ score: '0', pending: false }),
    ],
  ])('%s', (_, json, want) => {
    expect(feedbackFromJson(json)).toEqual(want);
  });
});

describe('surveyQuestionFromJson and the answer', () => {
  // The text "true" does not make a question required. A null option becomes "" instead of being
  // dropped, so the options keep their positions.
  it.each([
    [
      'an unknown type is a text',
      surveyQuestionFromJson,
      { type: 'stars', required: 'true' },
      expect.objectContaining({ kind: 'text', required: false }),
    ],
    [
      'options as text, in order, blanks kept',
      surveyQuestionFromJson,
      { id: 1, type: 'choice', required: true, options: ['Yes', 2, null] },
      { id: '1', label: '', required: true, options: ['Yes', '2', ''], kind: 'choice' },
    ],
    ['the thank-you of an answer', feedbackAnswerFromJson, { thankYou: 'Thanks' }, 'Thanks'],
    ['an answer that is no record', feedbackAnswerFromJson, ['Thanks'], ''],
  ] as [string, (json: unknown) => unknown, unknown, unknown][])('%s', (_, fromJson, json, want) => {
    expect(fromJson(json)).toEqual(want);
  });
});
