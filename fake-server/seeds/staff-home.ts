/**
 * What the staff home shows besides the counts: the announcements of the ticker and the bonanza
 * offers of the carousel, with their banner images served by the fake server itself.
 */
import { demoProjects } from './catalogue';
import type { FakeStore, Json } from '../store';

/** The address of an offer's banner image, drawn by the fake server. */
export const offerImagePath = (name: string) => `/api/v1/dev/media/offers/${name}.svg`;

export interface StaffHomeData {
  scroller: Json[];
  bonanza: Json[];
  /** the staff member's open material requests */
  materialRequests: number;
}

function seed(): StaffHomeData {
  return {
    materialRequests: 2,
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
      },
      {
        id: 'bz-2',
        name: 'Plot sprint: 5 bookings, a weekend in Coorg',
        imageUrl: offerImagePath('sprint'),
        reward: 'Coorg weekend for two',
      },
      { id: 'bz-3', name: 'Referral week', imageUrl: '', reward: 'Gift voucher' },
    ],
  };
}

/** The announcements and offers (tests change them). */
export function staffHome(store: FakeStore): StaffHomeData {
  return store.slot('staff-home', seed);
}
