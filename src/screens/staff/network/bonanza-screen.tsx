import { Fragment } from 'react';
import { networkService } from '@/core/services/network-service';
import { useLoad } from '@/ui/use-load';
import { MarketingListPage } from './marketing-list-page';
import { bonanzaCardOf } from './offer-cards';

/** The running bonanza offers: sales contests and offers with a reward and a period. */
export function BonanzaScreen() {
  const load = useLoad(() => networkService.getBonanza(), []);
  const cards = (load.data ?? []).map((o, i) => <Fragment key={i}>{bonanzaCardOf(o)}</Fragment>);
  return <MarketingListPage title="Bonanza" load={load} cards={cards} emptyText="No bonanza offers" />;
}
