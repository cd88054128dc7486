/*
 * Loads the creatives with the branded flag off and turns each one into a card. The load object
 * goes to the list page together with the cards.
 */
import { ApiConfig } from '@/core/api-config';
import { networkService } from '@/core/services/network-service';
import { useLoad } from '@/ui/use-load';
import { CreativeUnbrandedCard } from './creative-cards';
import { MarketingListPage } from './marketing-list-page';
import { ownErrorText } from './team-page';

/** Unbranded marketing images, shared with their title only. */
export function CreativesUnbrandedScreen() {
  const load = useLoad(() => networkService.getCreatives(false), [], { errorText: ownErrorText });
  // Data is absent until a load succeeds, so the cards start as an empty array.
  const cards = (load.data ?? []).map((c, i) => (
    <CreativeUnbrandedCard key={i} imageUrl={ApiConfig.mediaUrl(c.imageUrl)} title={c.title} />
  ));
  return (
    <MarketingListPage
      title="Creatives (Unbranded)"
      load={load}
      cards={cards}
      emptyText="No unbranded creatives available yet."
      redError
    />
  );
}
