/**
 * What the staff home shows besides the counts (which the route counts from the leads, visits and
 * material requests): the announcements of the ticker and the bonanza offers of the carousel, with
 * their banner images served by the fake server itself.
 */
import { demoProjects } from './catalogue';
import type { FakeStore, Json } from '../store';
import type { ScrollerItemJson } from '../../src/core/models/profile';

/** The address of an offer's banner image, drawn by the fake server. */
export const offerImagePath = (name: string) => `/api/v1/dev/media/offers/${name}.svg`;

export interface StaffHomeData {
  scroller: ScrollerItemJson[];
  bonanza: Json[];
}

function seed(): StaffHomeData {
  return {
    scroller: [
      { text: `Mela Sunday at ${String(demoProjects[0]!.name)} — bring your site-visit leads` },
      { text: 'New launch: Lakeview Plots Phase 2 opens for EOI this week' },
      { text: 'Submit KYC for every booking before month end' },
    ],
    bonanza: [
      {
        id: 'bz-1',
        name: 'Diwali Dhamaka: 2% extra on every booking',
        imageUrl: offerImagePath('diwali'),
        reward: '2% extra commission',
        rewardType: 'Commission',
        startDate: '2024-10-20',
        endDate: '2024-11-15T18:29:59Z',
        description: 'Every booking confirmed in the festive weeks earns 2% over the usual commission.',
      },
      {
        id: 'bz-2',
        name: 'Plot sprint: 5 bookings, a weekend in Coorg',
        imageUrl: offerImagePath('sprint'),
        reward: 'Coorg weekend for two',
        rewardType: 'Cash',
        rewardValue: 25000,
        startDate: '2024-11-01T00:00:00+05:30',
        endDate: '2024-11-30T23:59:00+05:30',
        description: 'Five bookings in November: a weekend in Coorg for two, or the cash.',
      },
      { id: 'bz-3', name: 'Referral week', imageUrl: '', reward: 'Gift voucher', rewardValue: 2500 },
    ],
  };
}

/** The announcements and offers (tests change them). */
export function staffHome(store: FakeStore): StaffHomeData {
  return store.slot('staff-home', seed);
}
