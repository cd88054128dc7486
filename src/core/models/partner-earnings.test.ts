/*
 * Runs raw commissions, payouts, offers and projects through their readers, then checks the texts
 * and picture addresses built from the results. The detail and picture cases start from raw values
 * too, so they cover reader and formatter together.
 */
import {
  commissionDetail,
  cpCommissionFromJson,
  cpOfferFromJson,
  cpPayoutFromJson,
  cpProjectFromJson,
  offerPicture,
  payoutDetail,
} from './partner-earnings';

describe('cpCommissionFromJson', () => {
  // Amounts become numbers ('100000' gives 100000), but the rate stays text, 2.5 giving '2.5'.
  // '1e999' is too large for a JavaScript number and would be Infinity, so it is expected as 0.
  it.each([
    [
      'a whole commission',
      {
        title: 'Bonus',
        projectName: 'Korvane Greens',
        unitLabel: 'A-101',
        ratePct: 2.5,
        baseAmount: '100000',
        amount: 2500,
        status: 'paid',
        createdAt: '2025-01-02',
      },
      {
        title: 'Bonus',
        projectName: 'Korvane Greens',
        unitLabel: 'A-101',
        ratePct: '2.5',
        baseAmount: 100000,
        amount: 2500,
        status: 'paid',
        createdAt: '2025-01-02',
      },
    ],
    [
      'amounts of "1e999" and text as 0',
      { amount: '1e999', baseAmount: 'n/a' },
      { amount: 0, baseAmount: 0 },
    ],
    ['a rate of null as none', { ratePct: null }, { ratePct: null }],
    [
      'nothing',
      null,
      {
        title: 'Commission',
        projectName: '',
        unitLabel: '',
        ratePct: null,
        baseAmount: 0,
        amount: 0,
        status: '',
        createdAt: null,
      },
    ],
  ])('reads %s', (_, json, commission) => {
    expect(cpCommissionFromJson(json)).toMatchObject(commission);
  });

  // The rate decides whether the last part appears: a base amount alone is not shown, while a rate
  // with an unreadable base still prints, as '2% of ₹0'. Amounts are grouped the Indian way.
  it.each([
    [
      { projectName: 'Korvane Greens', unitLabel: 'A-101', ratePct: 2.5, baseAmount: 100000 },
      'Korvane Greens · A-101 · 2.5% of ₹1,00,000',
    ],
    [{ projectName: 'Korvane Greens', baseAmount: 100000 }, 'Korvane Greens'],
    [{ projectName: '', unitLabel: '' }, ''],
    [{ ratePct: '2', baseAmount: 'n/a' }, '2% of ₹0'],
  ])('a commission %j reads "%s"', (commission, detail) => {
    expect(commissionDetail(cpCommissionFromJson(commission))).toBe(detail);
  });

  it('a commission without a title is a "Commission"', () => {
    expect([cpCommissionFromJson({}).title, cpCommissionFromJson({ title: 'Bonus' }).title]).toEqual([
      'Commission',
      'Bonus',
    ]);
  });
});

describe('cpPayoutFromJson', () => {
  // paidAt falls back to createdAt when null, so the result does not tell which of the two days it
  // holds.
  it.each([
    [
      'the day it was paid first',
      { amount: '5000.5', paidAt: '2025-01-02', createdAt: '2025-01-01' },
      { amount: 5000.5, paidAt: '2025-01-02' },
    ],
    ['the day it was made without one', { paidAt: null, createdAt: '2025-01-01' }, { paidAt: '2025-01-01' }],
    ['a number reference', { reference: 42 }, { reference: '42' }],
    ['nothing', 'odd', { amount: 0, method: '', reference: '', paidAt: null, status: '' }],
  ])('reads %s', (_, json, payout) => {
    expect(cpPayoutFromJson(json)).toMatchObject(payout);
  });

  // An empty payout still reads '-', because a missing date formats as that dash and is not an
  // empty part to leave out.
  it.each([
    [
      { method: 'bank_transfer', reference: 'UTR 1', paidAt: '2025-01-02', createdAt: '2025-01-01' },
      'Bank transfer · Ref UTR 1 · 02/01/2025',
    ],
    [{ paidAt: '2025-01-02' }, '02/01/2025'],
    [{ method: 'upi', createdAt: '2025-01-01' }, 'Upi · 01/01/2025'],
    [{}, '-'],
  ])('a payout %j reads "%s"', (payout, detail) => {
    expect(payoutDetail(cpPayoutFromJson(payout))).toBe(detail);
  });

  // The start of the text picks the path. 'data:image' has no comma and the next shortest has no
  // payload, so both give null; 'not base64!' fails to decode because of the '!'. 'http//broken'
  // passes the prefix test but does not parse as a URL. Relative paths and other schemes match
  // neither prefix.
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
    expect(offerPicture(cpOfferFromJson({ imageData }))).toBe(src);
  });
});

describe('cpOfferFromJson and cpProjectFromJson', () => {
  // An array is no record, so each field falls back to ''; the number 7 is kept as text.
  it.each([
    [
      { shortTitle: 'Diwali', longTitle: 7, description: null },
      { imageData: '', shortTitle: 'Diwali', longTitle: '7', description: '' },
    ],
    [[], { imageData: '', shortTitle: '', longTitle: '', description: '' }],
  ])('reads the offer %j', (json, offer) => {
    expect(cpOfferFromJson(json)).toEqual(offer);
  });

  it.each([
    [
      { id: 3, name: 'Korvane Greens', city: 'Mysuru', status: 'active' },
      { id: '3', name: 'Korvane Greens', city: 'Mysuru', status: 'active' },
    ],
    [null, { id: '', name: '', city: '', status: '' }],
  ])('reads the project %j', (json, project) => {
    expect(cpProjectFromJson(json)).toEqual(project);
  });
});
