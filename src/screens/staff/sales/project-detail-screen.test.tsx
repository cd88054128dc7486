/*
 * Runs the project detail screen against a fake server: the reading of loosely typed records, the
 * rules for empty sections, the way to the plot map, a failed load with its retry, and reloads.
 * Most tests go through `openDetail`, which answers the project's endpoint with a given record.
 * Assertions look inside a named section, so a word that also appears elsewhere on the page cannot
 * satisfy them.
 */
import { screen, within } from '@testing-library/react';
import { createFakeServer, ok } from '../../../../fake-server/index';
import { renderAgentScreen } from '@/test/agent-screen';
import { reloadBy } from '@/test/gestures';
import { holdAnswers } from '@/test/held-answer';
import { ProjectDetailScreen } from './project-detail-screen';
import './project-layout-screen';

/**
 * Mixes numbers, numeric strings, a fraction, blanks and a word where a count belongs, so the
 * expectations below also cover how the model reads each of them.
 */
const PROJECT = {
  id: 'p/7',
  name: 'Ivy Court',
  code: 'IC',
  location: 'Hebbal',
  city: 'Bengaluru',
  address: '  ',
  status: 'launching',
  totalUnits: '60',
  totalBlocks: 2,
  createdUnits: 12.9,
  priceRange: { min: 2_500_000, max: 12_000_000 },
  areaRange: { min: 1200.4, max: 1200.2 },
  availability: { available: 0, sold: 3, booked: '2', blocked: 'x' },
  unitTypes: [{ type: '2BHK', count: 8 }, { type: 'Villa' }],
  blocks: [
    { name: 'Tower A', available: '0', total: 20 },
    { name: 'Tower B', available: 4, total: 10 },
  ],
  siteIncharges: [{ name: 'Suresh', phone: '9800000101', email: ' ' }],
};

/**
 * The id "p/7" holds a slash, so the override is registered under the encoded path; a request with
 * the raw slash would not match it. The project may not be on screen yet when this returns, so
 * callers begin with a `findBy` query.
 */
async function openDetail(project: unknown) {
  const server = createFakeServer();
  server.override('GET', '/agent/projects/p%2F7', (c) => c.json({ ok: true, data: project }));
  const view = await renderAgentScreen(<ProjectDetailScreen projectId="p/7" projectName="From the list" />, {
    server,
  });
  return view;
}

/**
 * Throws when the section is missing, so tests for an absent section query the region directly.
 */
const section = (name: string) => within(screen.getByRole('region', { name }));

describe('ProjectDetailScreen', () => {
  it('shows the facts, counts, ranges, unit states, types, blocks and contacts of the project', async () => {
    await openDetail(PROJECT);
    // The header writes the name in capitals, which tells it from the title "Ivy Court" in the
    // bar.
    expect(await screen.findByText('IVY COURT')).toBeVisible();
    expect(screen.getByText('launching')).toBeVisible();
    expect(screen.getByText('Hebbal, Bengaluru')).toBeVisible();
    const overview = section('Overview');
    expect(overview.getByRole('group', { name: 'Total units' })).toHaveTextContent('60');
    // 12.9 is cut to 12, not rounded to 13.
    expect(overview.getByRole('group', { name: 'In system' })).toHaveTextContent('12');
    // 2,500,000 / 100,000 gives 25.00 lakh and 12,000,000 / 10,000,000 gives 1.20 crore.
    expect(overview.getByRole('group', { name: 'Price' })).toHaveTextContent('₹25.00 L – ₹1.20 Cr');
    // Both ends read "1200 sqft" once rounded, so a single text is left even though the minimum is
    // above the maximum.
    expect(overview.getByRole('group', { name: 'Area' })).toHaveTextContent('1200 sqft');
    // "available" keeps its chip at zero. Count and word are neighbouring elements spaced by style
    // alone, so the joined text has no blank.
    expect(section('Unit availability').getByText('available').parentElement).toHaveTextContent('0available');
    // The count "x" is no number and is read as none, which drops the chip.
    expect(section('Unit availability').queryByText('blocked')).toBeNull();
    expect(section('Unit availability').getByText('sold').parentElement).toHaveTextContent('3sold');
    expect(section('Unit availability').getByText('booked').parentElement).toHaveTextContent('2booked');
    // The type was sent without a count and is listed with 0.
    expect(section('Unit types').getByText('Villa').parentElement).toHaveTextContent('0Villa');
    expect(section('Blocks').getByText('0 of 20 available')).toBeVisible();
    expect(section('Blocks').getByText('4 of 10 available')).toBeVisible();
    expect(section('Site contacts').getByText('9800000101')).toBeVisible();
    expect(section('Site contacts').getByRole('button', { name: 'Contact' })).toBeEnabled();
  });

  it('says no units were added when none are in the system, and leaves out empty sections', async () => {
    // No units in the system outweighs the 5 given as available: the sentence takes the place of
    // the chips.
    await openDetail({ name: 'Bare', createdUnits: 0, availability: { available: 5 } });
    expect(await screen.findByText('No units have been added to this project yet.')).toBeVisible();
    // The record carries no status, and the pill then reads "active".
    expect(screen.getByText('active')).toBeVisible();
    expect(section('Overview').getByRole('group', { name: 'Price' })).toHaveTextContent('—');
    for (const name of ['Unit types', 'Blocks', 'Site contacts'])
      expect(screen.queryByRole('region', { name })).toBeNull();
  });

  it('opens the plot map with the project name from "View layout map"', async () => {
    const { user } = await openDetail(PROJECT);
    await user.click(await screen.findByRole('button', { name: 'View layout map' }));
    expect(await screen.findByRole('button', { name: 'Reset zoom' })).toBeVisible();
    // This is the name from the loaded record, not the "From the list" the screen was opened with.
    expect(screen.getByRole('heading', { name: 'Ivy Court' })).toBeVisible();
  });

  it('is titled with the given name while the load fails, with "Retry"', async () => {
    const server = createFakeServer();
    // Only the first request fails. The retry reaches the fake server's own answer for this id,
    // which is "Project not found".
    server.failNext(1, 'transport', '/agent/projects/p%2F7');
    const { user } = await renderAgentScreen(
      <ProjectDetailScreen projectId="p/7" projectName="From the list" />,
      { server },
    );
    expect(await screen.findByText('From the list')).toBeVisible();
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Project not found')).toBeVisible();
  });

  it.each(['Refresh', 'a pull'])(
    '%s shows the spinner in place of the page until the project answers',
    async (how) => {
      const view = await openDetail(PROJECT);
      expect(await screen.findByText('IVY COURT')).toBeVisible();
      // Registered after the first load, so it holds back just the reload; the loading state can
      // then be checked without racing the answer.
      const release = holdAnswers(view.server, 'GET', '/agent/projects/p%2F7', (c) =>
        ok(c, { ...PROJECT, name: 'Ivy Court Phase 2' }),
      );
      await reloadBy(how, view.user);
      expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
      // The old page must be gone during the reload, not merely covered, while the bar with its
      // disabled button stays.
      expect(screen.queryByText('IVY COURT')).toBeNull();
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
      release();
      expect(await screen.findByText('IVY COURT PHASE 2')).toBeVisible();
      expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    },
  );
});
