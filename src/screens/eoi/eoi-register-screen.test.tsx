/*
 * Drives the registration screen against a fake server and checks both what the agent sees and
 * what was posted. openForm pushes the form over an empty page, so a case can wait for the value
 * it closes with, and fillMeera supplies one standard buyer. The partner case and the one without
 * an id render the screen directly instead. Answers are given as raw server data, often with
 * fields left out, so the cases also show what the result page makes of a field that is absent.
 */
import { screen, waitFor } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../fake-server/index';
import { ApiConfig } from '@/core/api-config';
import { eoiCampaignFromJson } from '@/core/models/eoi';
import { renderAgentScreen } from '@/test/agent-screen';
import { renderSignedIn } from '@/test/signed-in-screen';
import { EoiRegisterScreen } from './eoi-register-screen';

/**
 * Kept as raw data beside the parsed launch because the last case takes the id out before parsing.
 * The token is text here, and the form is still expected to show it as ₹25,000.
 */
const SUNRISE_JSON = {
  id: 3,
  name: 'Sunrise',
  window: { phase: 'eoi_open' },
  units: { available: 40, total: 120 },
  tokenAmount: '25000',
  unitTypes: ['2BHK', '3BHK'],
};
const SUNRISE = eoiCampaignFromJson(SUNRISE_JSON);
/**
 * The staff path. A partner's registration goes to /cp/eoi/entries, so looking for requests under
 * this path would not find it.
 */
const POST = '/agent/eoi/entries';

/** The form over an empty first page, so that what it closes with can be read; `answer` is the server's. */
async function openForm(answer?: unknown, server: FakeServer = createFakeServer()) {
  // With no answer given, the server keeps the handler it already has, which is how the refusal
  // case keeps the 409 it installed beforehand.
  if (answer !== undefined) server.override('POST', POST, (c) => c.json({ ok: true, data: answer }, 201));
  const view = await renderAgentScreen(<div />, { server });
  // Not awaited, because the promise settles only when the form closes. It is returned inside an
  // object for the same reason: an async function that returned the promise itself would make its
  // caller wait for the close.
  const closed = view.navigator.push<boolean>(<EoiRegisterScreen campaign={SUNRISE} partner={false} />);
  await screen.findByRole('button', { name: 'Register EOI' });
  return { ...view, closed };
}

const box = (name: string) => screen.getByRole('textbox', { name });

/**
 * The buyer as an agent might type him: spaces round the name, and a space and a dash in the
 * mobile. 3BHK is pressed before 2BHK, the reverse of the launch's own order, so the posted list
 * shows which of the two orders is kept.
 */
async function fillMeera(user: Awaited<ReturnType<typeof openForm>>['user']) {
  await user.type(box('Buyer name *'), ' Meera Rao ');
  await user.type(box('Mobile *'), '+91 98765-43210');
  await user.click(screen.getByRole('button', { name: '3BHK' }));
  await user.click(screen.getByRole('button', { name: '2BHK' }));
}

