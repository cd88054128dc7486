/*
 * Checks the two readers of partner data: the partner's own record with its editable fields, and
 * the home with its figures, pipeline and latest referrals. Much of it is about which empty value
 * each field falls back to, since "", null, '0', 0 and 'pending' are all used and the screens
 * receive them as they are. Sections of the wrong type must read like missing ones.
 */
import { cpDashboardFromJson, cpPartnerFromJson } from './partner-profile';

describe('cpPartnerFromJson', () => {
  // A rate of 0 is a real rate and stays '0'; only a missing one is null. The last case passes a
  // list, which is read as a record without fields.
  it.each([
    [
      'the office’s fields',
      {
        name: 'Vikram Rao',
        partnerCode: 'CP-7',
        status: 'active',
        kycStatus: 'verified',
        commissionRate: 2.5,
      },
      {
        name: 'Vikram Rao',
        partnerCode: 'CP-7',
        status: 'active',
        kycStatus: 'verified',
        commissionRate: '2.5',
      },
    ],
    ['a rate of null as none', { commissionRate: null }, { commissionRate: null }],
    ['a rate of 0', { commissionRate: 0 }, { commissionRate: '0' }],
    ['nothing', [1], { name: '', partnerCode: '', status: '', kycStatus: '', commissionRate: null }],
  ])('reads %s', (_, json, partner) => {
    expect(cpPartnerFromJson(json)).toMatchObject(partner);
  });

  it('reads each editable field as text: a number as its digits, anything else ""', () => {
    // The account number is sent as text so that its leading zeros survive: '0012' must not turn
    // into 12. A record has no text form here and gives "", while true becomes 'true'.
    const { fields } = cpPartnerFromJson({
      phone: 9845012345,
      bankAccountNumber: '0012',
      email: null,
      city: { a: 1 },
      upiId: true,
    });
    expect(fields).toMatchObject({
      phone: '9845012345',
      bankAccountNumber: '0012',
      email: '',
      city: '',
      upiId: 'true',
    });
    // Only five fields were sent, yet all fourteen keys must exist, because missing ones are
    // filled with "".
    expect(Object.keys(fields)).toHaveLength(14);
  });
});

describe('cpDashboardFromJson', () => {
  it('reads the figures, the pipeline in order and the latest referrals, odd ones left out', () => {
    const home = cpDashboardFromJson({
      partner: { name: '', kycStatus: 'in_review' },
      leads: { total: 12, converted: '3', siteVisits: null, contacted: 4, rejected: '1e999' },
      commissions: { earned: '150000.5', pending: 'n/a' },
      payouts: { paid: 90000 },
      recentLeads: [{ lead: { name: 'A' } }, 'odd', null, { lead: { name: 'B' } }],
    });
    expect(home.partner).toMatchObject({ name: '', kycStatus: 'in_review' });
    // Counts are kept as text exactly as sent, with '0' standing in for the null siteVisits.
    expect(home.leads).toEqual({ total: '12', converted: '3', siteVisits: '0' });
    // The order comes from the fixed list of stages, not from the answer, where converted precedes
    // contacted. '1e999' passes through untouched because counts are never converted to numbers.
    expect(home.pipeline).toEqual([
      ['referred', '0'],
      ['contacted', '4'],
      ['qualified', '0'],
      ['converted', '3'],
      ['rejected', '1e999'],
    ]);
    // Amounts, unlike counts, are converted: '150000.5' becomes a number and the unreadable 'n/a'
    // becomes 0.
    expect([home.earned, home.pending, home.paidOut]).toEqual([150000.5, 0, 90000]);
    expect(home.recentLeads.map((r) => r.lead.name)).toEqual(['A', 'B']);
  });

  it.each([
    ['nothing', null],
    [
      'sections that are not records',
      { partner: 'x', leads: [1], commissions: 7, payouts: 'none', recentLeads: { a: 1 } },
    ],
  ])('reads %s as an empty home', (_, json) => {
    const home = cpDashboardFromJson(json);
    // The whole object is compared here, so a new field with a value must be added to this list. A
    // missing name is null, while the name sent as "" in the test above stays "".
    expect(home.partner).toEqual({
      name: null,
      companyName: '',
      partnerCode: '',
      tier: '',
      kycStatus: 'pending',
      commissionRate: null,
      status: '',
    });
    expect(home.leads).toEqual({ total: '0', converted: '0', siteVisits: '0' });
    expect([home.earned, home.pending, home.paidOut, home.recentLeads]).toEqual([0, 0, 0, []]);
  });
});
