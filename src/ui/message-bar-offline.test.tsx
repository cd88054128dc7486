/*
 * Checks that message bars still work when the module that draws them cannot be loaded. The mock
 * makes that import fail, and each bar is then shown through messengerHandle and followed on a
 * fake clock until it times out or a button closes it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { AppTheme } from '@/theme/app-theme';
import { advance, fakeClockUser, useFakeClock } from '@/test/clock';

// The bar's own code cannot be fetched: the web build lost its network before that code came.
vi.mock('./message-bar-view', () => {
  // Throwing in the factory makes the import of this module fail, as a lost network would.
  throw new TypeError('Failed to fetch dynamically imported module');
});

/** The message bars as a fresh start has them, before their code was fetched. */
async function freshBars() {
  // Clears the module cache, so the import below runs ./message-bar again with new module-level
  // state. The host and the handle must come from this same import to share that state.
  vi.resetModules();
  return import('./message-bar');
}

describe('a message bar whose code cannot be fetched', () => {
  beforeEach(() => useFakeClock());

  it('is still shown for its time, with its action and a way to dismiss it', async () => {
    const { MESSAGE_BAR_MS, MessageBarHost, messengerHandle } = await freshBars();
    render(
      <ThemeProvider theme={AppTheme.light}>
        <MessageBarHost />
      </ThemeProvider>,
    );
    const user = fakeClockUser();
    const show = (bar: Parameters<typeof messengerHandle.show>[0]) =>
      act(() => void messengerHandle.show(bar));

    show({ text: 'Login error: the sign-in could not be loaded.', error: true });
    // Moves no time on, but lets work that is already pending finish, such as the failing import.
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent('Login error: the sign-in could not be loaded.');
    await advance(MESSAGE_BAR_MS + 100);
    expect(screen.queryByRole('alert')).toBeNull();

    const onPress = vi.fn();
    show({ text: 'Location is off', action: { label: 'Settings', onPress } });
    // A bar with an action must still be there after a minute, or the click on Settings would find
    // no button.
    await advance(60_000);
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Location is off')).toBeNull();

    show({ text: 'Visit assigned', action: { label: 'Open', onPress } });
    await advance(0);
    await user.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Visit assigned')).toBeNull();
    // Still the one call from Settings: Dismiss closes the bar without running its action.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
