/*
 * Renders the detail screen of one snag list against a fake server and follows the customer's
 * actions: verifying or rejecting a fix, and signing off the whole list. An action goes through a
 * dialog and a POST; success leads to a second read of the list, while a refusal leaves it unread
 * and gives the buttons back. The tests therefore compare the recorded requests as well as the
 * screen. `openList` returns after the first read, so a test that needs other data changes the
 * store or overrides the path before it renders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CustomerSnagDetailScreen } from './customer-snag-detail-screen';
import { customerSnagsData } from '../../../../fake-server/seeds/customer-snags';
import { heldAnswer } from '@/test/held-answer';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';

const LIST = '/customer/snags/sl-1';
/**
 * `si-1` is the cracked wall, the seeded item marked fixed, so the only Verify and Reject buttons
 * on the screen act on it.
 */
const VERIFY = `${LIST}/items/si-1/verify`;
const REJECT = `${LIST}/items/si-1/reject`;
const SIGN_OFF = `${LIST}/sign-off`;

async function openList(id = 'sl-1') {
  const phone = await signedInPhone();
  const view = renderScreen(<CustomerSnagDetailScreen snagListId={id} />, phone);
  // This heading appears once the list has been read, so one GET is already on record when a test
  // takes over.
  await screen.findByText('Items');
  return view;
}

/** The card of the item whose description is `name`. */
const cardOf = (name: string): HTMLElement => screen.getByRole('article', { name });

