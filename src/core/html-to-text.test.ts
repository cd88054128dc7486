/*
 * Runs `htmlToText` on small pieces of markup and compares the whole text. The first table covers
 * tags and blanks, the second entities, and the last test input that leaves nothing to read.
 */
import { htmlToText } from './html-to-text';

describe('htmlToText', () => {
  it.each([
    {
      what: 'a head with its title, a paragraph, a list and a script',
      html: '<head><title>X</title></head><p>Sale &amp; Agreement</p><ul><li>One</li></ul><script>alert(1)</script>',
      text: 'Sale & Agreement\n\n• One',
    },
    {
      what: 'blocks of any case, with attributes, across lines',
      html: '<STYLE type="text/css">\np { color: red }\n</Style><p>Kept</p><Script src="x.js">\nrun()\n</SCRIPT>',
      text: 'Kept',
    },
    {
      what: 'a header, which opens a head block that ends at </head>',
      html: '<header>Top</header><p>Middle</p></head><p>After</p>',
      text: 'After',
    },
    {
      what: 'a header with no </head> after it, which is only a tag',
      html: '<header>Top</header><p>Body</p>',
      text: 'Top\nBody',
    },
    {
      what: 'line-break tags of any case, blanks and slash',
      html: 'a<br>b<BR/>c<br   />d<Br >e',
      text: 'a\nb\nc\nd\ne',
    },
    {
      what: 'a table row of two cells',
      html: '<table><tr><td>Plot</td><th>A-12</th></tr><tr><td>Area</td><td>1,200 sq.ft</td></tr></table>',
      text: 'Plot A-12\nArea 1,200 sq.ft',
    },
    {
      what: 'list items with attributes, and a link tag counted as one',
      html: '<ol><li class="x">First</li><LI>Second</li></ol><link rel="a">Tail',
      text: '• First\n• Second\n\n• Tail',
    },
    {
      what: 'any number of empty paragraphs between two paragraphs',
      html: '<p>One</p><p></p><p> </p><div></div><p>Two</p>',
      text: 'One\n\nTwo',
    },
    {
      what: 'runs of blanks and tabs, and carriage returns at line ends',
      html: '  Buyer:\t\t Asha   Rao \r\n\tSeller:  Korvane  ',
      text: 'Buyer: Asha Rao\nSeller: Korvane',
    },
    {
      what: 'closing tags with blanks, which are dropped without a line break',
      html: 'a</p >b</div class="x">c',
      text: 'abc',
    },
  ])('$what', ({ html, text }) => {
    // Line breaks come from several steps and add up. In the link row `</ol>` gives one and
    // `<link>`, read as a list item, another, hence the empty line before "Tail". The empty
    // paragraphs leave four in a row, which are cut to two once the line holding a blank has been
    // trimmed.
    expect(htmlToText(html)).toBe(text);
  });

  it.each([
    { html: 'Price&nbsp;&amp;&nbsp;terms', text: 'Price & terms' },
    { html: '&lt;b&gt; &quot;q&quot; &#39;s&apos;', text: '<b> "q" \'s\'' },
    { html: '&lsquo;a&rsquo; &ldquo;b&rdquo; 1&ndash;2&mdash;3 &bull;', text: '‘a’ “b” 1–2—3 •' },
    // The rows run in order, so an escaped entity is decoded twice.
    { html: '&amp;lt;', text: '<' },
    { html: '&amp;amp;', text: '&amp;' },
    // The rupee through the table and through the numeric step alike.
    { html: '&#8377; 5,00,000 and &#8377;', text: '₹ 5,00,000 and ₹' },
    { html: '&#65;&#8212;&#128512;', text: 'A—😀' },
    { html: '&#1114111;', text: '\u{10FFFF}' },
    { html: 'x&#1114112;y', text: 'x&#1114112;y' },
    { html: '&#99999999999999999999999;', text: '&#99999999999999999999999;' },
    { html: '&#x41; &#; &unknown;', text: '&#x41; &#; &unknown;' },
  ])('decodes $html', ({ html, text }) => {
    // Tags are dropped before entities are decoded, so `&lt;b&gt;` survives as visible text.
    // `&amp;` is replaced before `&lt;`, which turns `&amp;lt;` into `<`, but its own row does not
    // run again, so `&amp;amp;` stops at `&amp;`. 1114111 is the highest code point; one more
    // leaves the entity as it was.
    expect(htmlToText(html)).toBe(text);
  });

  it('gives an empty text for markup with nothing to read', () => {
    expect(htmlToText('')).toBe('');
    // What is left here is only blanks and line breaks, which the final trim removes.
    expect(htmlToText('<head><title>Only</title></head>\n<div> </div><br/>')).toBe('');
  });
});
