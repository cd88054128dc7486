/*
 * Checks the step that turns a typed expense draft into either a problem message or a request
 * body, with nothing rendered and no server. Each case patches the one complete draft and compares
 * the whole result.
 */
import { expenseBody, type ExpenseDraft } from './expense-form-screen';

/**
 * Complete as it stands, so a patched field is the only cause of a problem. The spaces around the
 * texts exercise the trimming, and month 2 is March because Date counts months from 0.
 */
const filled: ExpenseDraft = {
  projectId: 'p-1',
  category: 'food',
  costHeadId: '',
  amount: ' 12.50 ',
  description: ' Lunch ',
  payee: '  ',
  date: new Date(2025, 2, 7, 18, 30),
  photos: ['data:image/jpeg;base64,AA=='],
};

describe('expenseBody', () => {
  it.each([
    [{ projectId: '' }, 'Choose a project'],
    [{ category: '' }, 'Choose a category'],
    [{ amount: '' }, 'Enter the amount'],
    [{ amount: '1e3x' }, 'Enter the amount'],
    [{ description: '   ' }, 'Describe the expense'],
    [{ photos: [] }, 'Attach a photo of the bill'],
    [{ projectId: '', photos: [] }, 'Choose a project'],
  ])('stops at the first failed check of %o', (patch, problem) => {
    expect(expenseBody({ ...filled, ...patch })).toEqual({ problem });
  });

  it('leaves out a missing cost head and a blank payee, and sends the date as yyyy-MM-dd', () => {
    expect(expenseBody(filled)).toEqual({
      body: {
        projectId: 'p-1',
        amount: 12.5,
        category: 'food',
        description: 'Lunch',
        expenseDate: '2025-03-07',
      },
    });
  });

  // The entries are compared as a list because toEqual on two objects ignores key order.
  it('puts the cost head after the category and the payee last', () => {
    const checked = expenseBody({ ...filled, costHeadId: 'ch-2', payee: ' Shop ' });
    expect('body' in checked && Object.entries(checked.body)).toEqual([
      ['projectId', 'p-1'],
      ['amount', 12.5],
      ['category', 'food'],
      ['costHeadId', 'ch-2'],
      ['description', 'Lunch'],
      ['expenseDate', '2025-03-07'],
      ['payeeName', 'Shop'],
    ]);
  });
});
