/** Test kit of the date and time pickers: the open clock read and set by the names of its options. */
import { screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';

/** Waits for the open "Select time" dialog and checks it shows `options` chosen ("1 hour", "30 minutes", "AM"). */
export async function expectClockAt(...options: string[]): Promise<void> {
  const clock = await screen.findByRole('dialog', { name: 'Select time' });
  for (const option of options) {
    expect(await within(clock).findByRole('option', { name: option })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
}

/** In the open "Select time" dialog, picks the hour, the minute and the half of the day by name, then OK. */
export async function chooseClock(
  user: UserEvent,
  hour: string,
  minute: string,
  half: 'AM' | 'PM',
): Promise<void> {
  const clock = await screen.findByRole('dialog', { name: 'Select time' });
  await user.click(await within(clock).findByRole('option', { name: hour }));
  await user.click(within(clock).getByRole('option', { name: minute }));
  await user.click(within(clock).getByRole('option', { name: half }));
  await user.click(within(clock).getByRole('button', { name: 'OK' }));
}
