/*
 * Drives the feedback screen and the survey it opens against a fake server, from the two lists
 * through answering to the reload. `open` and `openSurvey` bring a test to a settled starting
 * point, `answerAll` fills in the demo survey, and the assertions read both the screen and the
 * requests the server logged. Each test makes its own server, and an override must be in place
 * before the request it is meant to answer.
 */
import { act, screen, within } from '@testing-library/react';
import { createFakeServer, ok, type FakeServer } from '../../../../fake-server/index';
import { renderAsCustomer } from '@/test/customer-session';
import { pullToRefresh } from '@/test/gestures';
import { holdAnswers } from '@/test/held-answer';
import type { ScreenResult } from '@/test/render-screen';
import { CustomerFeedbackScreen } from './customer-feedback-screen';

/**
 * The number of GETs here tells whether the lists were reloaded: one after opening, two after an
 * answered survey.
 */
const PENDING = '/customer/feedback/pending';
/**
 * F1 is the id of the "Handover experience" survey in the fake server's data.
 */
const ANSWER = '/customer/feedback/F1/answer';

/**
 * Returns only once the waiting list is drawn, so the first load is over and later overrides touch
 * only later requests. It cannot be used where no survey is waiting, since the heading would never
 * appear.
 */
async function open(server: FakeServer = createFakeServer()): Promise<ScreenResult> {
  const view = await renderAsCustomer(<CustomerFeedbackScreen />, server);
  await screen.findByText('Waiting for your answer');
  return view;
}

/** Opens the demo survey with its four questions. */
async function openSurvey(server: FakeServer = createFakeServer()): Promise<ScreenResult> {
  // The card's title is clicked as plain text, then the same words are awaited as a heading, which
  // tells the opened survey from the list.
  const view = await open(server);
  await view.user.click(screen.getByText('Handover experience'));
  await screen.findByRole('heading', { name: 'Handover experience' });
  return view;
}

/**
 * Narrows a search to one question's group. A bare search for button "4" would be ambiguous,
 * because both the 0 to 10 scale and the rating have one.
 */
const question = (label: string) => within(screen.getByRole('group', { name: label }));

/**
 * The blanks around "Great" are deliberate: the sent answer is expected trimmed, while the field
 * keeps what was typed.
 */
async function answerAll(view: ScreenResult): Promise<void> {
  await view.user.click(question('How likely are you to recommend us?').getByRole('button', { name: '9' }));
  await view.user.click(question('Rate the handover visit').getByRole('button', { name: '4' }));
  await view.user.click(question('Was the unit ready on time?').getByRole('button', { name: 'Yes' }));
  await view.user.type(screen.getByRole('textbox', { name: 'Anything else?' }), '  Great ');
}

