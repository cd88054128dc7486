/*
 * Drives the card through a loader whose promises stay open until the test settles them, so the
 * loading text can be checked before the outcome. Answers are raw JSON maps put through
 * mfaStatusFromJson, so the table of cases covers that parsing together with the card's wording.
 * The other tests cover retrying after a failure or a null answer, and redraws of the parent that
 * must not start another load.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { MfaStatusCard } from './mfa-status-card';
import type { JsonMap } from '@/core/json';
import { mfaStatusFromJson, type MfaStatus } from '@/core/models/session';
import { renderScreen } from '@/test/render-screen';

/** A loader whose answers the test gives one by one. */
function handLoader() {
  // Gains one entry per loader call and never shrinks, so its length is the call count and its
  // last entry is the newest load.
  const pending: { resolve: (v: MfaStatus | null) => void; reject: (e: unknown) => void }[] = [];
  const loader = () =>
    new Promise<MfaStatus | null>((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return {
    loader,
    calls: () => pending.length,
    // Returning a promise makes act asynchronous: awaiting it lets the card's promise callbacks
    // and state updates finish before the next assertion. With no load started yet, this does
    // nothing.
    answer: (v: JsonMap | null) =>
      act(() => {
        pending.at(-1)?.resolve(v === null ? null : mfaStatusFromJson(v));
        return Promise.resolve();
      }),
    fail: () =>
      act(() => {
        pending.at(-1)?.reject(new Error('offline'));
        return Promise.resolve();
      }),
  };
}

const NOTE =
  'To turn it on or off, or get new backup codes, open Settings → Security & sessions on the web app.';

describe('the two-step status card', () => {
  // Only a boolean true reads as On; a missing value or the string 'true' reads as Off. The policy
  // line shows in either state, the backup code line only when On.
  it.each([
    {
      status: { enabled: true, requiredByPolicy: true, backupCodesRemaining: 3 },
      pill: 'On',
      lines: ['Required by your organization for your role.', '3 backup codes left.'],
    },
    { status: { enabled: true, backupCodesRemaining: 1 }, pill: 'On', lines: ['1 backup code left.'] },
    { status: { enabled: true, backupCodesRemaining: 0 }, pill: 'On', lines: ['0 backup codes left.'] },
    { status: { enabled: false, backupCodesRemaining: 4 }, pill: 'Off', lines: [] },
    { status: { backupCodesRemaining: 4 }, pill: 'Off', lines: [] },
    {
      status: { enabled: 'true', requiredByPolicy: true },
      pill: 'Off',
      lines: ['Required by your organization for your role.'],
    },
  ])('reads $status as $pill', async ({ status, pill, lines }) => {
    const hand = handLoader();
    renderScreen(<MfaStatusCard loader={hand.loader} />);
    expect(screen.getByText('Checking two-step verification…')).toBeVisible();
    await hand.answer(status);
    expect(screen.getByText('Two-step verification')).toBeVisible();
    expect(screen.getByText(pill)).toBeVisible();
    expect(screen.getByText(NOTE)).toBeVisible();
    for (const line of lines) expect(screen.getByText(line)).toBeVisible();
    // Catches a codes line that should be absent: with enabled false and 4 codes, lines is empty,
    // so 0 matches are expected. queryAllByText returns an empty array where getAllByText would
    // throw.
    expect(screen.queryAllByText(/backup codes? left\./)).toHaveLength(
      lines.filter((l) => l.includes('left')).length,
    );
  });

  it.each([
    { what: 'a failed load', go: (h: ReturnType<typeof handLoader>) => h.fail() },
    { what: 'an empty answer', go: (h: ReturnType<typeof handLoader>) => h.answer(null) },
  ])('offers Retry after $what and shows the spinner while loading again', async ({ go }) => {
    const hand = handLoader();
    const { user } = renderScreen(<MfaStatusCard loader={hand.loader} />);
    await go(hand);
    expect(screen.getByText('Two-step verification status is unavailable right now.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Checking two-step verification…')).toBeVisible();
    // One call from mounting and one from Retry; the answer below therefore settles the second
    // promise.
    expect(hand.calls()).toBe(2);
    await hand.answer({ enabled: true });
    expect(screen.getByText('On')).toBeVisible();
  });

  it('does not load again when its screen redraws', async () => {
    const hand = handLoader();
    function Host() {
      const [n, setN] = useState(0);
      // The inline arrow is a new function on each render, so a card that reloaded whenever its
      // loader prop changed would reach 3 calls after two redraws.
      return (
        <>
          <button onClick={() => setN(n + 1)}>{`redraw ${n}`}</button>
          <MfaStatusCard loader={() => hand.loader()} />
        </>
      );
    }
    const { user } = renderScreen(<Host />);
    await user.click(screen.getByRole('button', { name: 'redraw 0' }));
    await user.click(screen.getByRole('button', { name: 'redraw 1' }));
    expect(hand.calls()).toBe(1);
  });
});
