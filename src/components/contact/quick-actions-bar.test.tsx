/*
 * Checks which contact channels are offered and how a SIM call is logged and dialled. The bar and
 * the contact button are rendered together for one contact, over a fake server and a fake
 * platform. A test goes from a button through the sheet to the logging request, then compares the
 * request bodies with the links the launcher opened. Where the order of events matters, the
 * server's answer is held back until the test releases or refuses it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../fake-server/index';
import { ACCESS_KEY } from '@/core/token-store';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { heldAnswer } from '@/test/held-answer';
import { renderScreen } from '@/test/render-screen';
import { QuickActionsBar, type QuickActionsBarProps } from './quick-actions-bar';
import { QuickContactButton } from './quick-contact-button';

const SIM_CALL = '/presales/quick-actions/sim-call';
/**
 * The number is written with a space and a hyphen so that the tests can tell the text shown and
 * sent from the digits dialled. There is no e-mail, which leaves that channel grey.
 */
const zazuv = { name: 'Zazuv Test', mobile: '+91 98765-43210', entityType: 'lead', entityId: 'L1' };

async function renderCard(props: QuickActionsBarProps, server: FakeServer = createFakeServer()) {
  const platform = createFakePlatform();
  // The fake is installed as well as passed to renderScreen, so both routes lead to the same
  // launcher, the one the tests inspect.
  installPlatform(platform.platform);
  await platform.secureStore.write(ACCESS_KEY, server.store.issueTokens('u-agent-1').accessToken);
  return renderScreen(
    <div>
      <QuickActionsBar {...props} />
      <QuickContactButton
        phone={props.mobile}
        email={props.email}
        name={props.name}
        entityType={props.entityType}
        entityId={props.entityId}
      />
    </div>,
    { server, platform },
  );
}

/**
 * A function, not a constant, because the picker gives way to the call sheet and the dialog must
 * be looked up afresh. It throws when no dialog is open.
 */
const sheet = () => within(screen.getByRole('dialog'));
const callBodies = (server: FakeServer) => server.requests('POST', SIM_CALL).map((r) => r.body);

