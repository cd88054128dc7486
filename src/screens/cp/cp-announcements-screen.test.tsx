/*
 * Drives the announcements screen against a fake server and checks what a partner sees together
 * with the requests sent. Each test sets the server's answers first, then renders through
 * `openList`, then clicks. Answers that are held back or fail once let the tests look at the
 * moments between a click and its result. The rows come either from the small `row` builder or
 * from the server's seeded portal data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, fail, ok, type FakeServer } from '../../../fake-server/index';
import { partnerPortalData } from '../../../fake-server/seeds/partner-portal';
import type { JsonMap } from '@/core/json';
import { pullToRefresh } from '@/test/gestures';
import { heldAnswer, holdAnswers } from '@/test/held-answer';
import { renderSignedIn } from '@/test/signed-in-screen';
import { CpAnnouncementsScreen, NO_ANNOUNCEMENTS } from './cp-announcements-screen';

const LIST = '/cp/announcements';
const READ_ALL = '/cp/announcements/read-all';
const readPath = (id: string) => `/cp/announcements/${id}/read`;

/**
 * Without `isRead` a row counts as unread. `more` is spread last, so it can replace a default and
 * even take the title away with `title: undefined`.
 */
const row = (id: string, more: JsonMap = {}): JsonMap => ({
  id,
  title: `Notice ${id}`,
  body: `About ${id}`,
  publishedAt: '2025-01-10T04:30:00Z',
  ...more,
});

/**
 * Waits only until the list has been requested once, not until its rows are drawn, so callers
 * still begin with a `findBy` query.
 */
async function openList(server: FakeServer = createFakeServer(), rows?: JsonMap[]) {
  if (rows) server.override('GET', LIST, (c) => ok(c, { rows }));
  const view = await renderSignedIn(<CpAnnouncementsScreen />, { server });
  await waitFor(() => expect(server.requests('GET', LIST)).toHaveLength(1));
  return view;
}

