/** Test kit of the site-visit screens: the list opened for the demo agent, and the form filled in. */
import { screen, within } from '@testing-library/react';
import type { FakeServer } from '../../fake-server/index';
import { fieldPlansData } from '../../fake-server/seeds/field-plans';
import { renderScreen, type ScreenResult } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';
import { createElement } from 'react';
import { SiteVisitsScreen } from '@/screens/staff/field/lazy';
import { chooseClock } from './picker-kit';

export const AGENT = 'u-agent-1';
export const LEADS = [
  { id: 'l-1', name: 'Asha Menon', mobile: '9800000001' },
  { id: 'l-2', name: 'Rahul Verma', mobile: '9800000002' },
];
export const PROJECTS = [{ id: 'p-1', name: 'Korvane Greens' }];

/** The site visits screen of the demo agent; leads and projects answered as the sales routes would. */
export async function openSiteVisits(seed?: (server: FakeServer) => void): Promise<ScreenResult> {
  const { server, platform } = await signedInPhone(AGENT);
  server.override('GET', '/agent/leads', (c) => c.json({ ok: true, data: LEADS }));
  server.override('GET', '/agent/projects', (c) => c.json({ ok: true, data: PROJECTS }));
  seed?.(server);
  const view = renderScreen(createElement(SiteVisitsScreen), { server, platform });
  await screen.findByText('Site Visits');
  return view;
}

/** Seeds the demo agent's site visits with exactly `visits`. */
export const onlyVisits = (visits: Record<string, unknown>[]) => (server: FakeServer) => {
  fieldPlansData(server.store).siteVisits = visits.map((v) => ({ userId: AGENT, ...v }));
};

type User = ScreenResult['user'];

/** Chooses a lead on the open form by its entry's text. */
export async function chooseLead(user: User, entry: string): Promise<void> {
  await user.click(await screen.findByRole('combobox', { name: 'Select Lead' }));
  await user.click(await screen.findByRole('option', { name: entry }));
}

/** Picks `day` of the month the picker opens on, then 9:30 in the morning. */
export async function pickNineThirty(user: User, day: string): Promise<void> {
  await user.click(screen.getByRole('button', { name: /^Scheduled At/ }));
  const dateDialog = await screen.findByRole('dialog', { name: 'Select date' });
  await user.click(await within(dateDialog).findByRole('gridcell', { name: day }));
  await user.click(within(dateDialog).getByRole('button', { name: 'OK' }));
  await chooseClock(user, '9 hours', '30 minutes', 'AM');
}
