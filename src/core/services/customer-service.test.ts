/*
 * Checks that an upload address is cut at its first "?": a?b?c gives a.
 */
import { CustomerService } from './customer-service';

describe('CustomerService.bareUploadPath', () => {
  it.each([
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['?x', ''],
    ['a?b?c', 'a'],
    ['', ''],
  ])('%j gives %j', (url, bare) => {
    expect(CustomerService.bareUploadPath(url)).toBe(bare);
  });
});
