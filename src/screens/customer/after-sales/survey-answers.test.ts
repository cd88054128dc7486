/*
 * Checks the pure helpers behind the survey form, with questions and replies built by the real
 * JSON readers, so these cases also pin how raw survey data is read. A change in those readers can
 * fail a case here even when the helpers are untouched.
 */
import {
  feedbackAnswerFromJson,
  feedbackFromJson,
  surveyQuestionFromJson,
} from '@/core/models/customer-after-sales-feedback';
import { collectAnswers, thankYouOf } from './survey-answers';

const q = (id: string, type: unknown, required = false) =>
  surveyQuestionFromJson({ id, type, label: `Label ${id}`, required });

describe('collectAnswers', () => {
  it('takes the chosen answers and the trimmed texts of every text-like question', () => {
    // The unrecognised type `stars` is read as a text question, so q3 takes its answer from the
    // typed texts, while the `nps` score 9 passes through from the chosen answers.
    const questions = [q('q1', 'nps'), q('q2', 'text'), q('q3', 'stars', true)];
    expect(collectAnswers(questions, { q1: 9 }, { q2: '  fine ', q3: ' five ' })).toEqual({
      answers: { q1: 9, q2: 'fine', q3: 'five' },
      missing: null,
    });
  });

  it.each([
    ['a required text of blanks', [q('t', 'text', true)], {}, { t: '   ' }, 'Label t'],
    ['a required rating not chosen', [q('a', 'text'), q('r', 'rating', true)], {}, { a: 'x' }, 'Label r'],
    ['a required question of an unknown type', [q('u', 7, true)], {}, {}, 'Label u'],
  ])('reports %s', (_, questions, chosen, texts, label) => {
    expect(collectAnswers(questions, chosen, texts).missing).toBe(label);
  });

  it('takes out a text emptied after an earlier attempt', () => {
    // The earlier answer arrives among the chosen ones, so skipping the blank text would leave
    // `earlier` in the set.
    expect(collectAnswers([q('t', 'text')], { t: 'earlier' }, { t: '' }).answers).toEqual({});
  });

  it('reads "required" only when it is true', () => {
    expect(surveyQuestionFromJson({ required: 'true' }).required).toBe(false);
  });
});

describe('thankYouOf', () => {
  it.each([
    [{ thankYou: 'From the answer' }, { thankYou: 'From the survey' }, 'From the answer'],
    [[], { thankYou: 'From the survey' }, 'From the survey'],
    [null, {}, 'Thank you for your feedback'],
  ])('%j over %j → %s', (answer, survey, text) => {
    expect(thankYouOf(feedbackAnswerFromJson(answer), feedbackFromJson(survey))).toBe(text);
  });
});
