/*
 * Checks the bonanza and fair screens through the fake server, from the raw records to the texts
 * on the cards. The reward text is also tested directly on parsed records, which covers its edge
 * cases without a screen. The remaining tests deal with missing values, failed loads and reloads.
 */
import { screen } from '@testing-library/react';
import { createFakeServer, fail, ok, type Json } from '../../../../fake-server/index';
import { renderAgentScreen } from '@/test/agent-screen';
import { reloadBy } from '@/test/gestures';
import { holdAnswers } from '@/test/held-answer';
import { restoreRegionalAfterEach, useRegional } from '@/test/format-kit';
import { BonanzaScreen } from './bonanza-screen';
import { MelaUpdateScreen } from './mela-update-screen';
import { rewardText } from './offer-cards';
import { bonanzaOfferFromJson } from '@/core/models/network';

// One test below switches the currency to USD. Without this reset the change could reach later
// tests that expect ₹.
restoreRegionalAfterEach();

describe('the offer screens', () => {
  it('show each bonanza offer with its reward, its days in the organisation’s zone and its description', async () => {
    await renderAgentScreen(<BonanzaScreen />);
    expect(await screen.findByText('Plot sprint: 5 bookings, a weekend in Coorg')).toBeVisible();
    expect(screen.getByText('Cash: ₹25000')).toBeVisible();
    // "2024-11-01T00:00:00+05:30" is the 1st in the organisation's zone, though still 31 October in UTC.
    expect(screen.getByText('Start : 1/11/2024')).toBeVisible();
    expect(
      screen.getByText('Five bookings in November: a weekend in Coorg for two, or the cash.'),
    ).toBeVisible();
    expect(screen.getByText('Commission')).toBeVisible();
    expect(screen.getByText('₹2500')).toBeVisible();
    expect(screen.getByText('End : 15/11/2024')).toBeVisible();
  });

  // The rows go through the parser first, so they cover both steps: the string "1200" becomes a
  // number, "lots" counts as missing, and 2500.4 is rounded to 2500.
  it.each([
    [{ rewardType: 'Cash', rewardValue: 5000 }, 'Cash: ₹5000'],
    [{ rewardType: 'Trip' }, 'Trip'],
    [{ rewardValue: 2500.4 }, '₹2500'],
    [{ rewardValue: '1200' }, '₹1200'],
    [{ rewardType: '', rewardValue: 'lots' }, '-'],
    [{}, '-'],
  ])('reads the reward of %j as %s', (offer: Json, text) => {
    expect(rewardText(bonanzaOfferFromJson(offer))).toBe(text);
  });

  it('writes the reward in the organisation’s currency', () => {
    useRegional({ baseCurrency: 'USD' });
    expect(rewardText(bonanzaOfferFromJson({ rewardType: 'Cash', rewardValue: 500 }))).toBe('Cash: $500');
  });

  it('reads a missing start as "-", and an empty list as its sentence', async () => {
    const server = createFakeServer();
    // The record lacks a start and has an end that is no date; both must read "-". The override
    // answers once.
    server.override('GET', '/agent/bonanza', (c) => ok(c, [{ name: 'Quiet week', endDate: 'soon' }]), 1);
    server.override('GET', '/agent/mela', (c) => ok(c, []));
    const { navigator } = await renderAgentScreen(<BonanzaScreen />, { server });
    expect(await screen.findByText('Start : -')).toBeVisible();
    expect(screen.getByText('End : -')).toBeVisible();
    // A string query matches an element's whole text, so this finds the missing reward and not the
    // "Start : -" or "End : -" lines.
    expect(screen.getByText('-')).toBeVisible();
    // The push is not awaited; the next line waits for the new screen's own sentence.
    void navigator.push(<MelaUpdateScreen />);
    expect(await screen.findByText('No mela updates')).toBeVisible();
  });

  it('show each fair update with its place and period, and one without them by name and period only', async () => {
    await renderAgentScreen(<MelaUpdateScreen />);
    expect(await screen.findByText('Pune Property Mela')).toBeVisible();
    expect(screen.getByText('Hotel Orchid, Balewadi')).toBeVisible();
    // The default normalizer collapses runs of spaces. The identity function keeps the two on each
    // side of the dash, which the card preserves with its white-space style.
    expect(screen.getByText('18/1/2025  -  19/1/2025', { normalizer: (t) => t })).toBeVisible();
    expect(screen.getByText('8/2/2025  -  9/2/2025', { normalizer: (t) => t })).toBeVisible();
  });

  it('shows the server’s message with "Retry" for a failed load', async () => {
    const server = createFakeServer();
    // Fails once, so that "Retry" gets the demo fairs.
    server.override('GET', '/agent/mela', (c) => fail(c, 500, 'DOWN', 'Fairs are being planned.'), 1);
    const { user } = await renderAgentScreen(<MelaUpdateScreen />, { server });
    expect(await screen.findByText('Fairs are being planned.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Nashik Plot Fair')).toBeVisible();
  });

  it.each(['Refresh', 'a pull'])(
    '%s shows the spinner in place of the updates until they answer; a failed reload brings them back',
    async (how) => {
      const server = createFakeServer();
      const { user } = await renderAgentScreen(<MelaUpdateScreen />, { server });
      expect(await screen.findByText('Pune Property Mela')).toBeVisible();
      // The answer is held back so that the spinner can be seen before the failure arrives.
      const release = holdAnswers(server, 'GET', '/agent/mela', (c) =>
        fail(c, 503, 'DOWN', 'Fairs are being planned.'),
      );
      await reloadBy(how, user);
      expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
      // Unlike the incentives screen, this list is hidden during a reload.
      expect(screen.queryByText('Pune Property Mela')).toBeNull();
      release();
      expect(await screen.findByText('Pune Property Mela')).toBeVisible();
      // The old updates and the failure message must be on screen together, so the user sees that
      // the list was not renewed.
      expect(screen.getByText('Fairs are being planned.')).toBeVisible();
    },
  );
});
