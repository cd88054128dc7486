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

export const CpStatementsScreen = () => <ComingSoon title="Statements" />;
export const CpPlotExplorerScreen = () => <ComingSoon title="Plot Explorer" />;
export const CpTeamScreen = () => <ComingSoon title="My Team" />;

/** A project's price list. */
export function CpPriceListScreen({ projectName }: { projectId: string; projectName: string }) {
  return <ComingSoon title={projectName === '' ? 'Price list' : projectName} />;
}
