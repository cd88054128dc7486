/*
 * Pins down how QuickTarget cleans a card's raw text and what it then counts as a phone, an
 * e-mail, a record and a name. Each case builds its own target and reads the getters, so the cases
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { QuickTarget } from './quick-target';

const lead = { entityType: 'lead', entityId: 'L1' };

describe('QuickTarget', () => {
  // The record is added to every row, so a false can't come from its absence. The edge lies at six
  // digits: "12345" fails, "123456" passes.
  it.each([
    { phone: 'null', has: false },
    { phone: '-', has: false },
    { phone: '\u2014', has: false },
    { phone: '', has: false },
    { phone: '   ', has: false },
    { phone: null, has: false },
    { phone: '12345', has: false },
    { phone: '123456', has: true },
    { phone: '+91 98765-43210', has: true },
  ])('counts $phone as a phone: $has', ({ phone, has }) => {
    expect(new QuickTarget({ phone, ...lead }).hasPhone).toBe(has);
  });

  // These numbers hold four digits each, too few for the digit rule, so the mask and the record
  // decide. "98x21" fails because a mask needs two such characters in a row.
  it.each([
    {
      note: 'with kind and id',
      input: { phone: '98XXXXXX21', ...lead },
      has: true,
      entity: { type: 'lead', id: 'L1' },
    },
    { note: 'without a record', input: { phone: '98XXXXXX21' }, has: false, entity: null },
    { note: 'with a kind only', input: { phone: '98**21', entityType: 'lead' }, has: false, entity: null },
    { note: 'with an id only', input: { phone: '98xx21', entityId: 'L1' }, has: false, entity: null },
    {
      note: 'a single x is no mask',
      input: { phone: '98x21', ...lead },
      has: false,
      entity: { type: 'lead', id: 'L1' },
    },
  ])('takes a masked number as a phone only $note', ({ input, has, entity }) => {
    const t = new QuickTarget(input);
    expect(t.hasPhone).toBe(has);
    expect(t.entity).toEqual(entity);
  });

  // No phone is given, so hasAny has to follow hasEmail.
  it.each([
    ['a@b', false],
    ['a@b.c', true],
    ['a b@c.d', false],
    ['a@@b.c', false],
    [' asha@example.com ', true],
    ['null', false],
  ])('counts %j as an e-mail: %s', (email, valid) => {
    const t = new QuickTarget({ email });
    expect(t.hasEmail).toBe(valid);
    expect(t.hasAny).toBe(valid);
  });

  // Blanks inside a name survive, as only its ends are trimmed. "98765 43210" splits into two
  // words, hence the initials "94".
  it.each([
    { input: { name: '  Zazuv   Test  Kumar ' }, shown: 'Zazuv   Test  Kumar', initials: 'ZT' },
    { input: { name: '   ', phone: '98765 43210' }, shown: '98765 43210', initials: '94' },
    { input: { name: '-', email: 'asha@example.com' }, shown: 'asha@example.com', initials: 'A' },
    { input: {}, shown: 'Contact', initials: 'C' },
  ])('shows $shown with initials $initials', ({ input, shown, initials }) => {
    const t = new QuickTarget(input);
    expect(t.displayName).toBe(shown);
    expect(t.initials).toBe(initials);
  });
});
