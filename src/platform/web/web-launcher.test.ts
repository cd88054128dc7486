import { createWebLauncher } from './web-launcher';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('web launcher', () => {
  it('opens web pages in a new window with no handle back on the app, and tells a blocked pop-up', async () => {
    const popup = { opener: {} as unknown, location: { href: 'about:blank' } };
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
    ['whatsapp://send?phone=919800000000', true, 1],
    ['javascript:alert(1)', false, 0],
    ['data:text/html,hi', false, 0],
    ['/privacy-policy', false, 0],
  ])('%s: opened %s, through %i link click', async (url, answer, clicks) => {
    const open = vi.spyOn(window, 'open');
    const hrefs: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '');
    });
    expect(await createWebLauncher().open(url)).toBe(answer);
    expect(hrefs).toEqual(clicks ? [url] : []);
    expect(open).not.toHaveBeenCalled();
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('never throws, even when the browser does', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(createWebLauncher().open('https://example.com')).resolves.toBe(false);
  });
});
