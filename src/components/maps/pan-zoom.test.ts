/*
 * Checks the pan and zoom arithmetic with numbers small enough to work out by hand. For zooming,
 * `toContent` is the measure: the content point under the focus must come out the same before and
 * after, whatever offsets the zoom returns.
 */
import { clampTransform, fitTransform, toContent, zoomAbout } from './pan-zoom';

/** A 400 × 200 content in a 400 × 800 view, zoomable 1 to 8 times with 40 units of margin. */
const limits = { contentWidth: 400, contentHeight: 200, margin: 40, minScale: 1, maxScale: 8 };
const view = { width: 400, height: 800 };

describe('clampTransform', () => {
  it.each([
    ['keeps the scale within its limits', { s: 20, x: 0, y: 0 }, 8],
    ['never below the smallest scale', { s: 0.5, x: 0, y: 0 }, 1],
  ])('%s', (_, t, s) => {
    expect(clampTransform(t, limits, view).s).toBe(s);
  });

  it.each([
    // wider than the view with its margin: the margin may show, never more
    ['a pan to the right stops at the margin', { s: 1, x: 100, y: 300 }, 40],
    ['a pan to the left stops at the far margin', { s: 1, x: -100, y: 300 }, -40],
    ['zoomed in, the margin scales too', { s: 2, x: 100, y: 300 }, 80],
  ])('%s', (_, t, x) => {
    // At scale 1 the offset runs from 400 − 440 = −40 to 40; at scale 2 its upper bound is 40 × 2
    // = 80.
    expect(clampTransform(t, limits, view).x).toBe(x);
  });

  it('keeps content smaller than the view (with its margin) wholly inside it', () => {
    expect(clampTransform({ s: 1, x: 0, y: -50 }, limits, view).y).toBe(40);
    // 240 is the content's height plus one margin, so y stops at 560.
    expect(clampTransform({ s: 1, x: 0, y: 900 }, limits, view).y).toBe(800 - 240);
  });
});

describe('zoomAbout', () => {
  it('keeps the content under the focus where it is', () => {
    const t = { s: 1.5, x: -20, y: 100 };
    const focus = { x: 130, y: 260 };
    const before = toContent(t, focus);
    const after = zoomAbout(t, 2, focus, limits);
    expect(after.s).toBe(3);
    expect(toContent(after, focus).x).toBeCloseTo(before.x, 9);
    expect(toContent(after, focus).y).toBeCloseTo(before.y, 9);
  });

  it('stops at the largest scale without moving the focus', () => {
    // 6 × 4 = 24 is cut to 8, so the offsets must move by 8 / 6, not by the requested 4.
    const after = zoomAbout({ s: 6, x: 0, y: 0 }, 4, { x: 100, y: 100 }, limits);
    expect(after.s).toBe(8);
    expect(toContent(after, { x: 100, y: 100 }).x).toBeCloseTo(100 / 6, 9);
  });
});

describe('fitTransform', () => {
  it.each([[{ width: 0, height: 100 }], [{ width: 100, height: -1 }], [{ width: Number.NaN, height: 100 }]])(
    'does not fit content of size %j',
    (content) => {
      expect(fitTransform(content, view)).toBeNull();
    },
  );

  it('fits the tighter side at 96 % and centres the other', () => {
    // min(800 / 1000, 400 / 2000) × 0.96 = 0.192 draws the content 192 × 384, leaving 304 and 8 on
    // either side.
    const t = fitTransform({ width: 1000, height: 2000 }, { width: 800, height: 400 });
    expect(t?.s).toBeCloseTo(0.192, 9);
    expect(t?.x).toBeCloseTo(304, 9);
    expect(t?.y).toBeCloseTo(8, 9);
  });
});
