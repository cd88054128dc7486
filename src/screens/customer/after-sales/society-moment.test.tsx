/*
 * Checks `pickMoment` by working its date and time dialogs as a user would, on a bare scaffold.
 * The pending answer is kept while the dialogs are used and awaited only afterwards, since it
 * settles once they are done. The fixed instants fall on different days in UTC and in Kolkata, so
 * using the phone's calendar by mistake would fail the cases.
 */
import { screen, within } from '@testing-library/react';
import { chooseClock, expectClockAt } from '@/test/picker-kit';
import { inAct, renderScreen } from '@/test/render-screen';
import { Scaffold } from '@/ui/scaffold';
import { pickMoment } from './society-moment';

// The phone runs on UTC; the organisation is in Asia/Kolkata (UTC+5:30), already a day further on at
// these times: `now` is 00:30 on 6 March there, `current` 00:30 on 7 March.
const now = new Date('2025-03-05T19:00:00Z');
/**
 * The 41.5 seconds are there to be dropped: no expected answer carries them.
 */
const current = new Date('2025-03-06T19:00:41.500Z');

/**
 * Confirms the day, after which `pickMoment` either opens the clock or gives up.
 */
async function chooseDay(user: ReturnType<typeof renderScreen>['user'], day: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Select date' });
  await user.click(await within(dialog).findByRole('gridcell', { name: day }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
}

describe('pickMoment', () => {
  it("offers the organisation's today to the last day ahead, and keeps the clock time when the time picker is dismissed", async () => {
    const { user } = renderScreen(<Scaffold title="Society" />);
    const answer = inAct(() => pickMoment(current, 10, () => true, now));
    const dialog = await screen.findByRole('dialog', { name: 'Select date' });
    expect(await within(dialog).findByRole('gridcell', { name: '7' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Today is 6 March in Kolkata, so ten days ahead ends on the 16th. Counted in UTC the range
    // would run from the 5th to the 15th.
    expect(within(dialog).getByRole('gridcell', { name: '5' })).toBeDisabled();
    expect(within(dialog).getByRole('gridcell', { name: '6' })).toBeEnabled();
    expect(within(dialog).getByRole('gridcell', { name: '16' })).toBeEnabled();
    expect(within(dialog).getByRole('gridcell', { name: '17' })).toBeDisabled();
    // Dismissing the clock keeps 00:30 from `current` but moves it to the chosen day.
    await chooseDay(user, '15');
    const clock = await screen.findByRole('dialog', { name: 'Select time' });
    await user.click(within(clock).getByRole('button', { name: 'Cancel' }));
    // 00:30 on 15 March in Kolkata.
    await expect(answer).resolves.toEqual(new Date('2025-03-14T19:00:00.000Z'));
  });

  it("opens the clock on the organisation's time and takes the chosen day and time there, with no seconds", async () => {
    const { user } = renderScreen(<Scaffold title="Society" />);
    const answer = inAct(() => pickMoment(current, 10, () => true, now));
    await chooseDay(user, '7');
    // 19:00 UTC is 00:30 in Kolkata, shown as 12:30 AM.
    await expectClockAt('12 hours', '30 minutes', 'AM');
    await chooseClock(user, '9 hours', '5 minutes', 'AM');
    // 09:05 on 7 March in Kolkata.
    await expect(answer).resolves.toEqual(new Date('2025-03-07T03:35:00.000Z'));
  });

  it('gives nothing when no day is chosen, or when the sheet closed meanwhile', async () => {
    const { user } = renderScreen(<Scaffold title="Society" />);
    const cancelled = inAct(() => pickMoment(current, 10, () => true, now));
    const dialog = await screen.findByRole('dialog', { name: 'Select date' });
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await expect(cancelled).resolves.toBeNull();

    // `open` answers false from the start, but it is first asked after the day is chosen, so the
    // date dialog still appears and the clock must not.
    const closed = inAct(() => pickMoment(current, 10, () => false, now));
    await chooseDay(user, '8');
    await expect(closed).resolves.toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Select time' })).toBeNull();
  });
});
