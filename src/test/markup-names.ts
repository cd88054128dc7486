/**
 * Names a server could send that hold markup, each of which would set `window.markupRan` if it were
 * ever read as HTML: one that closes an attribute first, a bare image with an error handler, a script.
 */
export const MARKUP_NAMES = [
  'Evil"><img src=x onerror="window.markupRan=1">',
  "<img src=x onerror='window.markupRan=1'>",
  '<script>window.markupRan=1</script>',
] as const;

type Flagged = { markupRan?: unknown };

/** Whether a handler or script of `MARKUP_NAMES` has run. */
export const markupRan = (): boolean => (window as Flagged).markupRan !== undefined;

export function resetMarkupFlag(): void {
  delete (window as Flagged).markupRan;
}

/** The elements inside `root` that only markup read from a name could have made (map tiles aside). */
export const injectedElements = (root: Element): Element[] => [
  ...root.querySelectorAll('img:not(.leaflet-tile), script, iframe'),
];
