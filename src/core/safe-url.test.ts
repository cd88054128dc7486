/*
 * Runs tables of addresses through the address checks and compares the exact text that comes back,
 * with null for a refusal; each row carries its own expected results.
 */
import { joinToOrigin, securePageUrl, secureWebUrl, webUrl, withoutQuery } from './safe-url';

describe('addresses that may leave the app', () => {
  // The last two columns are the results expected of `webUrl` and `secureWebUrl`: plain http
  // passes the first and fails the second.
  it.each<[unknown, string | null, string | null]>([
    ['https://pay.example/i/1', 'https://pay.example/i/1', 'https://pay.example/i/1'],
    ['HTTPS://Pay.Example/i/1', 'https://pay.example/i/1', 'https://pay.example/i/1'],
    ['http://docs.example/a', 'http://docs.example/a', null],
    ['https:pay.example', null, null],
    ['//pay.example/i/1', null, null],
    ['/i/1', null, null],
    ['javascript://pay.example/%0aalert(1)', null, null],
    ['data:text/html;base64,PGI+', null, null],
    ['intent://scan/#Intent;scheme=zxing;end', null, null],
    ['content://downloads/1', null, null],
    ['file:///sdcard/a.pdf', null, null],
    [42, null, null],
  ])('%j: web %j, secure %j', (value, web, secure) => {
    expect(webUrl(value)).toBe(web);
    expect(secureWebUrl(value)).toBe(secure);
  });

  it.each<[string, string | null]>([
    ['/media/a.jpg', 'https://api.example/media/a.jpg'],
    ['media/a.jpg', 'https://api.example/media/a.jpg'],
    ['//evil.example/a.jpg', 'https://api.example//evil.example/a.jpg'],
    ['@evil.example/a.jpg', 'https://api.example/@evil.example/a.jpg'],
  ])('joins %j to the origin and stays there', (path, want) => {
    expect(joinToOrigin('https://api.example', path)).toBe(want);
    expect(joinToOrigin('not an origin', path)).toBeNull();
  });

  // The two localhost rows differ in the port alone, and a port is part of the origin, so 5174 is
  // refused.
  it.each<[unknown, string | null]>([
    ['https://pay.example/i/1', 'https://pay.example/i/1'],
    ['http://localhost:5173/api/v1/pay/1', 'http://localhost:5173/api/v1/pay/1'],
    ['http://localhost:5174/api/v1/pay/1', null],
    ['http://pay.example/x', null],
    ['/pay', null],
    ['javascript://localhost:5173/%0aalert(1)', null],
    [null, null],
  ])('a payment page %j opens as %j next to a demo server on http', (value, want) => {
    expect(securePageUrl('http://localhost:5173', value)).toBe(want);
  });

  it.each<[string, string]>([
    ['https://cdn.example/r/7.pdf?X-Signature=abc&exp=1#page=2', 'https://cdn.example/r/7.pdf'],
    ['https://cdn.example/r/7.pdf#top', 'https://cdn.example/r/7.pdf'],
    ['https://cdn.example/r/7.pdf', 'https://cdn.example/r/7.pdf'],
  ])('a shared %j loses its signature', (url, want) => {
    expect(withoutQuery(url)).toBe(want);
  });
});
