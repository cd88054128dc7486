import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { AppTheme } from '@/theme/app-theme';

// The code that draws dialogs and sheets cannot be fetched: the web build lost its network first.
vi.mock('./overlay-views', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

/** The overlays and bars as a fresh start has them, before their code was fetched. */
async function freshHosts() {
  vi.resetModules();
  const overlays = await import('./overlays');
  const bars = await import('./message-bar');
  render(
    <ThemeProvider theme={AppTheme.light}>
      <overlays.OverlayHost />
      <bars.MessageBarHost />
    </ThemeProvider>,
  );
  return overlays;
}

describe('a dialog or sheet whose code cannot be fetched', () => {
  it('closes as dismissed and says so; one that must be answered stays', async () => {
    const { OVERLAY_CODE_MISSING, showBottomSheet, showDialog } = await freshHosts();
    let consent: boolean | undefined | 'waiting' = 'waiting';
    act(() => {
      void showDialog<boolean>(() => 'Allow location?', { dismissible: false }).then((v) => {
        consent = v;
      });
    });
    let sheet: Promise<string | undefined> = Promise.resolve('not shown');
    act(() => {
      sheet = showBottomSheet<string>(() => 'Forgot password');
    });
    let dismissed: string | undefined = 'waiting';
    await act(async () => {
      dismissed = await sheet;
    });
    expect(dismissed).toBeUndefined();
    expect(await screen.findByRole('alert')).toHaveTextContent(OVERLAY_CODE_MISSING);
    expect(consent).toBe('waiting');
  });
});
