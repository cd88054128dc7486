/*
 * Drives the visit preparation sheet through the real list screen against a fake server.
 * `openPrep` seeds one visit, opens its sheet and returns the sheet along with the test tools; the
 * cases then act as a user would and check both what is shown and which requests were sent.
 * Between them they cover the briefing's content, both answers to the suggested follow-up, failed
 * proposals and a load refused by a rate limit.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { FakeServer } from '../../../../fake-server/index';
import { briefingOf, fieldPlansData } from '../../../../fake-server/seeds/field-plans';
import { onlyVisits, openSiteVisits } from '@/test/site-visit-kit';

/**
 * The id in this path must match the visit seeded in `openPrep`, or the override would not answer
 * the sheet's request.
 */
const PREP = '/agent/copilot/visits/sv-1/prep';
const ACTIONS = '/agent/copilot/actions';

/** The list with one visit of Asha Menon's; `briefing` changes what the server writes for it. */
async function openPrep(
  change: (briefing: Record<string, unknown>) => Record<string, unknown> = (b) => b,
  seed?: (server: FakeServer) => void,
) {
  // The visit is seeded before the app opens, so the list has a row whose "Visit prep" button can
  // be pressed.
  const view = await openSiteVisits((server) => {
    onlyVisits([
      { id: 'sv-1', lead: { id: 'l-1', name: 'Asha Menon' }, scheduledAt: '2025-03-05T04:00:00Z' },
    ])(server);
    // The answer is built when the request arrives, from the first visit then in the store, and
    // `change` is applied on every request, so a refresh gets the altered briefing as well.
    server.override('GET', PREP, (c) =>
      c.json({ ok: true, data: change(briefingOf(fieldPlansData(server.store).siteVisits[0]!)) }),
    );
    // Runs last, so a case can lay its own override over the ones above, as the 429 case does for
    // this same path.
    seed?.(server);
  });
  // The title is drawn while the briefing may still be loading, so finding it proves only that the
  // right sheet is open. Cases must still wait for the briefing's content.
  await view.user.click(await screen.findByRole('button', { name: 'Visit prep' }));
  const sheet = await screen.findByRole('dialog');
  await within(sheet).findByText('Visit prep · Asha Menon');
  return { ...view, sheet };
}

