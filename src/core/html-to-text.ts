/**
 * Markup from the server (agreements kept only as a page) turned into readable plain text, so that it
 * is only ever shown as text and never drawn as markup.
 */

/**
 * A `script`, `style` or `head` element with its content. A longer name that begins with one of them
 * (`<header>`) opens such a block too, which then ends only at the shorter name's closing tag.
 */
const HIDDEN_BLOCK = /<(script|style|head)[^>]*>[\s\S]*?<\/\1>/gi;
const LINE_BREAK = /<br\s*\/?>/gi;
/** An opening `li` tag with any attributes (a longer name such as `link` counts too). */
const LIST_ITEM = /<li[^>]*>/gi;
const CELL_END = /<\/(td|th)>/gi;
const BLOCK_END = /<\/(p|div|h[1-6]|tr|table|ul|ol|section|header|footer|article|blockquote)>/gi;
const ANY_TAG = /<[^>]+>/g;
const NUMERIC_ENTITY = /&#(\d+);/g;
const HIGHEST_CODE_POINT = 0x10ffff;

/** Named entities, replaced one row after the other in this order. */
const NAMED_ENTITIES: readonly (readonly [entity: string, text: string])[] = [
  ['&nbsp;', ' '],
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&#39;', "'"],
  ['&apos;', "'"],
  ['&rsquo;', '\u2019'],
  ['&lsquo;', '\u2018'],
  ['&ldquo;', '\u201C'],
  ['&rdquo;', '\u201D'],
  ['&ndash;', '\u2013'],
  ['&mdash;', '\u2014'],
  ['&bull;', '\u2022'],
];

/** The character of a decimal entity; the entity unchanged when its digits name no character. */
function numericEntity(entity: string, digits: string): string {
  const code = Number(digits);
  if (!Number.isSafeInteger(code) || code > HIGHEST_CODE_POINT) return entity;
  return String.fromCodePoint(code);
}

/**
 * Plain text of an HTML page: hidden blocks removed, line breaks, list items ("• "), table cells and the
 * ends of block elements kept as line breaks and blanks, every other tag dropped, entities decoded,
 * blanks collapsed within each line and at most one empty line between paragraphs.
 */
export function htmlToText(html: string): string {
  let text = html
    .replace(HIDDEN_BLOCK, '')
    .replace(LINE_BREAK, '\n')
    .replace(LIST_ITEM, '\n\u2022 ')
    .replace(CELL_END, '\t')
    .replace(BLOCK_END, '\n')
    .replace(ANY_TAG, '');
  for (const [entity, replacement] of NAMED_ENTITIES) text = text.replaceAll(entity, replacement);
  text = text.replace(NUMERIC_ENTITY, numericEntity);
  return text
    .split('\n')
    .map((line) => line.replace(/[ \t]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
