/*
 * Drives the quick send sheet as a user would, by roles and labels, against a fake server that
 * answers the requests and records them. A test prepares the answers it needs, opens the actions
 * bar signed in, works the sheet, and then checks both what is on screen and what was sent. Where
 * a test overrides nothing, the fake server's own answers apply, and some counts rest on them,
 * such as the three SMS templates. The channel status is cached outside the sheet, so the cache is
 * emptied before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../fake-server/index';
import { STAFF_LOGIN_PATH } from '@/core/auth-service';
import type { JsonMap } from '@/core/json';
import { authService } from '@/core/services';
import { advance, useFakeClock } from '@/test/clock';
import { holdAnswers } from '@/test/held-answer';
import { renderScreen } from '@/test/render-screen';
import { QuickActionsBar, type QuickActionsBarProps } from './quick-actions-bar';
import { forgetQuickChannels } from './quick-channel-cache';
import { QuickTarget } from './quick-target';
import { showQuickSendSheet } from './show-quick-send-sheet';

const CHANNELS = '/presales/quick-actions/channels';
const TEMPLATES = '/presales/quick-actions/templates';
const SEND = '/presales/quick-actions/send';
const HISTORY = '/presales/quick-actions/history';
/**
 * The sends are expected to carry the number in exactly this spelling, spaces and dash included.
 * The two-word name lets a test tell `name` from `first_name`.
 */
const zazuv: QuickActionsBarProps = {
  name: 'Zazuv Test',
  mobile: '+91 98765-43210',
  email: 'zazuv@korvane.example',
  entityType: 'lead',
  entityId: 'L1',
};
/**
 * The record as a send carries it: `entityType` and `entityId` of the bar become `type` and `id`
 * here.
 */
const entity = { type: 'lead', id: 'L1' };
/**
 * Success and failure share one envelope: `ok` tells them apart, and a failure brings the message
 * that the sheet is expected to show.
 */
const ok = (data: unknown) => ({ status: 200, body: { ok: true, data } });
const refused = (status: number, message: string) => ({
  status,
  body: { ok: false, error: { code: 'X', message } },
});

/**
 * A test that needs its own answers from the first request on passes a server with the overrides
 * already set; otherwise each call creates a new one. The sign-in runs inside `act` because it can
 * update the rendered screen.
 */
async function openBar(props: QuickActionsBarProps = zazuv, server: FakeServer = createFakeServer()) {
  const result = renderScreen(<QuickActionsBar {...props} />, { server });
  await act(() => authService.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH));
  return result;
}

/**
 * Looks the dialog up anew on each call, so a query never runs on a sheet that has closed and been
 * opened again. It throws when no dialog is open.
 */
const sheet = () => within(screen.getByRole('dialog'));
/**
 * Waits, because the sheet leaves the page some time after the click or reply that closes it.
 */
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
/**
 * `getAllByRole` throws on an empty list, so this suits only a list with at least one template; an
 * empty result is checked by its text instead.
 */
const tiles = () => within(sheet().getByRole('list', { name: 'Templates' })).getAllByRole('listitem');
/**
 * The bodies of the send requests in the order they were made, refused ones included.
 */
const sent = (server: FakeServer) => server.requests('POST', SEND).map((r) => r.body);

// A status left by an earlier test would hide the next test's override and upset its count of
// reads.
beforeEach(() => forgetQuickChannels());

