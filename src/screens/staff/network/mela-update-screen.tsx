/*
 * Loads the fair updates and hands the load state, with one card per record, to the shared list
 * page.
 */
import { Fragment } from 'react';
import { networkService } from '@/core/services/network-service';
import { useLoad } from '@/ui/use-load';
import { MarketingListPage } from './marketing-list-page';
import { melaUpdateCardOf } from './offer-cards';

/** The updates about sales fairs. */
export function MelaUpdateScreen() {
  const load = useLoad(() => networkService.getMela(), []);
  // Null data, as before a first answer, gives no cards.
  const cards = (load.data ?? []).map((u, i) => <Fragment key={i}>{melaUpdateCardOf(u)}</Fragment>);
  return <MarketingListPage title="Mela Update" load={load} cards={cards} emptyText="No mela updates" />;
}
