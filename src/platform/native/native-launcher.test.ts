/*
 * Checks which of two plugins a link goes to and that open answers with a boolean whatever
 * happens. Both fakes record what they receive, so each test can assert that the right one was
 * called and that the other was left alone. The tables cover web pages, links for other apps,
 * links that must be refused, and failures of either plugin.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { OpenOptions } from '@capacitor/browser';
import type { AppLauncherPart, BrowserPart } from './native-launcher';
import { createNativeLauncher } from './native-launcher';

/** The in-app browser tab plugin: records the pages it showed, or fails. */
class FakeBrowser implements BrowserPart {
  /**
   * Holds only pages that were shown; a failing open adds nothing.
   */
  readonly pages: string[] = [];
  failure: Error | null = null;

  open(options: OpenOptions): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.pages.push(options.url);
    return Promise.resolve();
  }
}

/** The app launcher plugin: records what it was handed and whether the phone found an app for it. */
class FakeAppLauncher implements AppLauncherPart {
  readonly links: string[] = [];
  /**
   * A boolean is the plugin's own report of whether an app took the link; an Error makes the call
   * reject.
   */
  answer: boolean | Error = true;

  openUrl(options: { url: string }): Promise<{ completed: boolean }> {
    // Recorded before the answer is looked at, so a link counts as handed over even if no app took
    // it.
    this.links.push(options.url);
    const answer = this.answer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ completed: answer });
  }
}

/**
 * Builds the rejection of a plugin the platform does not implement, with the plugin's name in the
 * message.
 */
const notImplemented = (name: string): CapacitorException =>
  new CapacitorException(`"${name}" plugin is not implemented on android`, ExceptionCode.Unimplemented);

/**
 * Both fakes succeed by default; a test changes only the one it wants to fail.
 */
function setup() {
  const browser = new FakeBrowser();
  const apps = new FakeAppLauncher();
  return { browser, apps, launcher: createNativeLauncher(browser, apps) };
}

describe('native launcher', () => {
  // The address must arrive whole, including its query, as the signed invoice link shows.
  it.each(['https://pay.example.in/invoice/77?sig=abc', 'http://maps.example.com/place/1'])(
    'shows the web page %s in the browser tab',
    async (url) => {
      const { browser, apps, launcher } = setup();
      expect(await launcher.open(url)).toBe(true);
      expect(browser.pages).toEqual([url]);
      expect(apps.links).toEqual([]);
    },
  );

  // These schemes have no page to show in a browser tab, so the browser fake must stay empty.
  it.each([
    'tel:+919812345678',
    'mailto:sales@example.in?subject=Visit',
    'sms:+919812345678',
    'whatsapp://send?phone=919812345678',
    'geo:12.97,77.59',
  ])('hands %s to the app that takes it', async (url) => {
    const { browser, apps, launcher } = setup();
    expect(await launcher.open(url)).toBe(true);
    expect(apps.links).toEqual([url]);
    expect(browser.pages).toEqual([]);
  });

  // No error is thrown in this case: the plugin call succeeds with completed set to false, and
  // that value is the answer.
  it('says so when no app takes a link', async () => {
    const { apps, launcher } = setup();
    apps.answer = false;
    expect(await launcher.open('whatsapp://send?phone=919812345678')).toBe(false);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>hi</b>',
    'file:///sdcard/Download/a.pdf',
    'content://com.android.providers.downloads/1',
    'intent://scan/#Intent;scheme=zxing;end',
    '/media/receipt.pdf',
    'https://',
    '',
  ])('opens nothing for %j', async (url) => {
    const { browser, apps, launcher } = setup();
    expect(await launcher.open(url)).toBe(false);
    expect(browser.pages).toEqual([]);
    expect(apps.links).toEqual([]);
  });

  // Each row breaks one plugin and uses a link that is routed to it; with the other kind of link
  // the broken plugin would not be reached and the test would prove nothing.
  it.each<[string, (s: ReturnType<typeof setup>) => void, string]>([
    [
      'the browser tab fails',
      (s) => (s.browser.failure = new CapacitorException('Unable to display URL')),
      'https://example.in',
    ],
    [
      'the browser plugin is missing',
      (s) => (s.browser.failure = notImplemented('Browser')),
      'https://example.in',
    ],
    [
      'the app launcher fails',
      (s) => (s.apps.answer = new CapacitorException('No Activity found')),
      'tel:100',
    ],
    ['the app launcher plugin is missing', (s) => (s.apps.answer = notImplemented('AppLauncher')), 'tel:100'],
  ])('answers false, never throws, when %s', async (_case, breakIt, url) => {
    const s = setup();
    // Has to happen before open, because the fakes read their failure or answer at the time of the
    // call.
    breakIt(s);
    expect(await s.launcher.open(url)).toBe(false);
  });
});
