/*
 * Follows a customer record from JSON to the name and avatar letters shown, and from the edit
 * inputs to the trimmed update that is sent.
 */
import { customerProfileFromJson, PROFILE_KEYS } from '@/core/models/customer-after-sales-account';
import { initials, trimmedInputs } from './profile-inputs';

describe('the customer profile', () => {
  // Three words still give two letters. A blank name falls back to the first and last names, an
  // empty last name leaves no trailing space, and an empty record becomes "Customer".
  it.each([
    [{ name: '  Ravi Kumar Rao ' }, 'Ravi Kumar Rao', 'RK'],
    [{ name: ' ', firstName: 'Meera', lastName: '' }, 'Meera', 'M'],
    [{ firstName: 'Meera', lastName: 'Iyer' }, 'Meera Iyer', 'MI'],
    [{}, 'Customer', 'C'],
  ])('%j is shown as %j with %j', (customer, name, letters) => {
    const shown = customerProfileFromJson({ customer }).displayName;
    expect(shown).toBe(name);
    expect(initials(shown)).toBe(letters);
  });

  // A string or an array where an object is expected is read as absent instead of throwing.
  it('reads a record without customer or organisation as empty', () => {
    expect(customerProfileFromJson({ customer: 'x' }).fields.firstName).toBe('');
    expect(customerProfileFromJson({ organization: [] }).organizationName).toBe('');
    expect(customerProfileFromJson({ portalAccess: true }).portalAccess).toBe('Enabled');
    expect(customerProfileFromJson({ portalAccess: 'web only' }).portalAccess).toBe('web only');
  });

  it('sends all ten keys in order, trimmed, a blank one as ""', () => {
    const inputs = customerProfileFromJson({
      customer: { firstName: 'Anita', city: 'Pune', pincode: 560001 },
    }).fields;
    const body = trimmedInputs({ ...inputs, city: '', state: ' Pune ' });
    // Comparing arrays checks the order of the keys as well as their presence, so reordering the
    // literal in trimmedInputs fails here.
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
