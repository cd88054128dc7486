import { useEffect, useState } from 'react';
import { LocationTracker } from '@/core/location-tracker';
import { OfflineQueue } from '@/core/offline-queue';
import { SignedInPlaceholder } from '../../signed-in-placeholder';
import { AppNavigationDrawer, DrawerMenuButton } from './app-navigation-drawer';

/**
 * The staff home (still to be built): who is signed in, and the staff drawer, the way into the staff
 * screens. Each load resumes tracking for an open shift and replays field work waiting on the phone.
 */
export function DashboardScreen() {
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    void LocationTracker.instance.resumeIfCheckedIn();
    const queue = OfflineQueue.instance;
    // A replay that fails (a store that cannot be written) is tried again by the queue's own timer.
    void queue
      .load()
      .then(() => (queue.pendingCount.value > 0 ? queue.sync() : undefined))
      .catch(() => undefined);
  }, []);

  return (
    <SignedInPlaceholder
      title="Home"
      note="Your counts, offers and tiles will appear here."
      leading={<DrawerMenuButton onOpen={() => setDrawerOpen(true)} />}
    >
      <AppNavigationDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </SignedInPlaceholder>
  );
}