describe('the quick send sheet', () => {
  const channels = {
    sms: { ready: true, provider: 'smsgate' },
    wa_qr: { ready: false, reason: 'Scan QR first' },
  };

  // Covers two ways of holding a send back: a channel that is not ready disables the button, while
  // a missing message leaves it enabled and answers the click with a hint.
  it('sends an SMS once it has a message, confirms it, and holds back a channel not ready', async () => {
    const server = createFakeServer();
    server.override('GET', CHANNELS, ok(channels));
    server.override('POST', SEND, ok({ via: 'gateway' }));
    const { user } = await openBar(zazuv, server);
    await user.click(screen.getByRole('button', { name: 'SMS' }));
    // The provider `smsgate` from the status appears in capitals in the sender line.
    expect(await sheet().findByText('From: Org SMS gateway (SMSGATE)')).toBeInTheDocument();
    expect(sheet().getByText('To: +91 98765-43210')).toBeInTheDocument();

    await user.click(sheet().getByRole('radio', { name: /WhatsApp/ }));
    expect(await sheet().findByText('Scan QR first')).toBeInTheDocument();
    expect(sheet().getByRole('button', { name: 'Send WhatsApp' })).toBeDisabled();

    await user.click(sheet().getByRole('radio', { name: /SMS/ }));
    await user.click(sheet().getByRole('button', { name: 'Send SMS' }));
    expect(sheet().getByText('Type a message or pick a template')).toBeInTheDocument();
    // The click above showed the hint without a request, so the send further down must be the only
    // one recorded.
    expect(sent(server)).toEqual([]);
    await user.type(sheet().getByLabelText('Message'), 'Hello');
    await user.click(sheet().getByRole('button', { name: 'Send SMS' }));
    await closed();
    // The word after "via" is the `via` of the send reply, here `gateway`.
    expect(await screen.findByText('SMS sent to Zazuv Test via gateway')).toBeInTheDocument();
    expect(sent(server)).toEqual([
      { channel: 'sms', to: '+91 98765-43210', name: 'Zazuv Test', entity, body: 'Hello' },
    ]);
  });

  // Both refusals are a 404, but only the one about the record is repeated. Dropping the record
  // cannot help when the template is what was not found.
  it('keeps the message when a send fails, and repeats a record not found once without it', async () => {
    const server = createFakeServer();
    const { user } = await openBar(zazuv, server);
    // The last argument limits the override to one answer; after that the fake server's normal
    // reply is back.
    server.override('POST', SEND, refused(404, 'Template not found'), 1);
    await user.click(screen.getByRole('button', { name: 'SMS' }));
    await user.type(await sheet().findByLabelText('Message'), 'Hi there');
    await user.click(sheet().getByRole('button', { name: 'Send SMS' }));
    expect(await sheet().findByText('Template not found')).toBeInTheDocument();
    expect(sheet().getByLabelText('Message')).toHaveValue('Hi there');
    // One request means the sheet did not repeat this 404 by itself. The typed text is still there
    // for another try.
    expect(sent(server)).toHaveLength(1);

    server.override('POST', SEND, refused(404, 'Lead not found'), 1);
    await user.click(sheet().getByRole('button', { name: 'Send SMS' }));
    await closed();
    // Three sends by now: the refused one from above, which is skipped, then the one with the
    // record and its repeat without it.
    const [, withRecord, without] = sent(server) as JsonMap[];
    expect(withRecord).toHaveProperty('entity');
    expect(without).toEqual({ channel: 'sms', to: '+91 98765-43210', name: 'Zazuv Test', body: 'Hi there' });
    expect(await screen.findByText('SMS sent to Zazuv Test via gateway')).toBeInTheDocument();
  });

  // The status lists only `wa_qr`, so Email counts as not set up. Of the two sessions the
  // connected one must be preselected, although it comes second.
  it('sends WhatsApp from the connected linked number, and holds back a channel the status leaves out', async () => {
    const server = createFakeServer();
    server.override(
      'GET',
      CHANNELS,
      ok({
        wa_qr: {
          ready: true,
          sessions: [
            { id: 's1', name: 'Sales desk', phone: '+91 98450 00011', status: 'disconnected' },
            { id: 's2', name: 'Site office', status: 'connected' },
          ],
        },
      }),
    );
    server.override('POST', SEND, ok({ to: '+919876543210' }));
    const { user } = await openBar(zazuv, server);
    await user.click(screen.getByRole('button', { name: 'Email' }));
    expect(
      await sheet().findByText('This channel is not set up for your organisation yet.'),
    ).toBeInTheDocument();
    // A status that was read but lacks the channel disables the button, unlike a status that could
    // not be read at all.
    expect(sheet().getByRole('button', { name: 'Send Email' })).toBeDisabled();
    await user.click(sheet().getByRole('radio', { name: /WhatsApp/ }));
    expect(sheet().getByRole('combobox', { name: 'From number' })).toHaveTextContent('Site office');
    await user.click(sheet().getByRole('combobox', { name: 'From number' }));
    // A disconnected number stays in the list and is marked as such. `Site office` has no phone,
    // so its label must do without one.
    expect(
      screen.getByRole('option', { name: 'Sales desk · +91 98450 00011 · (Disconnected)' }),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('option', { name: /Site office/ }));
    await user.type(sheet().getByLabelText('Message'), 'Hi');
    await user.click(sheet().getByRole('button', { name: 'Send WhatsApp' }));
    await closed();
    // `s2` is the id of the connected session, which shows that the choice in the field reaches
    // the request.
    expect(sent(server)).toEqual([
      expect.objectContaining({ channel: 'wa_qr', body: 'Hi', sessionId: 's2' }),
    ]);
    // This reply has no `via`, so the confirmation ends after the name.
    expect(await screen.findByText('WhatsApp sent to Zazuv Test')).toBeInTheDocument();
  });

  // The status is asked for under one session and answered under the next. It must not be cached,
  // or the new session would go on using what the old one was told.
  it('keeps no channels read under an earlier session', async () => {
    const server = createFakeServer();
    const release = holdAnswers(server, 'GET', CHANNELS, (c) =>
      c.json({ ok: true, data: { sms: { ready: true, provider: 'smsgate' } } }),
    );
    const { user } = await openBar(zazuv, server);
    await user.click(screen.getByRole('button', { name: 'SMS' }));
    // The request has to be under way before the logout; otherwise it would belong to the new
    // session and the test would prove nothing.
    await waitFor(() => expect(server.requests('GET', CHANNELS)).toHaveLength(1));
    await act(() => authService.logout());
    await act(() => authService.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH));
    release();
    expect(await sheet().findByText('From: Org SMS gateway (SMSGATE)')).toBeInTheDocument();
    await user.click(sheet().getByRole('button', { name: 'Close' }));
    await closed();
    await user.click(screen.getByRole('button', { name: 'SMS' }));
    // Opening the sheet again makes a second request, so the late answer was not kept. The 120 s
    // of the cache have not passed here, so age cannot be the cause.
    await waitFor(() => expect(server.requests('GET', CHANNELS)).toHaveLength(2));
  });

  it('opens on WhatsApp when asked for a call', async () => {
    const { server } = await openBar(zazuv);
    // `void` drops the promise on purpose of the test's flow: it resolves only when the sheet
    // closes, so awaiting it here would hang. The sheet is opened directly, with a target that has
    // just a phone.
    act(() => void showQuickSendSheet('sim', new QuickTarget({ phone: '9876543210' })));
    expect(await sheet().findByRole('button', { name: 'Send WhatsApp' })).toBeInTheDocument();
    expect(sheet().getByRole('radio', { name: /WhatsApp/ })).toHaveAttribute('aria-checked', 'true');
    // The first template request already names `wa_qr`, so the switch from `sim` happens before
    // anything is loaded.
    await waitFor(() => expect(server.requests('GET', TEMPLATES)[0]?.query.channel).toBe('wa_qr'));
  });

  // A failed status says nothing about the channel, so the sheet shows the failure but leaves
  // sending possible. Treating it as "not set up" would block every send while the status service
  // is down.
  it('lets the server decide when the channel status cannot be read', async () => {
    const server = createFakeServer();
    server.override('GET', CHANNELS, refused(503, 'Status service down'));
    const { user } = await openBar(zazuv, server);
    await user.click(screen.getByRole('button', { name: 'WhatsApp Business' }));
    expect(
      await sheet().findByText('Could not check channel status: Status service down'),
    ).toBeInTheDocument();
    await waitFor(() =>
      expect(sheet().getByRole('button', { name: 'Send WhatsApp Business' })).toBeEnabled(),
    );
    expect(sheet().queryByText(/not set up/)).not.toBeInTheDocument();
  });

  // The steps fall on either side of the limit: at 119 s the cached status still serves, and at
  // 121 s it is read again.
  it('reads the channels again only after 120 s, or after a new sign-in', async () => {
    useFakeClock();
    const server = createFakeServer();
    const { user } = await openBar(zazuv, server);
    // A function and not a number, because the count has to be taken again after each opening.
    const reads = () => server.requests('GET', CHANNELS).length;
    const openAndClose = async () => {
      await user.click(screen.getByRole('button', { name: 'SMS' }));
      expect(await sheet().findByText('From: Org SMS gateway (SMSGATE)')).toBeInTheDocument();
      await user.click(sheet().getByRole('button', { name: 'Close' }));
      await closed();
    };
    await openAndClose();
    expect(reads()).toBe(1);
    await advance(119_000);
    await openAndClose();
    expect(reads()).toBe(1);
    // Only 2 s after the last opening, yet 121 s after the read. The age counts from the read, so
    // using the cache does not extend it.
    await advance(2_000);
    await openAndClose();
    expect(reads()).toBe(2);
    // No time is advanced and there is no logout before it: the sign-in alone must make the cached
    // status useless.
    await act(() => authService.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH));
    await openAndClose();
    expect(reads()).toBe(3);
  });
});

