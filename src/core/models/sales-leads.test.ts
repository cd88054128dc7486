/*
 * Feeds raw JSON values through the lead reader and compares whole models, so a field that turns
 * null or undefined shows up as a failure. The search helpers run on leads built by the same
 * reader, because they rely on missing texts having become "".
 */
import { leadFromJson, leadSearchName, leadSearchPhone } from './sales-leads';

describe('leadFromJson', () => {
  const empty = {
    id: '',
    name: '',
    fullName: '',
    mobile: '',
    phone: '',
    email: '',
    city: '',
    source: '',
    status: '',
  };
  it.each([
    ['a missing record', null, empty],
    ['a text instead of a record', 'Asha', empty],
    [
      'numbers written out, nested records read as nothing',
      { id: 41, name: 'Asha Menon', mobile: 9800000001, email: { work: 'a@b.c' }, status: 'new' },
      { ...empty, id: '41', name: 'Asha Menon', mobile: '9800000001', status: 'new' },
    ],
  ])('%s', (_, json, model) => {
    expect(leadFromJson(json)).toEqual(model);
  });

  // Both numbers in the first row fix the priority: `phone` "98" wins over `mobile` "97".
  it.each([
    [{ name: 'Asha', fullName: 'Asha Menon', phone: '98', mobile: '97' }, 'Asha', '98'],
    [{ name: '', fullName: 'Asha Menon', mobile: '97' }, 'Asha Menon', '97'],
    [{}, '', ''],
  ])('the search shows %o as %s, %s', (json, name, phone) => {
    const lead = leadFromJson(json);
    expect([leadSearchName(lead), leadSearchPhone(lead)]).toEqual([name, phone]);
  });
});
