/*
 * Checks which addresses the app hands to the device for calls, maps, sharing and server pages,
 * and what it falls back on when one is refused. A fake platform records launched addresses and
 * shared items, and can be told to refuse them, while images are fetched over HTTP from a small
 * local server. The server starts once for the whole run; the fake is replaced before each test,
 * so recordings and refusals do not carry over. Most tests check two things: the boolean the
 * caller gets, and what the fake recorded.
 */
import type { AddressInfo } from 'node:net';
import { createServer, type Server } from 'node:http';
import { ApiConfig } from './api-config';
import { Legal } from './legal';
import { NavLauncher } from './nav-launcher';
import { ShareLauncher } from './share-launcher';
import type { ShownPage } from './shown-page';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { createWebHttpTransport } from '@/platform/web/web-http-transport';

let fakes: FakePlatform;
let http: Server;
/**
 * Known only once the server listens, which is after the `it.each` tables are built. That is why
 * the tables hold functions for addresses and a `{web}` mark for expected texts.
 */
let web: string;
/**
 * The same bytes are served over HTTP and encoded in the data address below, so one comparison
 * covers both ways of getting an image.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const pngData = `data:image/png;base64,${Buffer.from(png).toString('base64')}`;

beforeAll(async () => {
  http = createServer((req, res) => {
    if (req.url === '/creative.png') {
      // The extra parameter after the type has to be dropped: the shared file is expected to be
      // plain `image/png`.
      res.writeHead(200, { 'Content-Type': 'image/png; charset=binary' });
      res.end(Buffer.from(png));
    } else if (req.url === '/untyped') {
      res.writeHead(200);
      res.end(Buffer.from(png));
    } else if (req.url === '/brochure.pdf') {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.end('%PDF-1.4');
    } else if (req.url === '/empty.png') {
      // A successful answer with an image type but no bytes; the status and type alone must not be
      // enough to share a file.
      res.writeHead(200, { 'Content-Type': 'image/png' });
      res.end();
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, so the port can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  web = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when no connection is left, so connections kept alive by the client
  // are ended first; otherwise this hook could hang.
  http.closeAllConnections();
  await new Promise<void>((resolve) => http.close(() => resolve()));
});

beforeEach(() => {
  // Creatives' images come over real sockets from the local server above.
  fakes = createFakePlatform({ http: createWebHttpTransport() });
  installPlatform(fakes.platform);
});

/**
 * `page(false)` plays a screen the user has already left, which decides whether a share sheet may
 * still open.
 */
const page = (open = true): ShownPage => ({ isOpen: () => open });

describe('calls', () => {
  // The columns are the typed number, its digits and the address dialled, with null for no call. A
  // leading plus is kept in the `tel:` address but not in the digits, and a plus in the middle
  // leaves no digits. Five digits give nothing, six are dialled. The masked rows still return
  // their digits yet open nothing, while a single `x` among the digits does not stop the call.
  it.each<[string, string, string | null]>([
    ['+91 98765-43210', '919876543210', 'tel:+919876543210'],
    ['  (080) 2345 6789 ', '08023456789', 'tel:08023456789'],
    ['98 7+65', '', null],
    ['12345', '', null],
    ['123456', '123456', 'tel:123456'],
    ['', '', null],
    // Masked by the server: the digits that are left are never dialled.
    ['+91 98765 XXXXX', '9198765', null],
    ['98**** 4321', '984321', null],
    ['+91 9876x 43210', '91987643210', 'tel:+91987643210'],
  ])('%j dials %j', async (phone, digits, opened) => {
    expect(ShareLauncher.phoneDigits(phone)).toBe(digits);
    await expect(ShareLauncher.call(phone)).resolves.toBe(opened !== null);
    // Comparing the whole list also catches a second launch.
    expect(fakes.launcher.opened).toEqual(opened === null ? [] : [opened]);
  });

  it('reports false when the dialler does not open', async () => {
    fakes.launcher.refuseAll = true;
    await expect(ShareLauncher.call('+91 98765 43210')).resolves.toBe(false);
  });
});

describe('maps', () => {
  it('navigates in the maps app, else on the web directions page, else reports false', async () => {
    await expect(NavLauncher.navigateTo(17.385, 78.4867)).resolves.toBe(true);
    expect(fakes.launcher.opened).toEqual(['google.navigation:q=17.385,78.4867&mode=d']);

    // Only the navigation scheme is refused here, so the web page must take over. Whole
    // coordinates are written with a decimal there: 17 becomes `17.0`.
    fakes.launcher.refuseWhen = (url) => url.startsWith('google.navigation:');
    await expect(NavLauncher.navigateTo(17, 78.5)).resolves.toBe(true);
    expect(fakes.launcher.last).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=17.0,78.5&travelmode=driving',
    );

    fakes.launcher.refuseAll = true;
    await expect(NavLauncher.navigateTo(17, 78)).resolves.toBe(false);
    await expect(NavLauncher.openMap(17, 78)).resolves.toBe(false);
  });

  it('opens the web map search directly', async () => {
    await expect(NavLauncher.openMap(-33.8688, 151.2093)).resolves.toBe(true);
    expect(fakes.launcher.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=-33.8688,151.2093',
    ]);
  });

  it('opens nothing for coordinates that are no numbers', async () => {
    // The launcher would accept any address at this point, so the false result comes from the
    // coordinate check.
    await expect(NavLauncher.navigateTo(Number.NaN, 78)).resolves.toBe(false);
    expect(fakes.launcher.opened).toEqual([]);
  });
});