describe('the templates of the send sheet', () => {
  // One more than the six that are shown at first, with ids `t0` to `t6`.
  const seven = Array.from({ length: 7 }, (_, i) => ({
    id: `t${i}`,
    name: `Greeting ${i}`,
    body: `Hello ${i}`,
  }));

  it('shows six of seven matches until asked for all, and fills the message from the one picked', async () => {
    const server = createFakeServer();
    server.override('GET', TEMPLATES, ok(seven));
    const { user } = await openBar(zazuv, server);
    await user.click(screen.getByRole('button', { name: 'SMS' }));
    await sheet().findByRole('list', { name: 'Templates' });
    expect(tiles()).toHaveLength(6);
    await user.click(sheet().getByRole('button', { name: 'Show all 7 templates' }));
    expect(tiles()).toHaveLength(7);
    // The letter matches all seven names, yet six tiles are back: a new search undoes "Show all".
    await user.type(sheet().getByLabelText('Search templates'), 'g');
    expect(tiles()).toHaveLength(6);
    await user.click(sheet().getByRole('button', { name: /Greeting 3/ }));
    expect(sheet().getByLabelText('Message')).toHaveValue('Hello 3');
    // A single request for the whole test shows that searching and expanding work on the list
    // already loaded.
    expect(server.requests('GET', TEMPLATES).map((r) => r.query.channel)).toEqual(['sms']);
  });

  // The body numbers its placeholders while `variables` names them in order, so `{{1}}` is `name`
  // and `{{2}}` is `first_name`. The fields carry the names and start with what the contact
  // supplies.
  it('fills the variables of a WhatsApp Business template and sends them instead of a body', async () => {
    const server = createFakeServer();
    server.override('GET', CHANNELS, ok({ wa_meta: { ready: true } }));
    server.override('POST', SEND, ok({ via: 'cloud_api' }));
    server.override(
      'GET',
      TEMPLATES,
      ok([
        {
          id: 'wm-9',
          name: 'visit_reminder',
          source: 'meta',
          body: 'Hello {{1}}, see you {{2}}',
          variables: ['name', 'first_name'],
          meta: { language: 'en' },
        },
      ]),
    );
    const { user } = await openBar(zazuv, server);
    await user.click(screen.getByRole('button', { name: 'WhatsApp Business' }));
    expect(
      await sheet().findByText('Pick an approved template above to fill its fields.'),
    ).toBeInTheDocument();
    await user.click(await sheet().findByRole('button', { name: /visit_reminder/ }));
    expect(sheet().getByText('visit_reminder · en')).toBeInTheDocument();
    expect(sheet().getByLabelText('{{name}}')).toHaveValue('Zazuv Test');
    const first = sheet().getByLabelText('{{first_name}}');
    expect(first).toHaveValue('Zazuv');
    // An emptied field must stop the send and be named in the hint; it does not fall back to the
    // contact's first name.
    await user.clear(first);
    await user.click(sheet().getByRole('button', { name: 'Send WhatsApp Business' }));
    expect(sheet().getByText('Fill in {{first_name}}')).toBeInTheDocument();
    await user.type(first, 'Zaz');
    await user.click(sheet().getByRole('button', { name: 'Send WhatsApp Business' }));
    await closed();
    // The template goes out as its id and the values by variable name. `Zaz` is the edited value,
    // and there is no `body`.
    expect(sent(server)).toEqual([
      {
        channel: 'wa_meta',
        to: '+91 98765-43210',
        name: 'Zazuv Test',
        entity,
        templateId: 'wm-9',
        values: { name: 'Zazuv Test', first_name: 'Zaz' },
      },
    ]);
  });

  // The body holds markup that would load an image and run a handler if it were put into the page
  // as HTML. The preview must show its words only, and the send names the template without
  // repeating the body.
  it('shows a designed e-mail as plain text and sends it as designed', async () => {
    const server = createFakeServer();
    server.override(
      'GET',
      TEMPLATES,
      ok([
        {
          id: 'em-1',
          name: 'Brochure',
          source: 'org',
          subject: 'Your brochure',
          body: '<p>Dear <b>Zazuv</b></p><img src=x onerror="alert(1)">',
          meta: { html: true },
        },
      ]),
    );
    server.override('POST', SEND, ok({}));
    const { user } = await openBar(zazuv, server);
    await user.click(screen.getByRole('button', { name: 'Email' }));
    await user.click(await sheet().findByRole('button', { name: /Designed email · Your brochure/ }));
    expect(sheet().getByText('Designed email — sent exactly as designed')).toBeInTheDocument();
    expect(sheet().getByText('Dear Zazuv')).toBeInTheDocument();
    // Looks for elements that the template's markup would have created. The sheet's own paragraphs
    // have a class, so `p:not([class])` passes over them.
    expect(screen.getByRole('dialog').querySelector('b, img, p:not([class])')).toBeNull();
    // There is no message field, because an edited text would no longer be the design. The subject
    // keeps its field and is sent along.
    expect(sheet().queryByLabelText('Message')).not.toBeInTheDocument();
    expect(sheet().getByLabelText('Subject')).toHaveValue('Your brochure');
    await user.click(sheet().getByRole('button', { name: 'Send Email' }));
    await closed();
    expect(sent(server)).toEqual([
      {
        channel: 'email',
        to: 'zazuv@korvane.example',
        name: 'Zazuv Test',
        entity,
        templateId: 'em-1',
        subject: 'Your brochure',
      },
    ]);
  });

  it('shows an organisation WhatsApp template with media as designed, its text as written', async () => {
    const server = createFakeServer();
    // `<under 40L>` looks like a tag, so stripping markup here, as for a designed e-mail, would
    // lose words. The line break and the two spaces must survive too.
    const body = 'Plots <under 40L> & a free site visit:\n  call us today';
    server.override(
      'GET',
      TEMPLATES,
      ok([{ id: 'wq-2', name: 'Weekend offer', source: 'org', body, meta: { type: 'image' } }]),
    );
    server.override('POST', SEND, ok({}));
    const { user } = await openBar(zazuv, server);
    await user.click(screen.getByRole('button', { name: 'WhatsApp' }));
    await user.click(await sheet().findByRole('button', { name: /Weekend offer/ }));
    expect(sheet().getByText('Sent as designed (Image)')).toBeInTheDocument();
    // Compares the raw `textContent`, because a plain string query collapses white space and would
    // miss a lost line break. The tag test keeps out surrounding elements with the same text.
    expect(sheet().getByText((_, el) => el?.tagName === 'P' && el.textContent === body)).toBeInTheDocument();
    expect(sheet().queryByLabelText('Message')).not.toBeInTheDocument();
    await user.click(sheet().getByRole('button', { name: 'Send WhatsApp' }));
    await closed();
    // Exactly one send, and without a body: the server gets the template and not a copy of its
    // text.
    expect(sent(server)).toEqual([expect.not.objectContaining({ body: expect.anything() as unknown })]);
  });

  // A failure is shown only when there is no list to show. Once templates are on screen, a failed
  // reload leaves them there.
  it('shows a failed template list with its reason, and keeps a list shown when a reload fails', async () => {
    const server = createFakeServer();
    server.override('GET', TEMPLATES, refused(500, 'Templates unavailable'), 1);
    const { user } = await openBar(zazuv, server);
    await user.click(screen.getByRole('button', { name: 'SMS' }));
    expect(await sheet().findByText('Templates unavailable')).toBeInTheDocument();
    await user.click(sheet().getByRole('button', { name: 'Reload templates' }));
    expect(await sheet().findByRole('list', { name: 'Templates' })).toBeInTheDocument();
    expect(sheet().queryByText('Templates unavailable')).not.toBeInTheDocument();

    server.override('GET', TEMPLATES, refused(500, 'Templates unavailable'), 1);
    await user.click(sheet().getByRole('button', { name: 'Reload templates' }));
    await waitFor(() => expect(server.requests('GET', TEMPLATES)).toHaveLength(3));
    // The button is enabled again when the reload has ended. Checking the tiles before that would
    // pass even if the failure then removed them.
    await waitFor(() => expect(sheet().getByRole('button', { name: 'Reload templates' })).toBeEnabled());
    expect(tiles()).toHaveLength(3);
    expect(sheet().queryByText('Templates unavailable')).not.toBeInTheDocument();
  });

  // Two ways lead back to the full list: tapping the chosen category again, and tapping "All".
  it('filters by category, and a second tap on the chosen one shows every category again', async () => {
    const server = createFakeServer();
    const { user } = await openBar(zazuv, server);
    await user.click(screen.getByRole('button', { name: 'SMS' }));
    await sheet().findByRole('list', { name: 'Templates' });
    expect(tiles()).toHaveLength(3);
    await user.click(sheet().getByRole('button', { name: 'Follow-up' }));
    // Two of the three SMS templates are in this category, and they must come in this order.
    expect(tiles().map((t) => t.textContent)).toEqual([
      expect.stringContaining('Missed you'),
      expect.stringContaining('Hello'),
    ]);
    await user.click(sheet().getByRole('button', { name: 'Follow-up' }));
    expect(tiles()).toHaveLength(3);
    await user.click(sheet().getByRole('button', { name: 'Visits' }));
    await user.click(sheet().getByRole('button', { name: 'All' }));
    expect(tiles()).toHaveLength(3);

    // Set after the SMS list has loaded, so it answers the request made by switching to Email.
    // Both templates share one category and have no name.
    server.override(
      'GET',
      TEMPLATES,
      ok([
        { id: 'a', category: 'Visits' },
        { id: 'b', category: 'Visits' },
      ]),
    );
    await user.click(sheet().getByRole('radio', { name: /Email/ }));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // A template without a name is listed under the word "Template".
    expect(tiles()[0]).toHaveTextContent('Template');
    // With a single category there is nothing to filter, so the category buttons are gone.
    expect(sheet().queryByRole('button', { name: 'All' })).not.toBeInTheDocument();
  });

  // A search left from another channel would hide templates for no visible reason, so switching
  // empties it, even when the list itself comes from memory.
  it('starts each channel with an empty search, also on a list this sheet read before', async () => {
    const server = createFakeServer();
    const { user } = await openBar(zazuv, server);
    await user.click(screen.getByRole('button', { name: 'SMS' }));
    await sheet().findByRole('list', { name: 'Templates' });
    await user.click(sheet().getByRole('radio', { name: /Email/ }));
    await waitFor(() => expect(server.requests('GET', TEMPLATES)).toHaveLength(2));
    await user.type(await sheet().findByLabelText('Search templates'), 'no such words');
    expect(sheet().getByText('No templates match.')).toBeInTheDocument();

    await user.click(sheet().getByRole('radio', { name: /SMS/ }));
    expect(sheet().getByLabelText('Search templates')).toHaveValue('');
    expect(tiles()).toHaveLength(3);
    // Still two requests, one for SMS and one for Email: going back to SMS used the list this
    // sheet had read.
    expect(server.requests('GET', TEMPLATES)).toHaveLength(2);
  });
});

