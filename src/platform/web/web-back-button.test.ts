import { createWebBackButton } from './web-back-button';

/** Presses the browser's back and waits for the page to hear it. */
async function pressBack(): Promise<void> {
  const heard = new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
  history.back();
  await heard;
}

describe('web back button', () => {
  // One instance for the file: like the app, a page has a single back button listening.
  const back = createWebBackButton();

  it('asks only the newest handler, and the page never leaves its history entry', async () => {
    const startLength = history.length;
    const asked: string[] = [];
    const stopPage = back.onBack(() => (asked.push('page'), true));
    const stopSheet = back.onBack(() => (asked.push('sheet'), true));
    expect(history.length).toBe(startLength + 1);

    await pressBack();
    stopSheet();
    await pressBack();
    stopPage();
    await pressBack(); // nobody listens: the browser still stays on the page
    expect(asked).toEqual(['sheet', 'page']);
    // After every back the extra entry is in place again, so the next back is caught as well.
    expect(history.state).toEqual({ korvaneBack: true });
  });

  it('keeps the page when a handler lets the back through or fails', async () => {
    const asked: string[] = [];
    const stop = back.onBack(() => {
      asked.push('root');
      return false;
    });
    await pressBack();
    const stopBroken = back.onBack(() => {
      throw new Error('handler bug');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await pressBack();
    stopBroken();
    await pressBack();
    stop();
    expect(asked).toEqual(['root', 'root']);
    expect(history.state).toEqual({ korvaneBack: true });
  });
});
