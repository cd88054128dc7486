/*
 * Checks which addresses the web launcher hands to `window.open`, which it follows with a link
 * click, and which it answers with false. Both browser calls are replaced by spies, and the pop-up
 * is a plain object whose fields show afterwards what the launcher wrote to it. The later cases go
 * through `NavLauncher` and through a `window.open` that throws.
 */
import { createWebLauncher } from './web-launcher';
import { NavLauncher } from '@/core/nav-launcher';
import { installPlatform } from '@/platform';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('web launcher', () => {
  it('opens web pages in a new window with no handle back on the app, and tells a blocked pop-up', async () => {
    // `opener` starts as an object, so finding null later proves that the launcher cleared it.
    const popup = { opener: {} as unknown, location: { href: 'about:blank' } };
    // The first call gets a window; the second gets null, which is what a browser returns for a
    // blocked pop-up.
    const open = vi
      .spyOn(window, 'open')
      .mockReturnValueOnce(popup as unknown as Window)
      .mockReturnValueOnce(null);
    const launcher = createWebLauncher();

    expect(await launcher.open('https://pay.example.com/l/1')).toBe(true);
    expect(popup).toEqual({ opener: null, location: { href: 'https://pay.example.com/l/1' } });
    expect(await launcher.open('https://pay.example.com/l/2')).toBe(false);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean, number]>([
    // [address, answer, link clicks]
    ['tel:+919800000000', true, 1],
    ['mailto:sales@example.com', true, 1],
    ['SMS:+919800000000?body=Hi', true, 1],
    // Other apps' links open nothing in a browser, so they are not reported as opened.
    ['google.navigation:q=12.9716,77.5946&mode=d', false, 0],
    ['whatsapp://send?phone=919800000000', false, 0],
    ['instagram://app', false, 0],
    ['geo:12.97,77.59', false, 0],
    ['intent://scan/#Intent;scheme=zxing;end', false, 0],
    ['javascript:alert(1)', false, 0],
    ['data:text/html,hi', false, 0],
    ['/privacy-policy', false, 0],
  ])('%s: opened %s, through %i link click', async (url, answer, clicks) => {
    const open = vi.spyOn(window, 'open');
    const hrefs: string[] = [];
    // A regular function, because `this` must be the clicked anchor. The attribute keeps the
    // address as written, while the `href` property would give `sms:` for `SMS:`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '');
    });
    expect(await createWebLauncher().open(url)).toBe(answer);
    expect(hrefs).toEqual(clicks ? [url] : []);
    expect(open).not.toHaveBeenCalled();
    // The anchor is in the document only for the click, so none may be left behind.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('sends map navigation straight to the web directions page, opened once', async () => {
    const popup = { opener: {} as unknown, location: { href: 'about:blank' } };
    const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    installPlatform({ launcher: createWebLauncher() });

    expect(await NavLauncher.navigateTo(12.9716, 77.5946)).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(popup.location.href).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=12.9716,77.5946&travelmode=driving',
    );
    expect(click).not.toHaveBeenCalled();
  });

  it('never throws, even when the browser does', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(createWebLauncher().open('https://example.com')).resolves.toBe(false);
  });
});