describe('the history of the send sheet', () => {
  // The history takes the composer's place, so the template picker is unmounted meanwhile. The
  // search must be kept outside it, and the field and the filtered list must agree when it
  // returns.
  it('brings the composer back with the template search it had, shown in its field', async () => {
    const server = createFakeServer();
    const { user } = await openBar(zazuv, server);
    await user.click(screen.getByRole('button', { name: 'SMS' }));
    await sheet().findByRole('list', { name: 'Templates' });
    await user.type(sheet().getByLabelText('Search templates'), 'missed');
    // `missed` finds "Missed you", so the search ignores case.
    expect(tiles()).toHaveLength(1);

    await user.click(sheet().getByRole('button', { name: 'History' }));
    await user.click(await sheet().findByRole('button', { name: 'Compose' }));
    expect(sheet().getByLabelText('Search templates')).toHaveValue('missed');
    expect(tiles()).toHaveLength(1);
  });

  // Also checks that a typed message survives the visit to the history, and that an entry whose
  // body is the text `null` does not show that word.
  it('asks afresh each time it is shown, and offers Retry after a failure', async () => {
    const server = createFakeServer();
    server.override('GET', HISTORY, refused(500, 'History down'), 1);
    server.override(
      'GET',
      HISTORY,
      ok([{ channel: 'sim_call', status: 'logged', body: 'null', sentBy: 'Ravi' }]),
    );
    // The newer override answers first: the failure comes first.
    server.override('GET', HISTORY, refused(500, 'History down'), 1);
    const { user } = await openBar(zazuv, server);
    await user.click(screen.getByRole('button', { name: 'SMS' }));
    await user.type(await sheet().findByLabelText('Message'), 'Draft');
    await user.click(sheet().getByRole('button', { name: 'History' }));
    expect(await sheet().findByText('History down')).toBeInTheDocument();
    await user.click(sheet().getByRole('button', { name: 'Retry' }));
    expect(await sheet().findByText('SIM call')).toBeInTheDocument();
    expect(sheet().getByText('- · by Ravi')).toBeInTheDocument();
    expect(sheet().queryByText('null')).not.toBeInTheDocument();
    await user.click(sheet().getByRole('button', { name: 'Compose' }));
    expect(sheet().getByLabelText('Message')).toHaveValue('Draft');
    await user.click(sheet().getByRole('button', { name: 'History' }));
    expect(await sheet().findByText('SIM call')).toBeInTheDocument();
    // Three requests: the first showing, the Retry and the second showing. A history kept from
    // before would have left only two.
    expect(server.requests('GET', HISTORY).map((r) => r.path)).toEqual([
      '/presales/quick-actions/history?entityType=lead&entityId=L1',
      '/presales/quick-actions/history?entityType=lead&entityId=L1',
      '/presales/quick-actions/history?entityType=lead&entityId=L1',
    ]);
  });

  // The history is asked for by record type and id, so without a record there is neither a button
  // for it nor a request.
  it('has no history for a contact without a record', async () => {
    const { user, server } = await openBar({ name: 'Site office', mobile: '9876543210' });
    await user.click(screen.getByRole('button', { name: 'SMS' }));
    await sheet().findByLabelText('Message');
    expect(sheet().queryByRole('button', { name: 'History' })).not.toBeInTheDocument();
    expect(server.requests('GET', HISTORY)).toEqual([]);
  });
});
