/*
 * Taps the rows of the legal screen and checks what each tap leads to: an address given to the
 * fake launcher, cleared acceptances, a toast or the next page. The tests go through open, which
 * renders a first page, sets the session and pushes the screen, so their checks start with the
 * heading already there. The page paths are written out here, while the footer texts come from the
 * constants that the screen itself uses.
 */
import { act, screen } from '@testing-library/react';
import { CONSENTS_CLEARED, LegalScreen, VERSION_LINE } from './legal-screen';
import { OperatorDetails } from './operator-details';
import { STAFF_LOGIN_PATH } from '@/core/auth-service';
import { ApiConfig } from '@/core/api-config';
import { DataDisclosure, disclosureKey, disclosureKinds } from '@/core/data-disclosure';
import { authService } from '@/core/services';
import { renderScreen, type ScreenResult } from '@/test/render-screen';

const origin = ApiConfig.origin;

/** Opens the screen over a first page, signed in as the demo agent unless told otherwise. */
async function open({ signedIn = true } = {}): Promise<ScreenResult> {
  const view = renderScreen(<p>Drawer</p>);
  if (signedIn) await act(() => authService.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH));
  else await act(() => authService.logout());
  // The result of push is dropped. The wait for the heading on the next line is what tells that
  // the screen is there.
  void view.navigator.push(<LegalScreen />);
  await screen.findByRole('heading', { name: 'Legal & privacy' });
  return view;
}

describe('LegalScreen', () => {
  it.each([
    ['Privacy Policy', '/privacy-policy'],
    ['Terms & Conditions', '/terms-and-conditions'],
    ['Refund & Cancellation Policy', '/refund-policy'],
    ['Contact & support', '/contact-us'],
    ['Delete from the web instead', '/account-deletion'],
  ])('"%s" opens the server’s page %s outside the app', async (title, path) => {
    const { user, platform } = await open();
    // The name is matched only at its start because the button's accessible name goes on with the
    // subtitle, as in "Privacy Policy What we collect…".
    await user.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(platform.launcher.opened).toEqual([origin + path]);
  });

  it('shows the deletion page without its scheme and tells when a page could not be opened', async () => {
    const { user, platform } = await open();
    const row = screen.getByRole('button', { name: /^Delete from the web instead/ });
    expect(row).toHaveTextContent(`${origin.replace(/^https?:\/\//, '')}/account-deletion`);
    expect(screen.getByText(OperatorDetails.contactEmail)).toBeVisible();
    // Set after the screen is open, so that the next tap takes the failure branch: no page opens
    // and the toast names the full address, scheme included.
    platform.launcher.refuseAll = true;
    await user.click(screen.getByRole('button', { name: /^Terms & Conditions/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      `Could not open ${origin}/terms-and-conditions`,
    );
    expect(screen.getByRole('heading', { name: 'Legal & privacy' })).toBeVisible();
  });

  it('"Review data consents again" forgets every acceptance on this phone, not the server’s record', async () => {
    const { user, platform, server } = await open();
    for (const kind of disclosureKinds) await platform.secureStore.write(disclosureKey(kind), 'true');
    // Proves that the reset has something to clear. Without this check the later false could just
    // mean that the writes never counted as acceptances.
    for (const kind of disclosureKinds) expect(await DataDisclosure.isAccepted(kind)).toBe(true);
    await user.click(screen.getByRole('button', { name: /^Review data consents again/ }));
    expect(await screen.findByText(CONSENTS_CLEARED)).toBeVisible();
    for (const kind of disclosureKinds) expect(await DataDisclosure.isAccepted(kind)).toBe(false);
    expect(server.requests(undefined, /consent/)).toEqual([]);
  });

  it('"Delete my account" opens the deletion request', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: /^Delete my account/ }));
    expect(await screen.findByRole('heading', { name: 'Delete my account' })).toBeVisible();
    expect(await screen.findByText('What should we remove?')).toBeVisible();
  });

  it.each([
    [true, ['Signed in as agent@korvane.test']],
    [false, []],
  ])('signed in %s: the footer names the app, the operator and the user', async (signedIn, userLine) => {
    await open({ signedIn });
    const footer = screen.getByRole('contentinfo');
    // Each direct child of the footer is one line, so comparing the whole list checks the order as
    // well. Signed out, the email is empty and the user line is not rendered, which leaves two
    // entries.
    const lines = Array.from(footer.children, (line) => line.textContent);
    expect(lines).toEqual([VERSION_LINE, OperatorDetails.postalAddress, ...userLine]);
  });
});
