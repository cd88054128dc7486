/*
 * Works the pickers as a user would and checks what their promises answer. Each test renders a
 * screen, starts a picker and keeps the promise without awaiting it, since it settles only once a
 * button in the dialog is pressed; the clicks come next and the await comes last. The dialog and
 * its first cell or option are looked up with `findBy`, because the calendar and clock code loads
 * when a picker opens.
 */
import { screen, within } from '@testing-library/react';
import { inAct, renderScreen } from '@/test/render-screen';
import { pickDate, pickDateRange, pickTime } from './date-time-pickers';
import { Scaffold } from './scaffold';

/**
 * Takes the month from 1, where `Date` counts from 0: `local(2025, 3, 5)` is 5 March at local
 * midnight.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('pickDate', () => {
  const window = { first: local(2025, 3, 5), last: local(2025, 3, 25) };

  it('opens on the initial day, offers only days in the window and answers the chosen day', async () => {
    const { user } = renderScreen(<Scaffold title="Visit" />);
    const answer = inAct(() => pickDate({ initial: local(2025, 3, 10), ...window, helpText: 'Visit date' }));
    const dialog = await screen.findByRole('dialog', { name: 'Visit date' });
    expect(await within(dialog).findByRole('gridcell', { name: '10' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The 4th and the 26th lie just outside the window. The 25th is its last day and can still be
    // chosen, so the bounds are inclusive.
    expect(within(dialog).getByRole('gridcell', { name: '4' })).toBeDisabled();
    expect(within(dialog).getByRole('gridcell', { name: '26' })).toBeDisabled();
    await user.click(within(dialog).getByRole('gridcell', { name: '25' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Dates are compared to the millisecond, so the answer has to be local midnight of that day.
    await expect(answer).resolves.toEqual(local(2025, 3, 25));
  });

  it('moves an initial day outside the window into it, and answers undefined on Cancel', async () => {
    const { user } = renderScreen(<Scaffold title="Visit" />);
    // 1 June is past the window, so the calendar opens on its last day, 25 March. With no
    // `helpText`, the dialog goes by its default name.
    const answer = inAct(() => pickDate({ initial: local(2025, 6, 1), ...window }));
    const dialog = await screen.findByRole('dialog', { name: 'Select date' });
    expect(await within(dialog).findByRole('gridcell', { name: '25' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBeUndefined();
  });
});

it('pickTime answers the chosen hour and minute on a 24-hour clock', async () => {
  const { user } = renderScreen(<Scaffold title="Visit" />);
  const answer = inAct(() => pickTime({ initial: { hour: 9, minute: 30 } }));
  const dialog = await screen.findByRole('dialog', { name: 'Select time' });
  // The clock lists twelve hours with AM and PM. Starting from 9:30 AM, "2 hours" gives 2:30 AM,
  // "47 minutes" gives 2:47 AM, and PM adds twelve hours to make 14:47.
  await user.click(await within(dialog).findByRole('option', { name: '2 hours' }));
  await user.click(within(dialog).getByRole('option', { name: '47 minutes' }));
  await user.click(within(dialog).getByRole('option', { name: 'PM' }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  await expect(answer).resolves.toEqual({ hour: 14, minute: 47 });
});

it('pickDateRange takes a start, then an end not before it, and confirms only with both', async () => {
  const { user } = renderScreen(<Scaffold title="Statement" />);
  const answer = inAct(() =>
    pickDateRange({
      first: local(2018, 1, 1),
      last: local(2025, 3, 31),
      initial: { start: local(2025, 3, 1), end: local(2025, 3, 31) },
      helpText: 'Statement period',
      confirmText: 'APPLY',
    }),
  );
  const dialog = await screen.findByRole('dialog', { name: 'Statement period' });
  await within(dialog).findByRole('gridcell', { name: '12' });
  await user.click(within(dialog).getByRole('gridcell', { name: '12' }));
  // a start after the old end clears the end; the calendar now edits the end
  expect(within(dialog).getByRole('button', { name: /End date/ })).toHaveAttribute('aria-pressed', 'true');
  // 12 March is not after the old end of 31 March, so that end is kept until another is chosen.
  expect(within(dialog).getByRole('button', { name: /End date/ })).toHaveTextContent('31 Mar 2025');
  // While the end is edited, the chosen start is the earliest day on offer, although the window
  // itself reaches back to 2018.
  expect(within(dialog).getByRole('gridcell', { name: '11' })).toBeDisabled();
  await user.click(within(dialog).getByRole('gridcell', { name: '20' }));
  await user.click(within(dialog).getByRole('button', { name: 'APPLY' }));
  await expect(answer).resolves.toEqual({ start: local(2025, 3, 12), end: local(2025, 3, 20) });
});

it('pickDateRange forgets the end when a new start falls after it', async () => {
  const { user } = renderScreen(<Scaffold title="Statement" />);
  const answer = inAct(() =>
    pickDateRange({
      first: local(2025, 3, 1),
      last: local(2025, 3, 31),
      initial: { start: local(2025, 3, 1), end: local(2025, 3, 10) },
    }),
  );
  const dialog = await screen.findByRole('dialog', { name: 'Select range' });
  // 15 March is after the old end of 10 March, so the end is cleared and its field falls back to
  // "-".
  await user.click(await within(dialog).findByRole('gridcell', { name: '15' }));
  expect(within(dialog).getByRole('button', { name: /End date/ })).toHaveTextContent('-');
  // Without an end there is nothing to confirm, so the button is disabled; "Save" is the range
  // picker's own default label.
  expect(within(dialog).getByRole('button', { name: 'Save' })).toBeDisabled();
  // The start day itself is still on offer as the end, which gives a range of a single day.
  await user.click(within(dialog).getByRole('gridcell', { name: '15' }));
  await user.click(within(dialog).getByRole('button', { name: 'Save' }));
  await expect(answer).resolves.toEqual({ start: local(2025, 3, 15), end: local(2025, 3, 15) });
});
