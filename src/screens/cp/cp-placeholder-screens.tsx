/**
 * Screens the partner home and drawer open that are still being built, each under the name of the
 * screen that will take its place. Each shows its title and a sentence, and returns nothing.
 */
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import { EmptyState } from '@/components/async-state';
import { Scaffold } from '@/ui/scaffold';

function ComingSoon({ title }: { title: string }) {
  return (
    <Scaffold title={title}>
      <EmptyState text="This screen is on its way." icon={ConstructionRounded} />
    </Scaffold>
  );
}

/** The EOI launches; `partner` opens them in partner mode. */
export function EoiCampaignsScreen({ partner = false }: { partner?: boolean }) {
  return <ComingSoon title={partner ? 'Launch EOI' : 'EOI Launches'} />;
}