describe('CustomerSnagDetailScreen', () => {
  it('shows the list and its items; only the fixed one offers Verify and Reject, and no sign-off yet', async () => {
    await openList();
    expect(screen.getByRole('heading', { name: 'Korvane Greens · A-102' })).toBeVisible();
    expect(screen.getByText('Found during the handover walk-through.')).toBeVisible();
    const fixed = cardOf('Hairline crack above the balcony door');
    // The pattern stops after "target" and leaves the date itself unchecked.
    expect(within(fixed).getByText(/^Living room · Civil · Low severity · target /)).toBeVisible();
    expect(within(fixed).getByText('Marked fixed — please check it.')).toBeVisible();
    // The customer's photo, then the staff's photo of the fix.
    expect(
      within(fixed)
        .getAllByRole('img')
        .map((i) => i.getAttribute('src')),
    ).toEqual([
      expect.stringMatching(/\/dev\/media\/site\/crack\.svg$/),
      expect.stringMatching(/\/dev\/media\/site\/plaster\.svg$/),
    ]);
    // Counted over the whole screen, which proves that the other items offer neither button.
    expect(screen.getAllByRole('button', { name: 'Verify' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Reject' })).toHaveLength(1);
    expect(screen.getByText('in progress')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'SIGN OFF SNAG LIST' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add items' })).toBeVisible();
  });

  it.each([
    { remark: '', body: {} },
    { remark: '  Looks good  ', body: { remark: 'Looks good' } },
  ])(
    'verifies with the remark "$remark" as $body, says so and reads the list again',
    async ({ remark, body }) => {
      const { user, server } = await openList();
      await user.click(screen.getByRole('button', { name: 'Verify' }));
      const dialog = await screen.findByRole('dialog', { name: 'Accept this fix?' });
      // The blank case confirms an untouched field, since the remark is optional here.
      if (remark !== '') await user.type(within(dialog).getByLabelText('Remark (optional)'), remark);
      await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
      expect(await screen.findByText('Fix verified')).toBeVisible();
      // A request sent without a body counts as `{}`, so the blank case accepts either form. A
      // typed remark must arrive with its outer spaces removed.
      expect(server.requests('POST', VERIFY).map((r) => r.body ?? {})).toEqual([body]);
      // The button goes because the second read reports the item as verified.
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull());
      expect(server.requests('GET', LIST)).toHaveLength(2);
    },
  );

  it('keeps the reject dialog open with its text while the reason is blank, and sends the reason', async () => {
    const { user, server } = await openList();
    await user.click(screen.getByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog', { name: 'Fix not acceptable' });
    const reason = within(dialog).getByLabelText('Reason *');
    await user.type(reason, '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(within(dialog).getByText('Please give a reason')).toBeVisible();
    // The same element as before: the dialog stayed open, and was not closed and opened afresh
    // with its text restored.
    expect(screen.getByRole('dialog', { name: 'Fix not acceptable' })).toBe(dialog);
    expect(reason).toHaveValue('   ');
    expect(server.requests('POST', REJECT)).toHaveLength(0);
    // Appended to the three spaces already there; the body below shows the reason sent without
    // them.
    await user.type(reason, 'Crack is still visible');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Sent back for re-work')).toBeVisible();
    expect(server.requests('POST', REJECT).map((r) => r.body)).toEqual([
      { remark: 'Crack is still visible' },
    ]);
  });

  it('posts once for a double tap on Verify, and keeps the buttons off until the list is read again', async () => {
    const { user, server } = await openList();
    const held = heldAnswer();
    // Leaves the POST unanswered until `release`, so the state in between can be examined;
    // `held.held` counts the requests that reached it.
    server.override('POST', VERIFY, held.answer);
    // Both taps land before the dialog is drawn over the button.
    const verify = screen.getByRole('button', { name: 'Verify' });
    // One `act` puts off the redraw until both clicks are handled. The second click therefore
    // meets a button that still looks enabled, and a guard based on the drawn state would come too
    // late.
    act(() => {
      fireEvent.click(verify);
      fireEvent.click(verify);
    });
    const dialogs = await screen.findAllByRole('dialog');
    expect(dialogs).toHaveLength(1);
    await user.click(within(dialogs[0]!).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(held.held).toBe(1));
    // The dialog is confirmed but the POST has no answer yet, so a new tap must not be able to
    // start another.
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    held.release({ id: 'si-1', status: 'verified' });
    expect(await screen.findByText('Fix verified')).toBeVisible();
    // Checked again at the end, to catch a second POST sent after the first one was answered.
    expect(held.held).toBe(1);
  });

  it('shows a refused action in red, reads nothing again and gives the buttons back', async () => {
    const { user, server } = await openList();
    // A refusal with a message of its own, which must reach the customer word for word.
    server.override('POST', VERIFY, {
      status: 409,
      body: { ok: false, error: { message: 'Already checked.' } },
    });
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Already checked.')).toBeVisible();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled());
    // Just the opening read: a refused action changed nothing that would need fetching.
    expect(server.requests('GET', LIST)).toHaveLength(1);
  });

  // One required and one optional field, each with a different kind of failure. `as const` keeps
  // `fail` a literal type instead of widening it to `string`.
  it.each([
    { action: 'Reject', title: 'Fix not acceptable', label: 'Reason *', path: REJECT, fail: 'transport' },
    { action: 'Verify', title: 'Accept this fix?', label: 'Remark (optional)', path: VERIFY, fail: '5xx' },
  ] as const)(
    '$action: a remark whose sending failed ($fail) comes back in the next dialog and is sent from there',
    async ({ action, title, label, path, fail }) => {
      const { user, server } = await openList();
      // Covers the first POST only, so the second attempt from the reopened dialog goes through.
      server.failNext(1, fail, path);
      await user.click(screen.getByRole('button', { name: action }));
      let dialog = await screen.findByRole('dialog', { name: title });
      await user.type(within(dialog).getByLabelText(label), 'Paint still peeling at the corner');
      await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
      expect(await screen.findByRole('alert')).toBeVisible();
      // The buttons are off while the action runs; clicking before they return would open nothing.
      await waitFor(() => expect(screen.getByRole('button', { name: action })).toBeEnabled());

      await user.click(screen.getByRole('button', { name: action }));
      dialog = await screen.findByRole('dialog', { name: title });
      expect(within(dialog).getByLabelText(label)).toHaveValue('Paint still peeling at the corner');
      await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
      await waitFor(() => expect(server.requests('POST', path)).toHaveLength(2));
      // The failed attempt is recorded too, hence two equal bodies: the text was resent without
      // being typed again.
      expect(server.requests('POST', path).map((r) => r.body)).toEqual([
        { remark: 'Paint still peeling at the corner' },
        { remark: 'Paint still peeling at the corner' },
      ]);
    },
  );

  it('offers a kept remark only to the action it was typed for, and forgets it once that dialog is cancelled', async () => {
    const { user, server } = await openList();
    server.failNext(1, 'transport', REJECT);
    await user.click(screen.getByRole('button', { name: 'Reject' }));
    let dialog = await screen.findByRole('dialog', { name: 'Fix not acceptable' });
    await user.type(within(dialog).getByLabelText('Reason *'), 'Crack is still visible');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Reject' })).toBeEnabled());

    // The item is the same but the action differs. A reason for rejecting must not turn up as the
    // remark of an acceptance.
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    dialog = await screen.findByRole('dialog', { name: 'Accept this fix?' });
    expect(within(dialog).getByLabelText('Remark (optional)')).toHaveValue('');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(screen.getByRole('button', { name: 'Reject' }));
    dialog = await screen.findByRole('dialog', { name: 'Fix not acceptable' });
    // The kept reason does not survive the detour: once the Verify dialog has been opened and
    // cancelled, Reject starts empty.
    expect(within(dialog).getByLabelText('Reason *')).toHaveValue('');
  });

  it('offers the sign-off once every item is verified, and sends the note', async () => {
    const phone = await signedInPhone();
    const list = customerSnagsData(phone.server.store).lists[0]!;
    // Changed before rendering, so the first read already finds every item verified. As seeded,
    // the list still has an item waiting for the customer's check and offers no sign-off.
    list.items = (list.items as { status: string }[]).map((i) => ({ ...i, status: 'verified' }));
    const { user, server } = renderScreen(<CustomerSnagDetailScreen snagListId="sl-1" />, phone);
    await user.click(await screen.findByRole('button', { name: 'SIGN OFF SNAG LIST' }));
    const dialog = await screen.findByRole('dialog', {
      name: 'Sign off this snag list? All items are fixed to your satisfaction.',
    });
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Snag list signed off')).toBeVisible();
    // No note is typed, so the body is empty or absent.
    expect(server.requests('POST', SIGN_OFF).map((r) => r.body ?? {})).toEqual([{}]);
    // Signed off, the list offers nothing more.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'SIGN OFF SNAG LIST' })).toBeNull());
    // The status `signed_off` is drawn with a space, and it comes from the read made after the
    // sign-off.
    expect(screen.getByText('signed off')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Add items' })).toBeNull();
  });

  it.each(['signed_off', 'closed'])(
    'offers no action on a %s list, even with a fixed item',
    async (status) => {
      const phone = await signedInPhone();
      // Item "b" is fixed, which on an open list would bring up Verify and Reject. Their absence
      // is therefore due to the status of the list.
      phone.server.override('GET', LIST, {
        status: 200,
        body: {
          ok: true,
          data: {
            id: 'sl-1',
            status,
            items: [
              { id: 'a', status: 'verified' },
              { id: 'b', description: 'Tap', status: 'fixed' },
            ],
          },
        },
      });
      renderScreen(<CustomerSnagDetailScreen snagListId="sl-1" />, phone);
      // Waits for the items before looking for buttons; on a screen still loading, the checks
      // below would pass without proving anything.
      expect(await screen.findByText('Tap')).toBeVisible();
      for (const name of ['Verify', 'Reject', 'SIGN OFF SNAG LIST', 'Add items']) {
        expect(screen.queryByRole('button', { name })).toBeNull();
      }
    },
  );

  it('shows a list without items with its heading and no sign-off; a failed first read with Retry', async () => {
    const phone = await signedInPhone();
    phone.server.override('GET', LIST, { status: 500, body: { ok: false, error: { message: 'Down' } } }, 1);
    // The data has no `items` key at all, so the screen must cope with an absent list and not just
    // an empty one.
    phone.server.override('GET', LIST, {
      status: 200,
      body: { ok: true, data: { id: 'sl-1', status: 'open' } },
    });
    phone.server.override('GET', LIST, { status: 500, body: { ok: false, error: { message: 'Down' } } }, 1);
    const { user } = renderScreen(<CustomerSnagDetailScreen snagListId="sl-1" />, phone);
    expect(await screen.findByText('Down')).toBeVisible();
    // The 500 is used up by the first read, so Retry gets the list.
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Items')).toBeVisible();
    // An "every item is verified" test is true for zero items, so an empty list needs a check of
    // its own to keep the sign-off away.
    expect(screen.queryByRole('button', { name: 'SIGN OFF SNAG LIST' })).toBeNull();
  });
});
