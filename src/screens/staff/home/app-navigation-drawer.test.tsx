/*
 * Checks the staff home's menu drawer as a user meets it, against a fake server, and then the
 * helper that makes initials from a name. One table of sections and entries gives both the
 * expected order of the drawer and one navigation test per entry. Tests of the drawer first sign
 * in and show the home, then open the menu and search inside the dialog they get back. The result
 * of `pressBack` tells whether something was left to close or go back to.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../../fake-server';
import { DashboardScreen } from './dashboard-screen';
import { APP_VERSION_LINE } from './app-navigation-drawer';
import { initialsOf } from './drawer-sections';
import { STAFF_LOGIN_PATH } from '@/core/auth-service';
import { disclosureKey, DisclosureKind } from '@/core/data-disclosure';
import { authService } from '@/core/services';
import { ACCESS_KEY } from '@/core/token-store';
import { renderScreen, type ScreenResult } from '@/test/render-screen';

/** The sections and their entries, in order, with the heading of what each opens and its placeholder's name. */
const SECTIONS: [section: string, entries: [title: string, heading: string, placeholder: string | null][]][] =
  [
    [
      'Field Work',
      [
        ['My Day', 'My Day', null],
        ['Attendance', 'Attendance', null],
        ['Property Visits', 'Property Visits', null],
        ['Near Me', 'Near me', null],
        ['KYC Capture', 'KYC Capture', null],
        ['Customer Documents', 'Customer documents', null],
        ['Search Leads', 'Search Leads', null],
      ],
    ],
    [
      'Sales & Team',
      [
        ['Create Lead', 'Create Lead', null],
        ['Get Agent Leads', 'Get Agent Leads', null],
        ['Launch EOI', 'Launch EOI', null],
        ['Projects', 'Projects', null],
        ['Loan Calculator', 'Loan Calculator', null],
        ['My Incentives', 'My Incentives', null],
        ['Leaderboard', 'Leaderboard', null],
        ['Associate View', 'Associate View', null],
        ['Team Live', 'My team · live', null],
      ],
    ],
    [
      'Site & Operations',
      [
        ['Snags', 'My Snags', null],
        ['Construction Progress', 'Construction Progress', null],
        ['Gate & Facility', 'Gate & Facility', null],
        ['Site Finance & Work', 'Site Finance & Work', null],
      ],
    ],
    ['Marketing', [['Creatives (Unbranded)', 'Creatives (Unbranded)', null]]],
    [
      'Account',
      [
        ['Notifications', 'Notifications (2 unread)', null],
        ['Notification Settings', 'Notification settings', null],
        ['Change Password', 'Change Password', null],
        ['Location & Privacy', 'Location & privacy', null],
        ['Legal & Privacy', 'Legal & privacy', null],
      ],
    ],
  ];
/**
 * Drops the section titles: 7 + 9 + 4 + 1 + 5 = 26 entries. `it.each` spreads each one into title,
 * heading and placeholder name.
 */
const ENTRIES = SECTIONS.flatMap(([, entries]) => entries);

/** Signs in as the demo agent and shows the staff home as the first page. */
async function openHome(server: FakeServer = createFakeServer()): Promise<ScreenResult> {
  // A plain first page gets the navigator mounted before anyone is signed in.
  const view = renderScreen(<p>Welcome</p>, { server });
  // Signing in comes before the home is pushed, so the home's own requests are made as the agent.
  await act(() => authService.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH));
  // Removes the first page as well. The tests that expect back to leave the app need the home to
  // be the only page.
  view.navigator.pushAndRemoveAll(<DashboardScreen />);
  await screen.findByRole('heading', { name: 'Korvane' });
  return view;
}

/**
 * Returns the dialog so that callers can limit their queries to it and not match the same text on
 * the home behind.
 */
async function openDrawer(view: ScreenResult): Promise<HTMLElement> {
  await view.user.click(screen.getByRole('button', { name: 'Open menu' }));
  return screen.findByRole('dialog', { name: 'Menu' });
}

/**
 * Takes the first page element in the document, or undefined when there is none.
 */
const homePageId = () => document.querySelector('[data-page-id]')?.getAttribute('data-page-id');

