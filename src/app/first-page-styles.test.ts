/*
 * Tests with two hand-written pages that a style both of them carry reaches the head once, and
 * that global styles come in elements of their own ahead of the one holding the rest.
 */
import { styleTags } from './first-page-styles';

// What renderToString gives for two pages: Emotion's style elements beside the elements they style.
const signIn =
  '<style data-emotion="css-global 9y2bq7">html{margin:0}</style>' +
  '<div><style data-emotion="css a1">.css-a1{display:flex}</style><main class="css-a1">' +
  '<style data-emotion="css b2 animation-k3">.css-b2{animation:animation-k3 1s}@keyframes animation-k3{}</style>' +
  '<span class="css-b2">LOGIN</span></main></div>';
const gate =
  '<style data-emotion="css-global 9y2bq7">html{margin:0}</style>' +
  '<style data-emotion="css a1">.css-a1{display:flex}</style>' +
  '<style data-emotion="css c4">.css-c4{color:red}</style><p class="css-c4">Signing you in…</p>';

describe('styleTags', () => {
  it('keeps each global style apart and names every other rule in one element, each once, in order', () => {
    // The second page's global style and a1 were already seen on the first, so their elements are
    // skipped whole and only c4 joins the names and rules.
    expect(styleTags([signIn, gate])).toEqual([
      { emotion: 'css-global 9y2bq7', css: 'html{margin:0}' },
      {
        emotion: 'css a1 b2 animation-k3 c4',
        css: '.css-a1{display:flex}.css-b2{animation:animation-k3 1s}@keyframes animation-k3{}.css-c4{color:red}',
      },
    ]);
  });
});
