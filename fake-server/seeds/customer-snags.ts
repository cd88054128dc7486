/**
 * The demo customer's snag lists: the Greens flat's list with one item in every status (so the
 * customer can verify or reject the fixed one), and the Heights flat's list, signed off. Photos the
 * customer uploads are kept here too. Dates are set from the store's clock when the data is first used.
 */
import type { PhotoJson } from '../../src/core/models/customer-after-sales';
import type {
  SnagItemJson,
  SnagListJson,
  SnagMetaJson,
} from '../../src/core/models/customer-after-sales-snags';
import type { FakeStore } from '../store';
import { sitePhotoPath } from './customer-construction';

const CUSTOMER_ID = 'u-customer-1';
const DAY = 24 * 60 * 60 * 1000;

/** A stored item: what the phone reads, with the customer's remark on a verify or reject. */
export interface StoredSnagItem extends SnagItemJson {
  customerRemark?: string;
}

/** A stored list: its owner, the booking it is of, its items and the sign-off note. */
export interface StoredSnagList extends SnagListJson {
  userId: string;
  saleId: string;
  items: StoredSnagItem[];
  signOffNote?: string;
}

export interface CustomerSnagsData {
  /** snag lists, newest first */
  lists: StoredSnagList[];
  /** uploaded image id → its data address */
  images: Map<string, string>;
  /** the category and severity words the form offers */
  meta: SnagMetaJson;
}

const photo = (name: string): PhotoJson => ({ url: sitePhotoPath(name) });

function seed(now: number): CustomerSnagsData {
  const at = (offset: number): string => new Date(now + offset * DAY).toISOString();
  const day = (offset: number): string => at(offset).slice(0, 10);
  const item = (id: string, status: string, more: StoredSnagItem): StoredSnagItem => ({
    id,
    status,
    category: 'civil',
    severity: 'medium',
    location: '',
    photos: [],
    fixPhotos: [],
    ...more,
  });
  return {
    lists: [
      {
        id: 'sl-1',
        userId: CUSTOMER_ID,
        saleId: 'bk-1',
        projectName: 'Korvane Greens',
        unitNumber: 'A-102',
        bookingNumber: 'KG-0042',
        status: 'open',
        notes: 'Found during the handover walk-through.',
        createdAt: at(-10),
        items: [
          item('si-1', 'fixed', {
            description: 'Hairline crack above the balcony door',
            location: 'Living room',
            severity: 'low',
            targetDate: day(2),
            photos: [photo('crack')],
            fixPhotos: [photo('plaster')],
          }),
          item('si-2', 'open', {
            description: 'Kitchen tap drips',
            location: 'Kitchen',
            category: 'plumbing',
            targetDate: day(5),
          }),
          item('si-3', 'in_progress', {
            description: 'Wardrobe door misaligned',
            location: 'Master bedroom',
            category: 'carpentry',
          }),
          item('si-4', 'verified', {
            description: 'Loose switchboard',
            category: 'electrical',
            severity: 'high',
          }),
          item('si-5', 'rejected', { description: 'Paint patch on the corridor wall', category: 'painting' }),
        ],
      },
      {
        id: 'sl-2',
        userId: CUSTOMER_ID,
        saleId: 'bk-2',
        projectName: 'Korvane Heights',
        unitNumber: 'B-704',
        bookingNumber: 'KH-0107',
        status: 'signed_off',
        notes: '',
        createdAt: at(-60),
        items: [
          item('si-6', 'verified', { description: 'Chipped floor tile', category: 'flooring' }),
          item('si-7', 'verified', { description: 'Bathroom door lock stiff', category: 'fittings' }),
        ],
      },
    ],
    images: new Map(),
    meta: {
      categories: [
        'civil',
        'electrical',
        'plumbing',
        'carpentry',
        'painting',
        'flooring',
        'fittings',
        'other',
      ],
      severities: ['low', 'medium', 'high'],
    },
  };
}

/** The snag lists of a fake store (tests read and seed them). */
export function customerSnagsData(store: FakeStore): CustomerSnagsData {
  return store.slot('customer-snags', () => seed(store.now()));
}
