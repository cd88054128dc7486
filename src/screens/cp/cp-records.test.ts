import { CpCommissionRecord, CpOfferRecord, CpPayoutRecord, cpTeamRoleLabel } from './cp-records';

describe('the partner records', () => {
  it.each([
    [
      { projectName: 'Korvane Greens', unitLabel: 'A-101', ratePct: 2.5, baseAmount: 100000 },
      'Korvane Greens · A-101 · 2.5% of ₹1,00,000',
    ],
    [{ projectName: 'Korvane Greens', baseAmount: 100000 }, 'Korvane Greens'],
    [{ projectName: '', unitLabel: '' }, ''],
    [{ ratePct: '2', baseAmount: 'n/a' }, '2% of ₹0'],
  ])('a commission %j reads "%s"', (commission, detail) => {
    expect(CpCommissionRecord.detail(commission)).toBe(detail);
  });

  it('a commission without a title is a "Commission"', () => {
    expect([CpCommissionRecord.title({}), CpCommissionRecord.title({ title: 'Bonus' })]).toEqual([
      'Commission',
      'Bonus',
    ]);
  });

  it.each([
    [
      { method: 'bank_transfer', reference: 'UTR 1', paidAt: '2025-01-02', createdAt: '2025-01-01' },
      'Bank transfer · Ref UTR 1 · 02/01/2025',
    ],
    [{ paidAt: '2025-01-02' }, '02/01/2025'],
    [{ method: 'upi', createdAt: '2025-01-01' }, 'Upi · 01/01/2025'],
    [{}, '-'],
  ])('a payout %j reads "%s"', (payout, detail) => {
    expect(CpPayoutRecord.detail(payout)).toBe(detail);
  });

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/png;base64,not base64!', null],
    ['data:image/png;base64,', null],
    ['data:image', null],
    ['data:text/html;base64,PGI+', null],
    ['https://cdn.example/offer.jpg', 'https://cdn.example/offer.jpg'],
    ['http//broken', null],
    ['/media/offer.jpg', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('an offer picture %s is drawn from %s', (imageData, src) => {
    expect(CpOfferRecord.picture({ imageData })).toBe(src);
  });

  it.each([
    ['sub_agent', 'Sub-agent'],
    ['other', 'Other'],
    ['field_scout', 'Field scout'],
    ['toString', 'ToString'],
  ])('the team role %s reads "%s"', (role, label) => {
    expect(cpTeamRoleLabel(role)).toBe(label);
  });
});
