/*
 * Tests on hand-written markup how the style elements of rendered pages are gathered for the head,
 * and how the sign-in page becomes the first paint. The two sample pages share a global style and
 * the rule a1, so gathering them shows what becomes of repeats. The second group builds and parses
 * one painted page up front, and its tests only read that shared document.
 */
import { FIRST_PAINT, firstPaint, styleTags } from './first-page-html';

// What renderToString gives for two pages: Emotion's style elements beside the elements they style.
const signIn =
  '<style data-emotion="css-global 9y2bq7">html{margin:0}</style>' +
  '<div><style data-emotion="css a1">.css-a1{display:flex}</style><main class="css-a1">' +
  '<style data-emotion="css b2 animation-k3">.css-b2{animation:animation-k3 1s}@keyframes animation-k3{}</style>' +
  '<span class="css-b2">LOGIN</span></main></div>';
/**
 * Repeats the global style and a1 of the page above, so c4 alone is new when both are gathered.
 */
const gate =
  '<style data-emotion="css-global 9y2bq7">html{margin:0}</style>' +
  '<style data-emotion="css a1">.css-a1{display:flex}</style>' +
  '<style data-emotion="css c4">.css-c4{color:red}</style><p class="css-c4">Signing you in…</p>';

describe('styleTags', () => {
  it('keeps each global style apart and names every other rule in one element, each once, in order', () => {
    expect(styleTags([signIn, gate])).toEqual([
      { emotion: 'css-global 9y2bq7', css: 'html{margin:0}' },
      {
        emotion: 'css a1 b2 animation-k3 c4',
        css: '.css-a1{display:flex}.css-b2{animation:animation-k3 1s}@keyframes animation-k3{}.css-c4{color:red}',
      },
    ]);
  });
});

describe('firstPaint', () => {
  // The key has no leading slash: `firstPaint` takes it off before it asks and puts one back
  // before the built path.
  const built = new Map([['src/assets/images/logo.png', 'assets/logo-abc123.png']]);
  const painted = firstPaint(
    '<link rel="preload" as="image" href="/src/assets/images/logo.png"/>' +
      signIn.replace(
        '<span',
        '<img src="/src/assets/images/logo.png" alt="Korvane"/><img src="/elsewhere.png"/><span',
      ),
    (path) => built.get(path),
  );
  const page = new DOMParser().parseFromString(`<div id="root">${painted}</div>`, 'text/html');
  const shell = page.querySelector(`[${FIRST_PAINT}]`);

  it("keeps the page's elements without their style elements or hoisted links, asking for the build's files", () => {
    expect(shell?.querySelector('main span')?.textContent).toBe('LOGIN');
    expect(shell?.querySelectorAll('style[data-emotion], link')).toHaveLength(0);
    // The logo's path is in the map and becomes the built one; for the other `builtPath` gives
    // undefined, and the source stays as written.
    expect([...(shell?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src'))).toEqual([
      '/assets/logo-abc123.png',
      '/elsewhere.png',
    ]);
  });

  it('is out of the accessibility tree, takes no tap, draws no box of its own and holds only the page', () => {
    expect(shell?.getAttribute('aria-hidden')).toBe('true');
    expect(shell?.hasAttribute('inert')).toBe(true);
    expect(shell?.getAttribute('style')).toBe('display:contents');
    // Nothing but the page's own elements, which React takes over as they stand.
    expect(shell?.children).toHaveLength(1);
  });
});
