/*
 * Pins down the small helpers that the service facades share for building requests and reading
 * answers: query and path encoding, number and time text, body rules, and tolerant reading of maps
 * and lists. Most cases are tables of input and exact output, since one changed character would
 * alter what the server receives. One group goes through real services instead, to show that an
 * unusable id stops an operation before any request leaves.
 */
import { VisitService } from './visit-service';
import { ChannelPartnerService } from './channel-partner-service';
import { CpPropertyService } from './cp-property-service';
import { CustomerAfterSalesService } from './customer-after-sales-service';
import { DocsService } from './docs-service';
import {
  EmptyIdError,
  bareUploadPath,
  bodyOf,
  decimalText,
  encodeQueryValue,
  listOf,
  mapOf,
  pathId,
  queryAll,
  queryOf,
  utcStamp,
  wholeText,
} from './facade';
import { serveAnswers } from '../../test/facade-test-kit';
import { asMapList } from '../json';
import { FieldForceService } from './fieldforce-service';
import { SiteService } from './site-service';

// The encoding is that of HTML forms: a space becomes "+", so a real plus must become %2B. It also
// escapes !'()*, which encodeURIComponent leaves alone. Half an emoji is replaced by U+FFFD, sent
// as %EF%BF%BD, where encodeURIComponent would throw; a search cut in the middle of an emoji can
// therefore still be sent.
describe('query values', () => {
  it.each([
    ['a space', 'Ravi K', 'Ravi+K'],
    ['an ampersand and equals', 'a&b=c', 'a%26b%3Dc'],
    ['a letter outside ASCII', 'ā', '%C4%81'],
    ['the four unreserved marks', 'a-b.c_d~e', 'a-b.c_d~e'],
    ['marks a URI component would keep', "!'()*", '%21%27%28%29%2A'],
    ['a plus and a slash', '+91/98', '%2B91%2F98'],
    ['an encoded space typed literally', '%20', '%2520'],
    ['a colon of a time stamp', '18:30:00.000Z', '18%3A30%3A00.000Z'],
    ['a hash and a question mark', '#1?', '%231%3F'],
    ['a whole emoji', '\u{1F600}', '%F0%9F%98%80'],
    ['text cut after the first half of an emoji', 'Ravi \uD83D', 'Ravi+%EF%BF%BD'],
    ['the second half of an emoji alone', '\uDE00x', '%EF%BF%BDx'],
  ])('%s', (_what, value, sent) => {
    expect(encodeQueryValue(value)).toBe(sent);
  });

  // Of the five pairs two remain: " x " keeps its spaces as "+x+", and "A_b" keeps its capital and
  // its place after "b".
  it('drops absent and empty values, keeps the order, writes keys as given and values untrimmed', () => {
    expect(
      queryOf([
        ['b', ' x '],
        ['a', ''],
        ['c', null],
        ['d', undefined],
        ['A_b', 'ā'],
      ]),
    ).toBe('?b=+x+&A_b=%C4%81');
  });

  // Callers append the result straight to a path, so the empty string leaves that path unchanged.
  it('gives no "?" at all when every value is empty or absent', () => {
    expect(queryOf([])).toBe('');
    expect(
      queryOf([
        ['status', ''],
        ['search', null],
      ]),
    ).toBe('');
  });

  // Here the server sees that the key was given with an empty value; queryOf would have dropped
  // it.
  it('can write every key, an empty value as nothing after "="', () => {
    expect(
      queryAll([
        ['entityType', 'lead'],
        ['entityId', ''],
      ]),
    ).toBe('?entityType=lead&entityId=');
  });
});

