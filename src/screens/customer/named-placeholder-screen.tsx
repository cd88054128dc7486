import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import type { ComponentType } from 'react';
import { EmptyState } from '@/components/async-state';
import { Scaffold } from '@/ui/scaffold';

/** A customer screen that is still to be built: its title and a line saying so. */
export function NamedPlaceholderScreen({ title }: { title: string }) {
  return (
    <Scaffold title={title}>
      <EmptyState text="This part of the app is on its way." icon={ConstructionRounded} />
    </Scaffold>
  );
}

/** A stand-in named as the screen it stands for, so the link that opens it is wired at once. */
function placeholder(name: string, title: string): ComponentType {
  const Screen = () => <NamedPlaceholderScreen title={title} />;
  Screen.displayName = name;
  return Screen;
}

// The customer screens the home links to that other work builds; each goes once its screen exists.
export const CustomerBookingsScreen = placeholder('CustomerBookingsScreen', 'My Bookings');
