import { ApiConfig } from '@/core/api-config';
import { agentProfileFromJson } from '@/core/models/profile';
import { agentService } from '@/core/services/agent-service';
import { networkService } from '@/core/services/network-service';
import { useLoad } from '@/ui/use-load';
import { CreativeCard } from './creative-cards';
import { MarketingListPage } from './marketing-list-page';
import { ownErrorText } from './team-page';

/** Loads the branded creatives and the profile together; without a profile the signature is empty. */
async function loadBranded() {
  const [creatives, profile] = await Promise.all([
    networkService.getCreatives(true),
    agentService.getMe().catch(() => agentProfileFromJson({})),
  ]);
  return { creatives, profile };
}

/** Branded marketing images, signed with the staff member's own name, phone and e-mail. */
export function CreativesScreen() {
  const load = useLoad(loadBranded, [], { errorText: ownErrorText });
  const profile = load.data?.profile ?? agentProfileFromJson({});
  const signature = { name: profile.name, phone: profile.phone, email: profile.email };
  const cards = (load.data?.creatives ?? []).map((c, i) => (
    <CreativeCard key={i} imageUrl={ApiConfig.mediaUrl(c.imageUrl)} title={c.title} {...signature} />
  ));
  return (
    <MarketingListPage
      title="Creatives"
      load={load}
      cards={cards}
      emptyText="No creatives available yet."
      redError
    />
  );
}
