import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** A name of 300 letters with no space to break at. */
export const LONG_NAME = 'W'.repeat(300);
/** A subject (or other free text) of 600 letters with no space. */
export const LONG_TEXT = 'M'.repeat(600);

/** Keys of names and titles, and of longer free texts, in the server's answers. */
const NAME_KEY = /(name|title)$/i;
const TEXT_KEY = /(subject|description|message|body|remarks?)$/i;

function lengthened(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => lengthened(v, key));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthened(v, k)]));
  }
  if (typeof value !== 'string' || value === '') return value;
  if (TEXT_KEY.test(key)) return LONG_TEXT;
  if (NAME_KEY.test(key)) return LONG_NAME;
  return value;
}

/**
 * From now on, every name, title, subject and message in the answers the page reads (sign-in aside)
 * is replaced by a long text without spaces: the seeded answers, lengthened.
 */
export async function longTexts(page: Page): Promise<void> {
  await page.route(/\/api\/v1\/(?!auth\/)/, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const answer = await route.fetch();
    let body: unknown;
    try {
      body = await answer.json();
    } catch {
      return route.fulfill({ response: answer });
    }
    return route.fulfill({ response: answer, json: lengthened(body) });
  });
}

/**
 * What does not fit the screen now: the page wider than the screen, a control (button, chip, link,
 * field) reaching past either edge, or a text cut off at its box's edge without an ellipsis. Parts of
 * a row that scrolls sideways by design (a chip strip) are left out.
 */
export function misfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > width) found.push(`the page is ${root.scrollWidth} px wide`);
    // A strip that scrolls sideways by design: a row of chips or photos, or the box of a wide table.
    // (A page's body and lists scroll up and down; their computed overflow reads the same sideways.)
    const scrollsSideways = (el: Element): boolean => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') continue;
        const row = style.display.endsWith('flex') && style.flexDirection === 'row';
        if (row || a.querySelector('table')) return true;
      }
      return false;
    };
    const describe = (el: Element): string =>
      `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 40)}"`;
    const visible = (r: DOMRect): boolean => r.width > 0 && r.height > 0;
    // Text clipped away on purpose is kept for screen readers only.
    const forReadersOnly = (el: Element): boolean => getComputedStyle(el).clip.startsWith('rect(');
    // Controls, and every box that holds text (a status word, a time), lie inside the screen and
    // inside the box that clips them.
    const controls = 'button, [role="button"], a[href], input, .MuiChip-root';
    const holdsText = (el: Element): boolean =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    const placed = [...document.querySelectorAll('body *')].filter(
      (el) => el.matches(controls) || (holdsText(el) && getComputedStyle(el).display !== 'inline'),
    );
    for (const el of placed) {
      const r = el.getBoundingClientRect();
      if (!visible(r) || scrollsSideways(el) || forReadersOnly(el) || el.closest('[aria-hidden="true"]'))
        continue;
      if (r.left < -0.5 || r.right > width + 0.5) {
        found.push(`${describe(el)} lies at ${Math.round(r.left)}…${Math.round(r.right)}`);
        continue;
      }
      // Nor is it cut off by the card (or other box) that clips what sticks out of it.
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflowX === 'visible') continue;
        const box = a.getBoundingClientRect();
        if (r.left < box.left - 0.5 || r.right > box.right + 0.5) {
          found.push(`${describe(el)} sticks out of its box at ${Math.round(r.left)}…${Math.round(r.right)}`);
        }
        break;
      }
    }
    for (const el of document.querySelectorAll('body *')) {
      if (!(el instanceof HTMLElement) || scrollsSideways(el) || el.closest('.leaflet-container')) continue;
      if (!holdsText(el)) continue;
      const style = getComputedStyle(el);
      if (style.display === 'inline') continue;
      if (style.textOverflow === 'ellipsis') {
        // Words may end in "…", but a count that ends a title ("Notifications (2 unread)") stays whole.
        const text = el.textContent ?? '';
        if (/\([^()]*\)$/.test(text) && el.scrollWidth > el.clientWidth + 1) {
          found.push(`${describe(el)} cuts off its count`);
        }
        continue;
      }
      if (!visible(el.getBoundingClientRect())) continue;
      if (el.scrollWidth > el.clientWidth + 1) {
        found.push(`${describe(el)} runs ${el.scrollWidth - el.clientWidth} px past its box`);
      }
    }
    return found;
  });
}

/** Expects everything on screen to fit it, once the screen's loads have answered. */
export async function expectFits(page: Page, label: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  expect(await misfits(page), `${label} fits the screen`).toEqual([]);
}
