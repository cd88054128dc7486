/*
 * Runs `launchTarget` over a table of addresses, each with the answer it must get.
 */
import { launchTarget } from './launch-target';

describe('launchTarget', () => {
  it.each<[string, 'web' | 'app' | null]>([
    ['https://pay.example.com/link/abc?x=1', 'web'],
    ['HTTP://example.com', 'web'],
    ['  https://example.com/page  ', 'web'],
    ['tel:+919800000000', 'app'],
    ['mailto:sales@example.com?subject=Plot', 'app'],
    ['sms:+919800000000?body=Hi', 'app'],
    ['whatsapp://send?phone=919800000000', 'app'],
    ['geo:12.97,77.59?q=12.97,77.59', 'app'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['blob:https://example.com/1', null],
    ['about:blank', null],
    ['content://media/1', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/relative/path', null],
    ['example.com/page', null],
    ['', null],
    ['https://', null],
    ['http:///no-host', null],
    ['https:example.com', null],
    ['https:\\\\example.com', null],
  ])('%s → %s', (url, expected) => {
    expect(launchTarget(url)).toBe(expected);
  });
});
