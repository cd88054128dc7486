import { screen, within } from '@testing-library/react';
import { inAct, renderScreen } from '@/test/render-screen';
import { Scaffold } from '@/ui/scaffold';
import { pickMoment } from './society-moment';

const now = new Date(2025, 2, 5, 8, 0);
const current = new Date(2025, 2, 6, 18, 25, 41, 500);

async function chooseDay(user: ReturnType<typeof renderScreen>['user'], day: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Select date' });
  await user.click(await within(dialog).findByRole('gridcell', { name: day }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
}

describe('pickMoment', () => {
  it('offers today to the last day ahead, and keeps the clock time when the time picker is dismissed', async () => {
    const { user } = renderScreen(<Scaffold title="Society" />);
    const answer = inAct(() => pickMoment(current, 10, () => true, now));
    const dialog = await screen.findByRole('dialog', { name: 'Select date' });
    expect(await within(dialog).findByRole('gridcell', { name: '6' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(within(dialog).getByRole('gridcell', { name: '4' })).toBeDisabled();
    expect(within(dialog).getByRole('gridcell', { name: '16' })).toBeDisabled();
    await chooseDay(user, '15');
    const clock = await screen.findByRole('dialog', { name: 'Select time' });
    await user.click(within(clock).getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toEqual(new Date(2025, 2, 15, 18, 25, 0, 0));
  });

  it('takes the chosen day and time, with no seconds', async () => {
    const { user } = renderScreen(<Scaffold title="Society" />);
    const answer = inAct(() => pickMoment(current, 10, () => true, now));
    await chooseDay(user, '7');
    const clock = await screen.findByRole('dialog', { name: 'Select time' });
    await user.click(await within(clock).findByRole('option', { name: '9 hours' }));
    await user.click(within(clock).getByRole('option', { name: '5 minutes' }));
    await user.click(within(clock).getByRole('option', { name: 'AM' }));
    await user.click(within(clock).getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toEqual(new Date(2025, 2, 7, 9, 5, 0, 0));
  });

  it('gives nothing when no day is chosen, or when the sheet closed meanwhile', async () => {
    const { user } = renderScreen(<Scaffold title="Society" />);
    const cancelled = inAct(() => pickMoment(current, 10, () => true, now));
    const dialog = await screen.findByRole('dialog', { name: 'Select date' });
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await expect(cancelled).resolves.toBeNull();

    const closed = inAct(() => pickMoment(current, 10, () => false, now));
    await chooseDay(user, '8');
    await expect(closed).resolves.toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Select time' })).toBeNull();
  });
});
