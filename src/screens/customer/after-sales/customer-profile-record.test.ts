/*
 * Checks how the customer's record becomes a shown name, initials and an update body, with gaps in
 * the record at each step.
 */
import { CustomerProfileRecord, PROFILE_KEYS } from './customer-profile-record';

describe('CustomerProfileRecord', () => {
  // Initials stop at two words, so "Ravi Kumar Rao" gives RK. A blank name falls back to the first
  // and last names, and an empty last name leaves no trailing space.
  it.each([
    [{ name: '  Ravi Kumar Rao ' }, 'Ravi Kumar Rao', 'RK'],
    [{ name: ' ', firstName: 'Meera', lastName: '' }, 'Meera', 'M'],
    [{ firstName: 'Meera', lastName: 'Iyer' }, 'Meera Iyer', 'MI'],
    [{}, 'Customer', 'C'],
  ])('%j is shown as %j with %j', (customer, name, initials) => {
    const shown = CustomerProfileRecord.displayName(customer);
    expect(shown).toBe(name);
    expect(CustomerProfileRecord.initials(shown)).toBe(initials);
  });

  it('reads a record without customer or organisation as empty', () => {
    expect(CustomerProfileRecord.customer({ customer: 'x' })).toEqual({});
    expect(CustomerProfileRecord.organizationName({ organization: [] })).toBeUndefined();
    expect(CustomerProfileRecord.portalAccess({ portalAccess: true })).toBe('Enabled');
    expect(CustomerProfileRecord.portalAccess({ portalAccess: 'web only' })).toBe('web only');
  });

  it('sends all ten keys in order, trimmed, a blank one as ""', () => {
    // The numeric pincode becomes text here, and the missing mobile becomes "".
    const inputs = CustomerProfileRecord.inputsOf({ firstName: 'Anita', city: 'Pune', pincode: 560001 });
    const body = CustomerProfileRecord.bodyOf({ ...inputs, city: '', state: ' Pune ' });
    // Comparing the key lists as arrays also checks their order.
    expect(Object.keys(body)).toEqual([...PROFILE_KEYS]);
    expect(body).toMatchObject({
      firstName: 'Anita',
      city: '',
      state: 'Pune',
      pincode: '560001',
      mobile: '',
    });
  });
});