describe('AppNavigationDrawer', () => {
  it('holds "Home", the five sections with their 26 entries in order, "Log Out" and the version', async () => {
    const view = await openHome();
    const drawer = await openDrawer(view);
    // Guards the table itself, so an entry lost from it cannot quietly shrink the tests built on
    // it.
    expect(ENTRIES).toHaveLength(26);
    expect(
      within(drawer)
        .getAllByRole('heading', { level: 2 })
        .map((h) => h.textContent),
    ).toEqual(SECTIONS.map(([title]) => title));
    // Collects every button in the drawer, so an extra, missing or moved one fails the comparison.
    expect(
      within(drawer)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Home', ...ENTRIES.map(([title]) => title), 'Log Out']);
    expect(within(drawer).getByText(APP_VERSION_LINE)).toBeVisible();
    expect(within(drawer).getByText('FIELD AGENT')).toBeVisible();
    // The demo agent's profile.
    expect(await within(drawer).findByText('Ravi Menon')).toBeVisible();
    // The first letters of "Ravi" and "Menon".
    expect(within(drawer).getByText('RM')).toBeVisible();
    expect(within(drawer).getByText('9876500001')).toBeVisible();
    expect(within(drawer).getByText('agent@korvane.test')).toBeVisible();
  });

  it.each(ENTRIES)('"%s" opens %s over the home; back returns to the home', async (title, heading, name) => {
    const view = await openHome();
    // Location was agreed to on this phone, so no disclosure stands between back and the page (Near me).
    await view.platform.secureStore.write(disclosureKey(DisclosureKind.location), 'true');
    const drawer = await openDrawer(view);
    // A string name must match the whole label, so "Notifications" does not also find
    // "Notification Settings".
    await view.user.click(within(drawer).getByRole('button', { name: title }));
    // The heading can differ from the menu title: "Team Live" opens "My team · live".
    expect(await screen.findByRole('heading', { level: 1, name: heading })).toBeVisible();
    if (name !== null) expect(screen.getByText(`${name} is on its way.`)).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull();

    // One step back must reach the home directly, with the drawer still closed.
    expect(view.pressBack()).toBe(true);
    expect(await screen.findByRole('heading', { level: 1, name: 'Korvane' })).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull();
  });

  it('"Home" puts a fresh staff home in place of the current one; back then leaves the app', async () => {
    const view = await openHome();
    // Read before the tap, because the old and the new home show the same heading and only the
    // page id tells them apart.
    const before = homePageId();
    const drawer = await openDrawer(view);
    await view.user.click(within(drawer).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(homePageId()).not.toBe(before));
    expect(await screen.findByRole('heading', { name: 'Korvane' })).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull();
    // False means nothing lies underneath. A home pushed on top of the old one would give true
    // here.
    expect(view.pressBack()).toBe(false);
  });

  it('the system back closes the drawer and leaves the home in place', async () => {
    const view = await openHome();
    await openDrawer(view);
    // True shows that the drawer used up the back press, so the home was not left.
    expect(view.pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Korvane' })).toBeVisible();
  });

  it.each([
    ['with the server at hand', false],
    ['with the server out of reach', true],
  ])('"Log Out" %s signs out without asking and leaves only the sign-in screen', async (_name, offline) => {
    const view = await openHome();
    const drawer = await openDrawer(view);
    // Lets the profile arrive while the server still answers; only then may the connection be cut.
    await within(drawer).findByText('Ravi Menon');
    view.server.offline = offline;
    await view.user.click(within(drawer).getByRole('button', { name: 'Log Out' }));
    expect(await screen.findByText('Welcome Back')).toBeVisible();
    // The logout request is attempted in both cases, and a failed one must not keep the user
    // signed in: the stored access token and the user are gone either way.
    expect(view.server.requests('POST', '/auth/logout')).toHaveLength(1);
    expect(await view.platform.secureStore.read(ACCESS_KEY)).toBeNull();
    expect(authService.user).toBeNull();
    expect(view.pressBack()).toBe(false);
    expect(screen.queryByRole('heading', { name: 'Korvane' })).toBeNull();
  });

  // The name is trimmed at its ends but keeps its inner spaces, and the initials use the first two
  // words only, so "asha  devi   rao" gives AD. An empty phone adds no line. Without a profile the
  // header falls back to "Agent" and A.
  it.each([
    [
      'a name with extra spaces and no phone',
      {
        status: 200,
        body: { ok: true, data: { name: '  asha  devi   rao ', phone: '', email: 'asha@korvane.test' } },
      },
      { name: 'asha  devi   rao', initials: 'AD', lines: ['asha@korvane.test'] },
    ],
    ['a failed profile', { status: 503 }, { name: 'Agent', initials: 'A', lines: [] }],
  ])('the header of %s', async (_name, answer, shown) => {
    const server = createFakeServer();
    // Has to be set before the home opens, or the profile could be read with the default answer.
    server.override('GET', '/agent/me', answer);
    const view = await openHome(server);
    const drawer = await openDrawer(view);
    await waitFor(() => expect(server.requests('GET', '/agent/me')).toHaveLength(1));
    // The default normalizer collapses runs of spaces in the page's text, so the name with its
    // double spaces would not be found. The identity function compares it as it stands.
    const name = await within(drawer).findByText(shown.name, { normalizer: (t) => t });
    const header = name.parentElement!;
    // Comparing all children in order also catches an empty element left behind for the missing
    // phone.
    expect(Array.from(header.children, (c) => c.textContent)).toEqual([
      shown.name,
      ...shown.lines,
      'FIELD AGENT',
    ]);
    expect(within(drawer).getByText(shown.initials)).toBeVisible();
  });
});

describe('initialsOf', () => {
  // Any white space separates words, tabs included, and words after the second are ignored:
  // "ravi", "kumar", "menon" gives RK. A single word gives one letter, a blank name gives A, and
  // accented letters are capitalised too. `%j` prints the names as JSON, which keeps blanks and
  // tabs visible in the test titles.
  it.each([
    ['Ravi Menon', 'RM'],
    ['  ravi\tkumar  menon ', 'RK'],
    ['madonna', 'M'],
    ['   ', 'A'],
    ['', 'A'],
    ['éva ňovak', 'ÉŇ'],
  ])('%j gives %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