describe('QuickActionsBar and QuickContactButton', () => {
  // Neither value of a row is usable: placeholders, a number of five digits, blank text, an
  // incomplete address. The last row has a masked number and an entity type but no id, so there is
  // no record to reach the contact through.
  it.each([
    { mobile: 'null', email: 'a@b' },
    { mobile: '—', email: null },
    { mobile: '12345', email: ' ' },
    { mobile: '98XXXXXX21', email: '-', entityType: 'lead' },
  ])('grey every channel of $mobile / $email and disable the contact button', async (props) => {
    await renderCard(props);
    for (const name of ['No phone number', 'No email address']) {
      // getAllByRole throws when nothing matches, so the loop cannot pass by finding no buttons.
      for (const b of screen.getAllByRole('button', { name })) expect(b).toBeDisabled();
    }
    expect(screen.getAllByRole('button', { name: 'No phone number' })).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'No phone or email' })).toBeDisabled();
  });

  it('offer the channels a lead can be reached on in the picker, and open nothing when it is closed', async () => {
    const { user, server, pressBack } = await renderCard(zazuv);
    expect(screen.getByRole('button', { name: 'WhatsApp Business' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'Contact' }));
    expect(sheet().getByText('Call from my phone')).toBeInTheDocument();
    expect(sheet().getAllByText('+91 98765-43210').length).toBeGreaterThan(1);
    // The text sits deep inside the row, so closest climbs to the element that carries the button
    // role and the disabled state.
    const email = sheet().getByText('Email').closest('[role="button"]');
    expect(email).toHaveAttribute('aria-disabled', 'true');
    expect(within(email as HTMLElement).getByText('No email address')).toBeInTheDocument();
    pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Opening and closing the picker must not cause a single request.
    expect(server.log).toHaveLength(0);
  });

  it('log the call, repeat a 404 once without the record, and dial the number', async () => {
    const server = createFakeServer();
    // The newer override answers first.
    server.override('POST', SIM_CALL, { status: 200, body: { ok: true, data: {} } }, 1);
    // Each override serves one request: the 404 takes the first POST and is used up, which leaves
    // the success for the repeat.
    server.override('POST', SIM_CALL, { status: 404, body: { ok: false, error: { message: 'Nope' } } }, 1);
    const { user, platform } = await renderCard({ ...zazuv, email: 'a@b' }, server);
    await user.click(screen.getByRole('button', { name: 'Contact' }));
    await user.click(sheet().getByText('Call from my phone'));
    // The click before this one picks the channel in the picker; this one presses the call sheet's
    // own button, which has the same words.
    await user.click(await sheet().findByRole('button', { name: 'Call from my phone' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The repeat keeps the number and name and drops only the entity.
    expect(callBodies(server)).toEqual([
      { to: '+91 98765-43210', name: 'Zazuv Test', entity: { type: 'lead', id: 'L1' } },
      { to: '+91 98765-43210', name: 'Zazuv Test' },
    ]);
    // The reply held no number, so the card's own is dialled, reduced to its leading plus and
    // digits.
    expect(platform.launcher.opened).toEqual(['tel:+919876543210']);
  });

  it('say the call was not logged, offer it unlogged, and dial only when asked', async () => {
    const server = createFakeServer();
    const held = heldAnswer();
    server.override('POST', SIM_CALL, held.answer);
    const { user, platform } = await renderCard(zazuv, server);
    await user.click(screen.getByRole('button', { name: 'Call' }));
    // The double click checks that a second press starts no second request; the count of held
    // requests below must stay at 1.
    await user.dblClick(sheet().getByRole('button', { name: 'Call from my phone' }));
    expect(await sheet().findByRole('button', { name: 'Logging call…' })).toBeDisabled();
    held.refuse(500, 'Gateway down');
    expect(await sheet().findByText('Call not logged: Gateway down')).toBeInTheDocument();
    expect(held.held).toBe(1);
    // A failed log must not dial by itself; dialling waits for the explicit "Call anyway".
    expect(platform.launcher.opened).toEqual([]);
    platform.launcher.refuseAll = true;
    await user.click(sheet().getByRole('button', { name: 'Call anyway (not logged)' }));
    expect(await sheet().findByText('Could not open the dialler for +91 98765-43210.')).toBeInTheDocument();
    // A failed dial withdraws the unlogged offer, so the user starts again from the normal button,
    // fails to log again and gets the offer back.
    expect(sheet().queryByRole('button', { name: 'Call anyway (not logged)' })).not.toBeInTheDocument();
    platform.launcher.refuseAll = false;
    await user.click(sheet().getByRole('button', { name: 'Call from my phone' }));
    await user.click(await sheet().findByRole('button', { name: 'Call anyway (not logged)' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // One link after two attempts: the one the launcher refused is not recorded as opened.
    expect(platform.launcher.opened).toEqual(['tel:+919876543210']);
  });

  // The card's number is masked, so only the reply can supply one to dial. "(080) 2345 6789"
  // becomes 08023456789, while " 12-345 " has just five digits and is refused, shown trimmed in
  // the message.
  it.each([
    { reply: {}, dialled: [], says: 'The server gave no number to dial for this contact.' },
    { reply: { dial: '  ' }, dialled: [], says: 'The server gave no number to dial for this contact.' },
    {
      reply: { dial: '98XXXX1234' },
      dialled: [],
      says: 'The server gave no number to dial for this contact.',
    },
    { reply: { dial: '(080) 2345 6789' }, dialled: ['tel:08023456789'], says: null },
    { reply: { dial: ' 12-345 ' }, dialled: [], says: 'Could not open the dialler for 12-345.' },
  ])(
    'never dial a masked number or one of fewer than 6 digits: a reply of $reply dials $dialled',
    async ({ reply, dialled, says }) => {
      const server = createFakeServer();
      server.override('POST', SIM_CALL, { status: 200, body: { ok: true, data: reply } });
      const { user, platform } = await renderCard({ ...zazuv, mobile: '98XXXXXX21' }, server);
      await user.click(screen.getByRole('button', { name: 'Contact' }));
      // With a record behind it, a masked number leaves the phone channels usable, and the hint
      // says the number is hidden and not that it is missing.
      expect(sheet().getAllByText('Number hidden for your role')).toHaveLength(4);
      await user.click(sheet().getByText('Call from my phone'));
      await user.click(await sheet().findByRole('button', { name: 'Call from my phone' }));
      if (says !== null) expect(await sheet().findByText(says)).toBeInTheDocument();
      else await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      // The masked text is not sent as "to"; the entity is what identifies the contact to the
      // server.
      expect(callBodies(server)).toEqual([{ name: 'Zazuv Test', entity: { type: 'lead', id: 'L1' } }]);
      expect(platform.launcher.opened).toEqual(dialled);
      expect(screen.queryByRole('button', { name: 'Call anyway (not logged)' })).not.toBeInTheDocument();
    },
  );

  it('never offer a masked number unlogged when logging fails', async () => {
    const server = createFakeServer();
    server.override('POST', SIM_CALL, {
      status: 404,
      body: { ok: false, error: { message: 'Lead not found' } },
    });
    const { user } = await renderCard({ ...zazuv, mobile: '98XXXXXX21' }, server);
    await user.click(screen.getByRole('button', { name: 'Call' }));
    await user.click(sheet().getByRole('button', { name: 'Call from my phone' }));
    expect(await sheet().findByText('Call not logged: Lead not found')).toBeInTheDocument();
    expect(sheet().queryByRole('button', { name: 'Call anyway (not logged)' })).not.toBeInTheDocument();
    // Unlike the case with a full number, this 404 is not repeated: without the record the request
    // would hold only a name.
    expect(callBodies(server)).toHaveLength(1);
  });

  // Closing the sheet counts as cancelling the dial, even if logging succeeds afterwards.
  it('dial nothing when the sheet was closed before the call was logged', async () => {
    const server = createFakeServer();
    const held = heldAnswer();
    server.override('POST', SIM_CALL, held.answer);
    const { user, platform, pressBack } = await renderCard(zazuv, server);
    await user.click(screen.getByRole('button', { name: 'Call' }));
    await user.click(sheet().getByRole('button', { name: 'Call from my phone' }));
    await sheet().findByRole('button', { name: 'Logging call…' });
    // The sheet must be closed while the answer is still held; releasing first would let the call
    // go through.
    pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    held.release({});
    await waitFor(() => expect(held.held).toBe(1));
    // Lets the answer reach the closed sheet.
    await new Promise((r) => setTimeout(r, 50));
    // Something that must not happen cannot be waited for, hence the fixed pause before this
    // check.
    expect(platform.launcher.opened).toEqual([]);
  });

  it('do not repeat a 404 for a contact without a record', async () => {
    const server = createFakeServer();
    server.override('POST', SIM_CALL, { status: 404, body: { ok: false, error: { message: 'Not found' } } });
    const { user } = await renderCard({ name: 'Site office', mobile: '9876543210' }, server);
    await user.click(screen.getByRole('button', { name: 'Call' }));
    await user.click(sheet().getByRole('button', { name: 'Call from my phone' }));
    expect(await sheet().findByText('Call not logged: Not found')).toBeInTheDocument();
    // The first request already had no entity, so a repeat would be identical; exactly one body is
    // expected.
    expect(callBodies(server)).toEqual([{ to: '9876543210', name: 'Site office' }]);
  });
});