describe('sharing creatives', () => {
  // An image that arrives with bytes is shared as a file with the caption. Anything else falls
  // back to text: caption and address on two lines, the address alone when the caption is empty,
  // or the caption alone when the address is not a usable web link. The long data address is not
  // put into the text. Falling back still counts as success, so all rows expect true.
  it.each<[string, () => string, string, unknown]>([
    [
      'a data address of a PNG shares the file',
      () => pngData,
      'Plots from 20L',
      { kind: 'files', type: 'image/png', text: 'Plots from 20L' },
    ],
    [
      'a web image shares the file with its type',
      () => `${web}/creative.png`,
      'New launch',
      { kind: 'files', type: 'image/png', text: 'New launch' },
    ],
    [
      'a web image without type counts as JPEG',
      () => `${web}/untyped`,
      'x',
      { kind: 'files', type: 'image/jpeg', text: 'x' },
    ],
    [
      'a PDF shares caption and address',
      () => `${web}/brochure.pdf`,
      'Brochure',
      { kind: 'text', text: 'Brochure\n{web}/brochure.pdf' },
    ],
    [
      'an empty image shares caption and address',
      () => `${web}/empty.png`,
      'E',
      { kind: 'text', text: 'E\n{web}/empty.png' },
    ],
    [
      'a failing address with no caption shares the address alone',
      () => `${web}/missing.png`,
      '',
      { kind: 'text', text: '{web}/missing.png' },
    ],
    [
      'an address that is not a web link shares the caption alone',
      () => 'ftp://x/y.png',
      'Only words',
      { kind: 'text', text: 'Only words' },
    ],
    [
      'a broken data address shares the caption alone',
      () => 'data:image/png;base64,%%%',
      'C',
      { kind: 'text', text: 'C' },
    ],
  ])('%s', async (_name, address, caption, want) => {
    await expect(ShareLauncher.shareCreative(page(), address(), caption)).resolves.toBe(true);
    const [item] = fakes.share.shared;
    // Exactly one item: a share that falls back to text must not also have offered a file.
    expect(fakes.share.shared).toHaveLength(1);
    // A file item carries bytes and a name, so its type and caption are picked out for the
    // comparison and the rest is checked separately.
    if (item?.kind === 'files') {
      expect({ kind: item.kind, type: item.files[0]?.mediaType, text: item.text }).toEqual(want);
      expect(item.files[0]?.bytes).toEqual(png);
      expect(item.files[0]?.name).toMatch(/^creative\.[a-z0-9]+$/);
    } else expect(JSON.stringify(item)).toBe(JSON.stringify(want).replaceAll('{web}', web));
  });

  it('reports false when the share sheet is not there', async () => {
    fakes.share.available = false;
    await expect(ShareLauncher.shareCreative(page(), pngData, 'x')).resolves.toBe(false);
  });

  it('WhatsApp: the app, else its web link, else the share sheet while the screen is shown', async () => {
    const image = 'https://cdn.example/a b.png';
    await expect(ShareLauncher.shareToWhatsApp(page(), image, 'Hi & bye')).resolves.toBe(true);
    // Caption and address are joined first and encoded once, so the ampersand and the space in the
    // address stay inside the one `text` parameter.
    const text = encodeURIComponent(`Hi & bye\n${image}`);
    expect(fakes.launcher.opened).toEqual([`whatsapp://send?text=${text}`]);

    fakes.launcher.refuseWhen = (url) => url.startsWith('whatsapp:');
    await ShareLauncher.shareToWhatsApp(page(), image, 'Hi & bye');
    expect(fakes.launcher.last).toBe(`https://wa.me/?text=${text}`);

    fakes.launcher.refuseAll = true;
    // With both the app and the web link refused, only the share sheet is left, and it must not
    // open over a screen that is gone. The same call with a shown page then succeeds.
    await expect(ShareLauncher.shareToWhatsApp(page(false), pngData, 'x')).resolves.toBe(false);
    expect(fakes.share.shared).toEqual([]);
    await expect(ShareLauncher.shareToWhatsApp(page(), pngData, 'x')).resolves.toBe(true);
    expect(fakes.share.shared).toHaveLength(1);
  });

  it('a caption holding a lone surrogate still opens, with U+FFFD in its place', async () => {
    const image = 'https://cdn.example/a.png';
    // `encodeURIComponent` throws a `URIError` on half a surrogate pair, so the text has to be
    // repaired before encoding. One call holds a first half at the end, the other a second half at
    // the start; both become `%EF%BF%BD`.
    await expect(ShareLauncher.shareToWhatsApp(page(), image, 'Hi \uD83D')).resolves.toBe(true);
    await expect(ShareLauncher.shareToFacebook(page(), image, '\uDE00!')).resolves.toBe(true);
    expect(fakes.launcher.opened).toEqual([
      `whatsapp://send?text=Hi%20%EF%BF%BD%0A${encodeURIComponent(image)}`,
      `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(image)}&quote=%EF%BF%BD!`,
    ]);
  });

  it('Facebook: the web sharer for web images only', async () => {
    await expect(
      ShareLauncher.shareToFacebook(page(), 'https://cdn.example/a.png?s=1', 'Top deal!'),
    ).resolves.toBe(true);
    expect(fakes.launcher.opened).toEqual([
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fcdn.example%2Fa.png%3Fs%3D1&quote=Top%20deal!',
    ]);
    // The web sharer needs an address it can fetch, which a data address is not. The image goes to
    // the share sheet, and the launch count stays at one.
    await expect(ShareLauncher.shareToFacebook(page(), pngData, 'x')).resolves.toBe(true);
    expect(fakes.launcher.opened).toHaveLength(1);
    expect(fakes.share.shared[0]?.kind).toBe('files');
  });

  it('Instagram: the share sheet with the image, else the app, else its web home', async () => {
    await expect(ShareLauncher.shareToInstagram(page(), pngData, 'cap')).resolves.toBe(true);
    expect(fakes.share.shared).toHaveLength(1);
    expect(fakes.launcher.opened).toEqual([]);

    // The image cannot be fetched, so there is no file to share and the app is opened instead,
    // without the caption.
    await expect(ShareLauncher.shareToInstagram(page(), `${web}/missing.png`, 'cap')).resolves.toBe(true);
    expect(fakes.launcher.opened).toEqual(['instagram://app']);

    fakes.share.filesAvailable = false;
    fakes.launcher.refuseWhen = (url) => url.startsWith('instagram:');
    await expect(ShareLauncher.shareToInstagram(page(), pngData, 'cap')).resolves.toBe(true);
    expect(fakes.launcher.last).toBe('https://www.instagram.com/');

    // The web home would still open here, since only the app's scheme is refused; the result is
    // false because the screen is no longer shown.
    await expect(ShareLauncher.shareToInstagram(page(false), pngData, 'cap')).resolves.toBe(false);
  });
});