describe('the visit preparation sheet', () => {
  it('shows the badge, summary, the four lists with the inventory, and the sources', async () => {
    const { sheet } = await openPrep();
    for (const text of [
      'AI briefing',
      'Written from the lead history and live inventory.',
      'Talking points',
      'Possession in 14 months',
      'Likely objections',
      'Checklist',
      'Payment plan',
      '4 × 2BHK · from ₹84.5 L',
      '1 × 3BHK · from ₹1.12 Cr',
      'Sources',
      'Lead timeline',
    ]) {
      expect(await within(sheet).findByText(text)).toBeVisible();
    }
  });

  it('confirming the suggestion proposes it, confirms it and keeps the button done', async () => {
    const { server, user, sheet } = await openPrep();
    // A double click checks that the busy button swallows the second press: the request list
    // further down must hold a single proposal.
    await user.dblClick(await within(sheet).findByRole('button', { name: 'Create post-visit follow-up' }));
    const ask = await screen.findByRole('dialog', { name: 'Create follow-up?' });
    expect(
      within(ask).getByText('Call back tomorrow with the payment plan — assigned to you.'),
    ).toBeVisible();
    await user.click(within(ask).getByRole('button', { name: 'Confirm' }));
    // The button's label and the message bar.
    await waitFor(() => expect(screen.getAllByText('Follow-up created')).toHaveLength(2));
    // The decided button stays in place, renamed and disabled, so the same suggestion cannot be
    // proposed again.
    expect(await within(sheet).findByRole('button', { name: 'Follow-up created' })).toBeDisabled();
    // The suggestion's type travels as `actionType`, and its payload is passed on unchanged.
    expect(server.requests('POST', ACTIONS).map((r) => r.body)).toEqual([
      {
        actionType: 'follow_up',
        title: 'Call back tomorrow with the payment plan',
        payload: { leadId: 'l-1', dueInHours: 24 },
      },
    ]);
    // Proposing alone creates nothing; the confirmation is a second request, and exactly one is
    // expected.
    expect(server.requests('POST', /\/confirm$/)).toHaveLength(1);
    // Reloading the briefing keeps the decision.
    await user.click(within(sheet).getByRole('button', { name: 'Refresh' }));
    // One request came from opening the sheet and the second from Refresh. Waiting for it makes
    // sure the next check runs after the reload was sent.
    await waitFor(() => expect(server.requests('GET', PREP)).toHaveLength(2));
    expect(await within(sheet).findByRole('button', { name: 'Follow-up created' })).toBeDisabled();
  });

  // Going back is an answer, not a way to leave the question open: the server must hear a
  // rejection and the button must end as decided.
  it('the system back on the question rejects the suggestion', async () => {
    const { server, user, sheet, pressBack } = await openPrep();
    await user.click(await within(sheet).findByRole('button', { name: 'Create post-visit follow-up' }));
    await screen.findByRole('dialog', { name: 'Create follow-up?' });
    expect(pressBack()).toBe(true);
    expect(await within(sheet).findByRole('button', { name: 'Suggestion rejected' })).toBeDisabled();
    expect(await screen.findByText('Suggestion rejected — no follow-up created')).toBeVisible();
    expect(server.requests('POST', /\/reject$/)).toHaveLength(1);
  });

  // Each row gives the change to the briefing, an extra server setup, the expected message and the
  // number of proposals sent. The first fails before any request, hence 0; the second reaches the
  // server and fails on its answer, hence 1.
  it.each([
    [
      'a payload that is not a record posts nothing',
      (b: Record<string, unknown>) => ({
        ...b,
        suggestedActions: [{ type: 'call', title: 'Call', payload: 'x' }],
      }),
      () => undefined,
      'Something went wrong. Please try again.',
      0,
    ],
    [
      'a proposal answered without an id is a failure',
      (b: Record<string, unknown>) => b,
      (s: FakeServer) =>
        s.override('POST', ACTIONS, (c) => c.json({ ok: true, data: { status: 'proposed' } })),
      'The server did not return the proposed action.',
      1,
    ],
  ])('%s, and the button stays usable', async (_name, change, seed, message, posts) => {
    const { server, user, sheet } = await openPrep(change, seed);
    await user.click(await within(sheet).findByRole('button', { name: 'Create post-visit follow-up' }));
    expect(await screen.findByText(message)).toBeVisible();
    // The message appears while the action is still finishing, so the button may be disabled for a
    // moment longer; the wait covers that gap.
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'Create post-visit follow-up' })).toBeEnabled(),
    );
    expect(server.requests('POST', ACTIONS)).toHaveLength(posts);
    // Without a usable proposal there is nothing to confirm, so the question must not have been
    // asked.
    expect(screen.queryByRole('dialog', { name: 'Create follow-up?' })).toBeNull();
  });

  // The change ignores the seeded briefing and returns a bare one, which also checks that absent
  // lists and suggestions are tolerated.
  it('a plain briefing without suggestions or sources: amber badge, no button, the bare heading', async () => {
    const { sheet } = await openPrep(() => ({ meta: { label: 'Rule-based' }, summary: 'Short visit.' }));
    expect(await within(sheet).findByText('Rule-based')).toBeVisible();
    expect(within(sheet).getByText('Sources')).toBeVisible();
    expect(within(sheet).queryByRole('button', { name: /follow-up/ })).toBeNull();
  });

  // The final argument limits the refusal to one request, so Retry falls through to the normal
  // briefing. The count of 2 is the refused load plus the retry.
  it('a 429 reads "Limit reached: " with the message, over "Retry"', async () => {
    const { server, user, sheet } = await openPrep(undefined, (s) =>
      s.override(
        'GET',
        PREP,
        { status: 429, body: { ok: false, error: { message: '5 briefings an hour' } } },
        1,
      ),
    );
    expect(await within(sheet).findByText('Limit reached: 5 briefings an hour')).toBeVisible();
    await user.click(within(sheet).getByRole('button', { name: 'Retry' }));
    expect(await within(sheet).findByText('AI briefing')).toBeVisible();
    expect(server.requests('GET', PREP)).toHaveLength(2);
  });
});