describe('EoiRegisterScreen', () => {
  it('checks every field at once and sends nothing while one is wrong', async () => {
    const { server, user } = await openForm();
    expect(
      screen.getByText('Token ₹25,000 · the buyer gets a payment link / selection link you can share.'),
    ).toBeVisible();
    // A single letter, nine digits and an address whose domain has no dot: one press of the button
    // has to report all three.
    await user.type(box('Buyer name *'), 'A');
    await user.type(box('Mobile *'), '987654321');
    await user.type(box('Email'), 'meera@example');
    await user.click(screen.getByRole('button', { name: 'Register EOI' }));
    for (const text of ['Enter the buyer name', 'Enter a valid mobile number', 'Enter a valid email']) {
      expect(screen.getByText(text)).toBeVisible();
    }
    // The check happens before any request, so the server's log stays empty, not merely without a
    // success.
    expect(server.requests('POST', POST)).toHaveLength(0);
    // Editing a field takes its message away; the others stay until the next check.
    await user.type(box('Buyer name *'), 'sha');
    // Typing goes on after the "A" already in the box, so the name is now "Asha".
    expect(screen.queryByText('Enter the buyer name')).toBeNull();
    expect(screen.getByText('Enter a valid mobile number')).toBeVisible();
  });

  it('posts all eight keys, blanks as null and the unit types in the order chosen, once for a double tap', async () => {
    const { server, user } = await openForm({
      eoiNo: 'E-101',
      tokenAmount: 25000,
      selectUrl: 'https://x/s/a',
    });
    await fillMeera(user);
    // Spaces and dashes cannot be typed into the mobile.
    expect(box('Mobile *')).toHaveValue('+919876543210');
    // Both clicks land on the same button. The comparison below covers the whole list of posts, so
    // a second one would fail it even with the same body.
    await user.dblClick(screen.getByRole('button', { name: 'Register EOI' }));
    expect(await screen.findByText('EOI #E-101 registered')).toBeVisible();
    // Null and absent differ in this comparison: a blank field left out of the body would fail, as
    // would a name still carrying its outer spaces.
    expect(server.requests('POST', POST).map((r) => r.body)).toEqual([
      {
        campaignId: 3,
        name: 'Meera Rao',
        mobile: '+919876543210',
        email: null,
        pan: null,
        preferredUnitTypes: ['3BHK', '2BHK'],
        budget: null,
        notes: null,
      },
    ]);
  });

  it('sends the optional fields trimmed: the PAN in capitals and the budget as a number', async () => {
    const { server, user } = await openForm({ eoiNo: 'E-1' });
    await user.type(box('Buyer name *'), 'Meera Rao');
    await user.type(box('Mobile *'), '9876543210');
    await user.type(box('Email'), ' meera@example.com ');
    await user.type(box('PAN'), 'abcde1234f');
    await user.type(box('Budget (₹)'), ' 8500000.5 ');
    await user.type(box('Notes'), ' east facing ');
    await user.click(screen.getByRole('button', { name: 'Register EOI' }));
    await screen.findByText('EOI #E-1 registered');
    // Only the optional fields are compared here. With no type pressed the list goes out empty,
    // not as null like a blank text, and " 8500000.5 " arrives as the number 8500000.5.
    expect(server.requests('POST', POST)[0]!.body).toMatchObject({
      email: 'meera@example.com',
      pan: 'ABCDE1234F',
      preferredUnitTypes: [],
      budget: 8500000.5,
      notes: 'east facing',
    });
  });

  it('offers the offline token and the selection link, copies it, and closes with true', async () => {
    // The answer names no payment mode, and the screen is expected to treat that as a token paid
    // offline.
    const { platform, user, closed } = await openForm({
      eoiNo: 'E-101',
      tokenAmount: 25000,
      selectUrl: 'https://x/s/a',
    });
    await fillMeera(user);
    await user.click(screen.getByRole('button', { name: 'Register EOI' }));
    // The text has to match as a whole, so with no instructions in the answer nothing may follow
    // this sentence in the tile.
    expect(await screen.findByText('Collect ₹25,000 and ask the sales team to mark it paid.')).toBeVisible();
    expect(screen.getByText('https://x/s/a')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Selection link copied')).toBeVisible();
    expect(platform.clipboard.text).toBe('https://x/s/a');
    await user.click(screen.getByRole('button', { name: 'Share with buyer' }));
    // The name was typed with spaces round it and is shared without them. The token line comes
    // before the selection link, each on its own line.
    expect(platform.share.shared).toEqual([
      {
        kind: 'text',
        text:
          'Hi Meera Rao, your EOI #E-101 for Sunrise is registered.\nToken ₹25,000 to be paid offline.' +
          '\nYour unit-selection link: https://x/s/a',
      },
    ]);
    // An offline token has no payment tile, so the selection tile's button is the only "Open" and
    // the lookup by name is unambiguous.
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(platform.launcher.opened).toEqual(['https://x/s/a']));
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(await closed).toBe(true);
  });

  // Each row gives the case's name, the fields added to the answer, the texts to find and the link
  // buttons that remain. In the second row neither address passes its check, so both tiles explain
  // themselves and no link button is left.
  it.each([
    [
      'an online token without its link',
      { paymentMode: 'razorpay', selectUrl: 'https://x/s/a' },
      ['Token payment link not available yet — ask the sales team'],
      ['Open', 'Copy'],
    ],
    [
      'a payment page over http elsewhere, and a selection link that is no web address',
      {
        paymentMode: 'razorpay',
        paymentUrl: 'http://pay.example.com/p?sig=1',
        selectUrl: 'javascript:alert(1)',
      },
      [
        'Token payment link not available yet — ask the sales team',
        'Unit-selection link not available yet — ask the sales team',
      ],
      [],
    ],
    [
      'a launch without a token',
      { paymentMode: 'none', selectUrl: 'https://x/s/a' },
      ['No token required', 'The EOI is confirmed.'],
      ['Open', 'Copy'],
    ],
  ])('says so for %s', async (_case, answer, texts, buttons) => {
    const { user } = await openForm({ eoiNo: 'E-9', ...answer });
    await fillMeera(user);
    await user.click(screen.getByRole('button', { name: 'Register EOI' }));
    for (const text of texts) expect(await screen.findByText(text)).toBeVisible();
    // Both names are counted in every row, including those that should be gone. One "Open" means
    // the selection tile's alone; a payment tile offering its own would make two and fail.
    for (const name of ['Open', 'Copy']) {
      expect(screen.queryAllByRole('button', { name })).toHaveLength(
        (buttons as string[]).includes(name) ? 1 : 0,
      );
    }
  });

  // The second address is accepted for being on the API's own origin, whatever scheme that origin
  // uses. Both carry a query, which has to survive opening and sharing.
  it.each([
    ['https', 'https://pay.example.com/eoi/E-9?sig=abc'],
    ['the API origin', `${ApiConfig.origin}/pay/E-9?sig=abc`],
  ])('opens a payment page on %s and shares it whole', async (_case, url) => {
    const { platform, user } = await openForm({
      eoiNo: 'E-9',
      paymentMode: 'razorpay',
      paymentUrl: url,
      selectUrl: 'https://x/s/a',
    });
    await fillMeera(user);
    await user.click(screen.getByRole('button', { name: 'Register EOI' }));
    // Two tiles offer "Open" here. The payment tile is drawn above the selection tile, so the
    // first button is the payment page's.
    await user.click((await screen.findAllByRole('button', { name: 'Open' }))[0]!);
    await waitFor(() => expect(platform.launcher.opened).toEqual([url]));
    await user.click(screen.getByRole('button', { name: 'Share with buyer' }));
    // The line break after the address shows that nothing was cut from or added to its end, and
    // that the selection line follows.
    expect((platform.share.shared[0] as { text: string }).text).toContain(`\nPay the token here: ${url}\n`);
  });

  it('closes with true by the system back once registered, so the launches reload', async () => {
    const { user, closed, pressBack } = await openForm({ eoiNo: 'E-5', selectUrl: 'https://x/s/a' });
    await fillMeera(user);
    await user.click(screen.getByRole('button', { name: 'Register EOI' }));
    await screen.findByText('EOI #E-5 registered');
    // True means the screen handled the back press itself, which it does only once there is a
    // registration.
    expect(pressBack()).toBe(true);
    expect(await closed).toBe(true);
  });

  it('keeps the inputs when the registration is refused, and closes with false before one', async () => {
    const server = createFakeServer();
    // Installed before the form opens, and openForm is then given no answer, so it does not
    // replace this handler.
    server.override('POST', POST, (c) =>
      c.json({ ok: false, error: { message: 'This mobile is already registered for this launch' } }, 409),
    );
    const { user, closed } = await openForm(undefined, server);
    await fillMeera(user);
    await user.click(screen.getByRole('button', { name: 'Register EOI' }));
    expect(await screen.findByText('This mobile is already registered for this launch')).toBeVisible();
    // The box still holds the spaces as typed: trimming applies to what is sent, not to the form's
    // own value.
    expect(box('Buyer name *')).toHaveValue(' Meera Rao ');
    expect(screen.getByRole('button', { name: '3BHK' })).toHaveAttribute('aria-pressed', 'true');
    // While the request runs the button is disabled and reads "Registering…", so the lookup is
    // repeated until the old label is back and it can be pressed again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Register EOI' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // A refusal leaves no answer behind, so going back reports that nothing was registered.
    expect(await closed).toBe(false);
  });

  it("registers a partner's buyer at the partner endpoint", async () => {
    const server = createFakeServer();
    const view = await renderSignedIn(<EoiRegisterScreen campaign={SUNRISE} partner />, { server });
    await screen.findByRole('button', { name: 'Register EOI' });
    await fillMeera(view.user);
    await view.user.click(screen.getByRole('button', { name: 'Register EOI' }));
    // No answer is overridden here; the number comes from the fake server's own handler for
    // partners.
    expect(await screen.findByText('EOI #E-104 registered')).toBeVisible();
    // The pattern fits the staff and the partner path alike, so a post sent to the wrong one, or
    // to both, would show up in the list.
    expect(server.requests('POST', /\/eoi\/entries$/).map((r) => r.pathname)).toEqual(['/cp/eoi/entries']);
  });

  it('sends campaignId as null for a launch that came without an id, every key still there', async () => {
    const server = createFakeServer();
    // The id is removed from the raw data and the rest parsed afresh, since the shared launch
    // already has its id.
    const { id: _id, ...withoutId } = SUNRISE_JSON;
    const view = await renderAgentScreen(<EoiRegisterScreen campaign={eoiCampaignFromJson(withoutId)} />, {
      server,
    });
    await screen.findByRole('button', { name: 'Register EOI' });
    await fillMeera(view.user);
    await view.user.click(screen.getByRole('button', { name: 'Register EOI' }));
    // Waits for the request and not for a result page, because only the body matters here.
    await waitFor(() => expect(server.requests('POST', POST)).toHaveLength(1));
    const body = server.requests('POST', POST)[0]!.body as Record<string, unknown>;
    // Compares the names and their order. A key set to undefined would vanish when the body is
    // written as JSON, so the id has to go out as null to be seen here.
    expect(Object.keys(body)).toEqual([
      'campaignId',
      'name',
      'mobile',
      'email',
      'pan',
      'preferredUnitTypes',
      'budget',
      'notes',
    ]);
    expect(body.campaignId).toBeNull();
  });
});
