/** What the announcements screen says after "Mark all read". */

/** "1 announcement marked read", else the count and " announcements marked read". */
export function markedReadText(marked: number): string {
  return marked === 1 ? '1 announcement marked read' : `${marked} announcements marked read`;
}
