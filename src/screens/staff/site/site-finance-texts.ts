/** How the site-finance screens write a status word. */

/** A status word as shown: every "_" a blank. */
export const statusWords = (status: string): string => status.replaceAll('_', ' ');