// Also while the sheet hides the list from assistive technology.
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`), hidden: true });
/**
 * The dot is looked up by its label inside the card. `hidden: true` keeps this working while an
 * open sheet hides the list; without it the dot would seem gone and an unread row would pass as
 * read.
 */
const isUnread = (title: string) =>
  within(card(title)).queryByRole('img', { name: 'Unread', hidden: true }) !== null;

describe('CpAnnouncementsScreen', () => {
  it('shows the unread count, unread cards marked, a one-line preview and the validity', async () => {
    await openList(createFakeServer(), [
      row('a', { body: '  Line one\n\n  line two  ', expiresAt: '2025-02-01' }),
      row('b', { isRead: true, body: '   ' }),
      row('c', { isRead: 'true', title: undefined }),
    ]);
    // Row a has no `isRead` and row c has the text "true", so both count; only row b, with the
    // boolean, is read. That gives 2.
    expect(await screen.findByText('2 unread')).toBeVisible();
    expect(within(card('Notice a')).getByText('Line one line two')).toBeVisible();
    expect(within(card('Notice a')).getByText('10/01/2025 · valid till 01/02/2025')).toBeVisible();
    expect(within(card('Notice b')).getByText('10/01/2025')).toBeVisible();
    // Row b's body is only blanks, which trims to nothing, so the card leaves the preview out;
    // without `expiresAt` there is no validity part either.
    expect(within(card('Notice b')).queryByText(/About|valid till/)).toBeNull();
    expect([isUnread('Notice a'), isUnread('Notice b'), isUnread('Announcement')]).toEqual([
      true,
      false,
      true,
    ]);
    expect(screen.getByRole('button', { name: 'Mark all read' })).toBeEnabled();
  });

  it('opening an unread one ("true" as text) shows it at once and posts the read beside it', async () => {
    const server = createFakeServer();
    // The answer to the read is held back so the test can look at the screen after the click but
    // before the server has replied.
    const release = holdAnswers(server, 'POST', readPath('c'), (c) => ok(c, {}));
    const { user } = await openList(server, [
      row('a'),
      row('c', { isRead: 'true', body: 'First line\nSecond line', expiresAt: '2025-03-31T18:30:00Z' }),
    ]);
    await user.click(await screen.findByRole('button', { name: /^Notice c/ }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Notice c' })).toBeVisible();
    expect(within(sheet).getByTestId('announcement-body').textContent).toBe('First line\nSecond line');
    // The day is fixed but the time is matched by pattern, because the hour shown for 04:30 UTC
    // depends on the time zone in use.
    expect(within(sheet).getByText(/^Published 10\/01\/2025 \d+:\d\d [AP]M$/)).toBeVisible();
    // 18:30 UTC on 31 March is already midnight of 1 April at +5:30, so day and month are left
    // open and only the year is checked.
    expect(within(sheet).getByText(/^Valid till \d\d\/\d\d\/2025$/)).toBeVisible();
    expect(server.requests('POST', readPath('c'))).toHaveLength(1);
    // The request is out and the sheet is open, yet the card is still unread: the mark follows the
    // server's answer, not the click.
    expect(isUnread('Notice c')).toBe(true);

    release();
    await waitFor(() => expect(isUnread('Notice c')).toBe(false));
    // Two rows started unread and only c was confirmed, so the count falls from 2 to 1 and a keeps
    // its dot.
    expect(screen.getByText('1 unread')).toBeVisible();
    expect(isUnread('Notice a')).toBe(true);
  });

  it('a failed read says so; the row stays unread and is sent again next time', async () => {
    const server = createFakeServer();
    server.override('POST', readPath('a'), (c) => ok(c, {}));
    // This failure is limited to one use and lies over the lasting success above it: the first
    // post fails, the second goes through.
    server.override('POST', readPath('a'), (c) => fail(c, 500, 'SERVER_ERROR', 'Could not save the read'), 1);
    const { user, pressBack } = await openList(server, [row('a')]);
    await user.click(await screen.findByRole('button', { name: /^Notice a/ }));
    // The open sheet hides the rest of the page from assistive technology, so the alert is found
    // only with `hidden: true`.
    expect(await screen.findByRole('alert', { hidden: true })).toHaveTextContent('Could not save the read');
    expect(screen.getByRole('dialog')).toBeVisible();
    pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(isUnread('Notice a')).toBe(true);
    await user.click(card('Notice a'));
    await waitFor(() => expect(isUnread('Notice a')).toBe(false));
    // One failed post and one repeat. Had the failed read been kept as read, the second opening
    // would have sent nothing.
    expect(server.requests('POST', readPath('a'))).toHaveLength(2);
  });

  it('opening a read one only shows it; a body of blanks has no further details', async () => {
    const server = createFakeServer();
    const { user } = await openList(server, [row('b', { isRead: true, body: '  \n ' })]);
    await user.click(await screen.findByRole('button', { name: /^Notice b/ }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('No further details.')).toBeVisible();
    expect(within(sheet).queryByText(/^Valid till/)).toBeNull();
    // No path is given, so this rules out a post of any kind, not just the read of this row.
    expect(server.requests('POST')).toEqual([]);
  });

  // The number in the message comes from the answer, not from the rows: "five" is no number and
  // gives 0, while the five cards still turn read.
  it.each([
    { marked: 3, text: '3 announcements marked read' },
    { marked: 1, text: '1 announcement marked read' },
    { marked: 'five', text: '0 announcements marked read' },
  ])('"Mark all read" answering $marked says "$text" and shows every row read', async ({ marked, text }) => {
    const server = createFakeServer();
    // The seed is changed before the screen loads it, so all five announcements start unread
    // whatever their seeded state.
    for (const a of partnerPortalData(server.store).announcements) a.isRead = false;
    server.override('POST', READ_ALL, (c) => ok(c, { marked }));
    const { user } = await openList(server);
    expect(await screen.findByText('5 unread')).toBeVisible();
    // The second click of the pair must not send a second request; the count of posts below checks
    // it.
    await user.dblClick(screen.getByRole('button', { name: 'Mark all read' }));
    expect(await screen.findByText(text)).toBeVisible();
    expect(server.requests('POST', READ_ALL)).toHaveLength(1);
    expect(screen.queryAllByRole('img', { name: 'Unread' })).toHaveLength(0);
    // Marking changes the rows but drops none, so all five cards are still there, while the count
    // line and the button go once nothing is unread.
    expect(
      screen.getAllByRole('button', { name: /Notice|Lakeview|Commission|Site visit|price list|Welcome/ }),
    ).toHaveLength(5);
    expect(screen.queryByText(/ unread$/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull();
  });

  it('an empty list gives way to the spinner while a pull reloads it', async () => {
    const server = createFakeServer();
    await openList(server, []);
    expect(await screen.findByText(/^No announcements right now\./)).toBeVisible();
    const answer = heldAnswer();
    // Set only after the first load, so it is the reload that hangs until `release`. With no cards
    // to keep, the spinner takes the place of the empty text.
    server.override('GET', LIST, answer.answer);
    await pullToRefresh();
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText(/^No announcements right now\./)).toBeNull();
    answer.release({ rows: [row('n1')] });
    expect(await screen.findByText('Notice n1')).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it('a failed "Mark all read" says so and changes nothing', async () => {
    const server = createFakeServer();
    server.override('POST', READ_ALL, (c) => fail(c, 503, 'SERVER_ERROR', 'Try later'));
    const { user } = await openList(server);
    await user.click(await screen.findByRole('button', { name: 'Mark all read' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Try later');
    // The seed has three unread rows, and the failed request leaves that count alone.
    expect(screen.getByText('3 unread')).toBeVisible();
    // The button is disabled while the request runs, so it has to become usable again after a
    // failure for another try.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Mark all read' })).toBeEnabled());
  });

  // Both answers arrive as successes and differ only in `rows`: missing means an empty list, while
  // a value that is no list is an error. The line break in the empty text becomes a blank because
  // `toHaveTextContent` compares with white space collapsed.
  it.each([
    { what: 'no rows', data: {}, text: NO_ANNOUNCEMENTS.replace('\n', ' ') },
    {
      what: 'rows that are no list',
      data: { rows: 'none' },
      text: 'Something went wrong. Please try again.',
    },
  ])('an answer with $what shows "$text"', async ({ data, text }) => {
    const server = createFakeServer();
    server.override('GET', LIST, (c) => ok(c, data));
    await openList(server);
    expect(await screen.findByText(text.slice(0, 20), { exact: false })).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull();
  });
});