describe('numbers written into a query', () => {
  it.each([
    [12, '12.0'],
    [77.5946, '77.5946'],
    [-33.8688, '-33.8688'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('a decimal %d is written %s', (n, text) => {
    // A whole value gains ".0", so 12 reads as a decimal, while text that already has a fraction
    // or an exponent stays as JavaScript writes it.
    expect(decimalText(n)).toBe(text);
  });

  it.each([
    [500, '500'],
    [2.9, '2'],
    [-2.9, '-2'],
  ])('a whole number %d is written %s', (n, text) => {
    // The fraction is cut towards zero, not rounded down: -2.9 gives -2, where Math.floor would
    // give -3.
    expect(wholeText(n)).toBe(text);
  });
});

// In a path a space becomes %20, unlike the "+" of a query. Dots inside a longer id may stay
// because the slashes around them are encoded, which keeps the id a single segment.
describe('path ids', () => {
  it.each([
    ['a slash', 'a/b', 'a%2Fb'],
    ['a question mark and a hash', 'x?y#z', 'x%3Fy%23z'],
    ['dots inside an id', 'a/../b', 'a%2F..%2Fb'],
    ['a space', 'B 1', 'B%201'],
    ['a plain id', 'v-17_x', 'v-17_x'],
  ])('%s is encoded', (_what, id, sent) => {
    expect(pathId(id)).toBe(sent);
  });

  // Encoding cannot rescue these three. An empty id leaves a blank segment, and URL parsing
  // resolves "." and ".." away, so the request would go to another path. The message carries the
  // label passed in, to tell which id was wrong.
  it.each(['', '.', '..'])('%j is refused', (id) => {
    expect(() => pathId(id, 'visit id')).toThrow(EmptyIdError);
    expect(() => pathId(id, 'visit id')).toThrow('visit id');
  });

  describe('an operation given an unusable id', () => {
    const { server, answer } = serveAnswers();
    const file = {
      bytes: new Uint8Array([1]),
      fileName: 'a.pdf',
      contentType: 'application/pdf',
      onProgress: () => undefined,
    };
    // Each call is wrapped in a function so that it runs inside its own test. The snag item case
    // has a good first id and an empty second one, so both must be checked.
    it.each([
      ['getVisit', () => new VisitService().getVisit('')],
      ['fixSnag', () => new SiteService().fixSnag('..', 'note', [])],
      ['addVisitPhoto', () => new FieldForceService().addVisitPhoto('', 'data:,', null, null)],
      ['verifySnagItem', () => new CustomerAfterSalesService().verifySnagItem('SL1', '', null)],
      ['deleteNotification', () => new CustomerAfterSalesService().deleteNotification('.')],
      ['updateTeamMember', () => new ChannelPartnerService().updateTeamMember('', { status: 'inactive' })],
      ['hold', () => new CpPropertyService().hold('', 'L1')],
      ['customerNewVersion', () => new DocsService().customerNewVersion({ ...file, documentId: '' })],
    ])('%s sends nothing and fails', async (_op, call) => {
      // A usable answer is ready, so a request that did slip out would succeed and the rejection
      // can come only from the id check.
      answer({ url: 'https://files.example/a.pdf' });
      await expect(call()).rejects.toBeInstanceOf(EmptyIdError);
      // For the new document version this also proves the order of steps: the file is not uploaded
      // before the id is checked.
      expect(server().log).toEqual([]);
    });
  });
});

describe("an uploaded file's address", () => {
  it.each([
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['?x', ''],
    ['a?b?c', 'a'],
    ['', ''],
  ])('%j is kept as %j', (url, bare) => {
    // The cut is at the first question mark, so "a?b?c" becomes "a" and an address that starts
    // with one becomes empty.
    expect(bareUploadPath(url)).toBe(bare);
  });
});

describe('bodies', () => {
  // Without a rule a key is always written, undefined becoming null. "present" drops null but
  // keeps "" and 0; "text" drops null and "" but keeps false.
  it('adds keys in the order given, each by its rule', () => {
    const body = bodyOf([
      ['z', 'always'],
      ['missing', undefined],
      ['nullish', null],
      ['absent', null, 'present'],
      ['emptyKept', '', 'present'],
      ['zero', 0, 'present'],
      ['noText', '', 'text'],
      ['noValue', null, 'text'],
      ['text', 'x', 'text'],
      ['flag', false, 'text'],
      ['a', 1],
    ]);
    expect(body).toEqual({
      z: 'always',
      missing: null,
      nullish: null,
      emptyKept: '',
      zero: 0,
      text: 'x',
      flag: false,
      a: 1,
    });
    // toEqual ignores both key order and keys whose value is undefined, so the order and the exact
    // set of keys are compared separately.
    expect(Object.keys(body)).toEqual(['z', 'missing', 'nullish', 'emptyKept', 'zero', 'text', 'flag', 'a']);
  });
});

describe('answers', () => {
  const rec = { id: 'r1' };
  it.each([
    ['an object', rec, rec],
    ['null', null, {}],
    ['a list', [rec], {}],
    ['a text', 'x', {}],
    ['a number', 3, {}],
  ])('a map from %s', (_what, data, want) => {
    // A list is an object to typeof, yet it must give an empty map, so that fields are never read
    // from an array.
    expect(mapOf(data)).toEqual(want);
  });

  const rec2 = { id: 'r2' };
  // The facades' reader and the screens' reader of nested lists read a list alike.
  const readers = [
    ['the facades', listOf],
    ['the screens', asMapList],
  ] as const;
  describe.each(readers)('a list read by %s', (_who, read) => {
    it.each([
      ['a list of objects', [rec, rec2], [rec, rec2]],
      ['an empty list', [], []],
      ['a number and a text before the record', [1, 'x', rec], [rec]],
      ['null, a flag and a nested list among records', [null, rec, true, [rec2], rec2], [rec, rec2]],
      ['nothing but odd items', [7, 'x', null], []],
      ['null', null, []],
      ['an object', rec, []],
      ['a text', 'x', []],
    ])('%s', (_what, data, want) => {
      // Odd items are skipped without losing the records around them. A nested list is not opened:
      // in the fourth case rec2 comes from the last item, not from [rec2].
      expect(read(data)).toEqual(want);
    });
  });
});

describe('time stamps', () => {
  it('are UTC with three fraction digits and "Z"', () => {
    // Date.UTC counts months from 0, so 4 is May, and it makes the result independent of the
    // machine's time zone. The zero milliseconds are still written as ".000".
    expect(utcStamp(new Date(Date.UTC(2024, 4, 1, 6, 7, 8)))).toBe('2024-05-01T06:07:08.000Z');
    expect(utcStamp(new Date(Date.UTC(2024, 11, 31, 23, 59, 59, 999)))).toBe('2024-12-31T23:59:59.999Z');
  });
});