describe('server addresses opened outside the app', () => {
  const origin = ApiConfig.origin;

  // The third column asks for https only, and null in the last means nothing opens. Paths are
  // attached to the server's origin, with or without a leading slash, and surrounding blanks are
  // trimmed. Two leading slashes would name another host, so that row is refused; the backslash
  // becomes a slash, but the result stays behind the origin. Values that are not text give false
  // instead of throwing.
  it.each<[string, unknown, boolean, string | null]>([
    ['an https page', 'https://pay.example/p/1', false, 'https://pay.example/p/1'],
    ['an http page', ' http://docs.example/a?b=1 ', false, 'http://docs.example/a?b=1'],
    ['an http payment page', 'http://pay.example/p/1', true, null],
    ['an https payment page', 'https://pay.example/p/1', true, 'https://pay.example/p/1'],
    ['a server path', '/sign/abc?t=1', false, `${origin}/sign/abc?t=1`],
    ['a bare server path', 'receipts/7.pdf', false, `${origin}/receipts/7.pdf`],
    ['a path that tries to leave the host', '//evil.example/x', false, null],
    [
      'a backslash path that tries to leave the host',
      '/\\evil.example/x',
      false,
      `${origin}//evil.example/x`,
    ],
    ['javascript:', 'javascript:alert(1)', false, null],
    ['data:', 'data:text/html,<b>x</b>', false, null],
    ['file:', 'file:///etc/passwd', false, null],
    ['content:', 'content://media/1', false, null],
    ['intent:', 'intent://x#Intent;end', false, null],
    ['a scheme without slashes', 'https:evil.example', false, null],
    ['a web address without host', 'https://', false, null],
    ['nothing', null, false, null],
    ['a blank', '   ', false, null],
    ['a number', 7, false, null],
  ])('%s', async (_name, value, httpsOnly, opened) => {
    await expect(ShareLauncher.openServerPage(value, { httpsOnly })).resolves.toBe(opened !== null);
    expect(fakes.launcher.opened).toEqual(opened === null ? [] : [opened]);
  });

  // Expected addresses are built from the configured origin, so this test holds for whichever
  // server the app is set to.
  it('the policy pages hang off the server origin', () => {
    expect([
      Legal.privacyPolicyUrl,
      Legal.termsUrl,
      Legal.refundPolicyUrl,
      Legal.contactUrl,
      Legal.accountDeletionUrl,
    ]).toEqual(
      ['/privacy-policy', '/terms-and-conditions', '/refund-policy', '/contact-us', '/account-deletion'].map(
        (p) => origin + p,
      ),
    );
  });
});
