import { startTransition, StrictMode, useLayoutEffect } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

/** The attribute of the part of index.html that is drawn before the app's code has run. */
export const FIRST_PAINT = 'data-first-paint';

/**
 * The first paint's wrapper attributes, which hold it back while the code loads: named, out of the
 * accessibility tree and out of reach of focus and taps. All of them go once the page is taken over.
 */
const HELD_BACK: Record<string, string> = { [FIRST_PAINT]: '', 'aria-hidden': 'true', inert: '' };
export const FIRST_PAINT_ATTRIBUTES = Object.entries(HELD_BACK)
  .map(([name, value]) => (value ? `${name}="${value}"` : name))
  .join(' ');

/** Hides every part of the first paint but the logo and the heading, for as long as it has its attribute. */
export const FIRST_PAINT_RULE = `[${FIRST_PAINT}] main *{visibility:hidden}[${FIRST_PAINT}] main :is(img,h1){visibility:visible}`;

/** Once React has taken the first paint's elements over, all of them are shown and read as the screen. */
function Shown({ paint, children }: { paint: Element; children: ReactNode }) {
  useLayoutEffect(() => {
    for (const name of Object.keys(HELD_BACK)) paint.removeAttribute(name);
  }, [paint]);
  return children;
}

/**
 * Draws the app's first page into `root`, in a render that yields to the browser between its parts so
 * that a slow phone is never blocked for long. When `painted` (the page is the sign-in screen that
 * index.html painted, in production builds) the elements already in the page are taken over as they
 * stand and then shown whole; otherwise that paint goes and the page is drawn afresh.
 */
export function drawFirstPage(root: HTMLElement, page: ReactElement, painted: boolean): void {
  const paint = root.querySelector(`[${FIRST_PAINT}]`);
  if (paint && painted) {
    startTransition(() => {
      hydrateRoot(
        paint,
        <StrictMode>
          <Shown paint={paint}>{page}</Shown>
        </StrictMode>,
      );
    });
    return;
  }
  paint?.remove();
  const app = createRoot(root);
  startTransition(() => app.render(<StrictMode>{page}</StrictMode>));
}
