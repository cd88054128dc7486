// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { createFakeServer, type FakeServer } from '../../fake-server';
import { DataDisclosure, disclosureKey, DisclosureKind, disclosureKindText } from './data-disclosure';
import { Legal } from './legal';
import { ACCESS_KEY } from './token-store';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { renderScreen, type ScreenResult } from '@/test/render-screen';
import { usePage } from '@/ui/navigator';

/** A screen that asks for one kind (once, or twice at the same time, as a doubled effect would) and shows the answers. */
function Asker({ kind }: { kind: DisclosureKind }) {
  const page = usePage();
  const [answers, setAnswers] = useState<string[]>([]);
  // Starts all the calls in the same tick and adds their answers in one update once the last has
  // settled, so "Ask twice" shows "true,true" in one step. The functional update keeps the answers
  // of earlier clicks.
  const ask = (times: number) =>
    void Promise.all(Array.from({ length: times }, () => DataDisclosure.ensure(kind, page))).then((a) =>
      setAnswers((x) => [...x, ...a.map(String)]),
    );
  return (
    <>
      <button onClick={() => ask(1)}>Ask</button>
      <button onClick={() => ask(2)}>Ask twice</button>
      <p>answers: {answers.join(',')}</p>
    </>
  );
}

/**
 * Both are replaced by each `open`, so a test reads them only after awaiting it.
 */
let server: FakeServer;
let fakes: FakePlatform;

/**
 * The reset is needed because accepted kinds also sit in module memory, which outlives a single
 * test: a location accepted in one test would be answered true in the next without a dialog. The
 * `stored` entries are written after it, since the reset deletes the very keys they use.
 */
async function open(kind: DisclosureKind, stored: Record<string, string> = {}): Promise<ScreenResult> {
  server = createFakeServer();
  fakes = createFakePlatform();
  const view = renderScreen(<Asker kind={kind} />, { server, platform: fakes });
  await DataDisclosure.reset();
  await fakes.secureStore.write(ACCESS_KEY, server.store.issueTokens('u-agent-1').accessToken);
  for (const [k, v] of Object.entries(stored)) await fakes.secureStore.write(k, v);
  return view;
}

/**
 * A function, not a value: the server changes with each `open`, and the list grows while a test
 * runs.
 */
const consentPosts = () => server.requests('POST', '/agent/fieldforce/consent');
/**
 * A string matches the whole text of the element, so waiting for "true" does not pass on
 * "true,true".
 */
const answers = (list: string) => screen.findByText(`answers: ${list}`);