describe('CustomerFeedbackScreen', () => {
  it('lists the waiting surveys and the past feedback without its pending rows', async () => {
    await open();
    expect(screen.getByText('4 question(s) · open until', { exact: false })).toBeVisible();
    expect(screen.getByText('0 question(s)')).toBeVisible();
    expect(screen.getByText('Your past feedback')).toBeVisible();
    expect(screen.getByText('Booking experience')).toBeVisible();
    expect(screen.getByText(/^Responded · .+ · "Smooth and quick"$/)).toBeVisible();
    expect(screen.getByText('9')).toBeVisible();
    // Exactly one match, the waiting card. A pending row of the same survey in the history would
    // make it two if the screen did not filter such rows out.
    expect(screen.getAllByText('Handover experience')).toHaveLength(1);
  });

  it('a pull shows the spinner in place of the lists until both answers are in', async () => {
    const server = createFakeServer();
    await open(server);
    // Set after the first load has finished, so only the request made by the pull is held back
    // until `release`.
    const release = holdAnswers(server, 'GET', PENDING, (c) => ok(c, [{ id: 'F9', name: 'Possession day' }]));
    await pullToRefresh();
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText('Waiting for your answer')).toBeNull();
    release();
    expect(await screen.findByText('Possession day')).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it('says so when both lists are empty', async () => {
    const server = createFakeServer();
    server.override('GET', PENDING, { status: 200, body: { ok: true, data: [] } });
    // The history is not empty, but its one row is pending and gets filtered out, so the empty
    // sentence must depend on the filtered list.
    server.override('GET', '/customer/feedback', {
      status: 200,
      body: { ok: true, data: [{ status: 'pending' }] },
    });
    // Rendered directly, because `open` waits for a heading that two empty lists do not show.
    await renderAsCustomer(<CustomerFeedbackScreen />, server);
    expect(await screen.findByText('No feedback requests right now.')).toBeVisible();
  });

  it('offers 0 to 10 under the nps hint, sends every answer once, thanks and reloads', async () => {
    const server = createFakeServer();
    const view = await openSurvey(server);
    const nps = question('How likely are you to recommend us?');
    expect(nps.getByText('0 = not at all likely, 10 = extremely likely')).toBeVisible();
    expect(nps.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    expect(question('Rate the handover visit').getAllByRole('button')).toHaveLength(5);
    await answerAll(view);
    // The double click tries to submit twice; the single logged POST below shows that the second
    // click sent nothing.
    await view.user.dblClick(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Thanks — your answers help us improve.');
    await screen.findByText('Quick check-in');
    const sent = server.requests('POST', ANSWER);
    expect(sent).toHaveLength(1);
    // Answers are keyed by question id. The scale and the rating go out as numbers, the yes or no
    // choice as its label, and the text without its outer blanks.
    expect(sent[0]?.body).toEqual({ answers: { q1: 9, q2: 4, q3: 'Yes', q4: 'Great' } });
    // The first load plus the reload that follows when the survey closes with `true`.
    expect(server.requests('GET', PENDING)).toHaveLength(2);
    // `queryByText` throws on several matches, so this also proves that the title stands on the
    // list just once after the reload.
    expect(screen.queryByText('Handover experience')).toBeVisible();
    expect(screen.queryByText('Waiting for your answer')).toBeVisible();
  });

  it('asks for a required question and sends nothing', async () => {
    const server = createFakeServer();
    const view = await openSurvey(server);
    // Answers only the first question, so the message has to name the next required one, the
    // rating.
    await view.user.click(question('How likely are you to recommend us?').getByRole('button', { name: '7' }));
    await view.user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Please answer: Rate the handover visit');
    expect(server.requests('POST', ANSWER)).toHaveLength(0);
  });

  it('reports a required text of blanks by its label', async () => {
    const server = createFakeServer();
    server.override('GET', PENDING, {
      status: 200,
      body: {
        ok: true,
        data: [
          { id: 'F9', name: 'Short', questions: [{ id: 't', type: 'text', label: 'Why?', required: true }] },
        ],
      },
    });
    const view = await open(server);
    await view.user.click(screen.getByText('Short'));
    // Three blanks do put a value in the field, so this fails if the required check looks at the
    // untrimmed text.
    await view.user.type(await screen.findByRole('textbox', { name: 'Why?' }), '   ');
    await view.user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Please answer: Why?');
    expect(server.requests('POST', '/customer/feedback/F9/answer')).toHaveLength(0);
  });

  it('posts an empty answer set for a survey without questions', async () => {
    const server = createFakeServer();
    const view = await open(server);
    await view.user.click(screen.getByText('Quick check-in'));
    await view.user.click(await screen.findByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Thank you for your feedback');
    // The body still carries an `answers` object, empty but not left out.
    expect(server.requests('POST', '/customer/feedback/F2/answer').map((r) => r.body)).toEqual([
      { answers: {} },
    ]);
  });

  it('keeps every answer when the server refuses them', async () => {
    const server = createFakeServer();
    server.override('POST', ANSWER, {
      status: 409,
      body: { ok: false, error: { code: 'CLOSED', message: 'This survey has closed.' } },
    });
    const view = await openSurvey(server);
    await answerAll(view);
    await view.user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('This survey has closed.');
    // The refusal must leave the form as it was: the pressed 9, the untrimmed text, and a button
    // that can submit again.
    expect(
      question('How likely are you to recommend us?').getByRole('button', { name: '9' }),
    ).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('textbox', { name: 'Anything else?' })).toHaveValue('  Great ');
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  });

  it('does not reload when the survey is left by Back', async () => {
    const server = createFakeServer();
    const view = await openSurvey(server);
    // The pop happens outside a user event, so `act` is needed to flush the React updates. It
    // hands back no `true`, which is why the list is not loaded a second time.
    act(() => view.navigator.pop());
    await screen.findByText('Waiting for your answer');
    expect(server.requests('GET', PENDING)).toHaveLength(1);
  });
});
