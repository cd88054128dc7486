import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import { EmptyState } from '@/components/async-state';
import { Scaffold } from '@/ui/scaffold';

export interface NamedPlaceholderScreenProps {
  /** the name of the screen that will take this page's place ("MyDayScreen") */
  name: string;
  /** the title bar's text, as the drawer names the entry */
  title: string;
}

/** A page that stands in for a screen still being built: its title, and the screen's name. */
export function NamedPlaceholderScreen({ name, title }: NamedPlaceholderScreenProps) {
  return (
    <Scaffold title={title}>
      <EmptyState icon={ConstructionRounded} text={`${name} is on its way.`} />
    </Scaffold>
  );
}