describe('data disclosures', () => {
  it('shows the location disclosure; accepting stores it, records the consent once and asks no more', async () => {
    const { user } = await open(DisclosureKind.location);
    await user.click(screen.getByRole('button', { name: 'Ask' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Before we use your location')).toBeVisible();
    expect(
      within(dialog).getByText(
        'Korvane Agent collects your device location so your employer can confirm you were on site while on shift.',
      ),
    ).toBeVisible();
    // One list item for each of the four points in the location copy.
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(4);
    expect(
      within(dialog).getByText(
        'You can decline and keep using the rest of the app — shift check-in and geo-verified visits will be unavailable.',
      ),
    ).toBeVisible();

    await user.click(within(dialog).getByRole('button', { name: 'I agree, continue' }));
    await answers('true');
    // The answer may be on the screen before the dialog has left the document, so its removal is
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(fakes.secureStore.entries()[disclosureKey(DisclosureKind.location)]).toBe('true');
    // No wait is needed here: `ask` awaits the consent request before it returns true, so the
    // request has been made by the time the answer shows.
    expect(consentPosts().map((r) => r.body)).toEqual([{ granted: true, appVersion: '1.3' }]);

    // This time `isAccepted` finds the kind in memory, and `ensure` returns before it reaches the
    // prompt.
    await user.click(screen.getByRole('button', { name: 'Ask' }));
    await answers('true,true');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(consentPosts()).toHaveLength(1);
  });

  it.each<[string, (v: ScreenResult) => Promise<unknown>]>([
    ['"Not now"', (v) => v.user.click(screen.getByRole('button', { name: 'Not now' }))],
    ['the system back', (v) => Promise.resolve(v.pressBack())],
  ])('declining with %s stores nothing and asks again next time', async (_name, decline) => {
    const view = await open(DisclosureKind.camera);
    // The second round shows that a refusal leaves nothing behind: the shared question is dropped
    // once it settles, so the next `ensure` opens a new dialog.
    for (const expected of ['false', 'false,false']) {
      await view.user.click(screen.getByRole('button', { name: 'Ask' }));
      expect(await screen.findByText('Before we use your camera')).toBeVisible();
      await decline(view);
      await answers(expected);
      // The old dialog must be gone before the next round, or its title could be taken for that of
      // a new one.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    }
    // A refusal returns before anything is remembered or written, so the token put there by `open`
    // is the only entry.
    expect(Object.keys(fakes.secureStore.entries())).toEqual([ACCESS_KEY]);
    expect(consentPosts()).toEqual([]);
  });

  // Each row gives the button, the two answers and the number of consent requests. The "Not now"
  // row also covers a declined location, which must send none.
  it.each([
    ['I agree, continue', 'true,true', 1],
    ['Not now', 'false,false', 0],
  ])('two requests at the same time share one dialog; "%s" answers both', async (button, expected, posts) => {
    const { user } = await open(DisclosureKind.location);
    // Both calls find the kind not accepted, and the first then puts its question in the `asking`
    // map. There is no await between looking in that map and filling it, so the second call always
    // finds the first one's promise.
    await user.click(screen.getByRole('button', { name: 'Ask twice' }));
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: button }));
    await answers(expected);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Two answers but at most one request, because `ask` ran once for both callers.
    expect(consentPosts()).toHaveLength(posts);
  });

  it('a tap outside the dialog does not close it', async () => {
    const { user } = await open(DisclosureKind.photos);
    await user.click(screen.getByRole('button', { name: 'Ask' }));
    await screen.findByText('Before we open your gallery');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await user.click(backdrop!);
    expect(screen.getByRole('dialog')).toBeVisible();
    // Nothing after the colon means that the question is still pending. Had the tap counted as
    // declining, "false" would be added here.
    expect(screen.getByText('answers:')).toBeInTheDocument();
  });

  it('the privacy policy link opens outside the app and leaves the dialog open', async () => {
    const { user } = await open(DisclosureKind.notifications);
    await user.click(screen.getByRole('button', { name: 'Ask' }));
    await screen.findByText('Allow push notifications?');
    await user.click(screen.getByRole('button', { name: /Read the full Privacy Policy/ }));
    expect(fakes.launcher.opened).toEqual([Legal.privacyPolicyUrl]);
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  it('an acceptance kept from an earlier run is not asked again; camera and photos are separate', async () => {
    // The stored value is written past `DataDisclosure`, so it is in the store but not in memory,
    // as after a restart of the app. `isAccepted` has to read it from there.
    const { user } = await open(DisclosureKind.camera, { [disclosureKey(DisclosureKind.photos)]: 'true' });
    expect(await DataDisclosure.isAccepted(DisclosureKind.photos)).toBe(true);
    expect(await DataDisclosure.isAccepted(DisclosureKind.camera)).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Ask' }));
    await user.click(await screen.findByRole('button', { name: 'I agree, continue' }));
    await answers('true');
    expect(await DataDisclosure.isAccepted(DisclosureKind.camera)).toBe(true);
    // The camera was accepted, yet nothing is sent: only the location kind is recorded at the
    // server.
    expect(consentPosts()).toEqual([]);
  });

  it('a consent the server cannot take still counts as accepted on the phone', async () => {
    const { user } = await open(DisclosureKind.location);
    // The acceptance is remembered and stored before the request goes out, and `ask` catches the
    // request's failure, so `ensure` still resolves to true.
    server.offline = true;
    await user.click(screen.getByRole('button', { name: 'Ask' }));
    await user.click(await screen.findByRole('button', { name: 'I agree, continue' }));
    await answers('true');
    expect(await DataDisclosure.isAccepted(DisclosureKind.location)).toBe(true);
  });

  it('after a reset every kind is asked again, and location is recorded at the server again', async () => {
    const { user } = await open(DisclosureKind.location);
    await user.click(screen.getByRole('button', { name: 'Ask' }));
    await user.click(await screen.findByRole('button', { name: 'I agree, continue' }));
    await answers('true');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await DataDisclosure.reset();
    // The reset deletes the disclosure keys alone; the access token stays.
    expect(Object.keys(fakes.secureStore.entries())).toEqual([ACCESS_KEY]);
    await user.click(screen.getByRole('button', { name: 'Ask' }));
    await user.click(await screen.findByRole('button', { name: 'I agree, continue' }));
    await answers('true,true');
    // One request for each acceptance: the first, and the one after the reset.
    expect(consentPosts()).toHaveLength(2);
  });

  it('a screen that has closed is not asked', async () => {
    // Opened for its reset: `ensure` looks at acceptance before it looks at the page, so a
    // location accepted earlier would give true even for a closed screen.
    await open(DisclosureKind.location);
    await expect(DataDisclosure.ensure(DisclosureKind.location, { isOpen: () => false })).resolves.toBe(
      false,
    );
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('names its kinds', () => {
    expect(disclosureKindText(DisclosureKind.notifications)).toBe('DisclosureKind.notifications');
    // Written out in full because acceptances are kept under this key; with another key they would
    // no longer be found and the user would be asked again.
    expect(disclosureKey(DisclosureKind.location)).toBe('disclosure_ack_location');
  });
});
