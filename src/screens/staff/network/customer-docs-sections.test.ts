/*
 * Checks which category is preselected. The raw entries pass through docCategoryFromJson first, so
 * a numeric id 2 is expected back as the text "2", and of two matches the later one wins.
 */
import { docCategoryFromJson } from '@/core/models/documents';
import { defaultCategoryId } from './customer-docs-sections';

describe('defaultCategoryId', () => {
  it.each([
    [
      'the visit evidence category',
      [
        { id: 1, key: 'id_proof' },
        { id: 2, key: 'visit_evidence' },
      ],
      '2',
    ],
    [
      'the last of several',
      [
        { id: 4, key: 'visit_evidence' },
        { id: 'v9', key: 'visit_evidence' },
      ],
      'v9',
    ],
    ['none without one', [{ id: 1, key: 'other' }], null],
    ['none for no categories', [], null],
  ])('picks %s', (_what, categories, id) => {
    expect(defaultCategoryId(categories.map(docCategoryFromJson))).toBe(id);
  });
});
