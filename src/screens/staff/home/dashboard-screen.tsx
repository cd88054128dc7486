import FmdGoodRounded from '@mui/icons-material/FmdGoodRounded';
import WorkHistoryRounded from '@mui/icons-material/WorkHistoryRounded';
import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { LocationTracker } from '@/core/location-tracker';
import { OfflineQueue } from '@/core/offline-queue';
import { useNavigator } from '@/ui/navigator';
import { SignedInPlaceholder } from '../../signed-in-placeholder';
import { AttendanceScreen, VisitsScreen } from '../field/lazy';

/**
 * The staff home (still to be built): who is signed in, the field-force screens built so far, and
 * "Sign out". Each load resumes tracking for an open shift and replays field work waiting on the phone.
 */
export function DashboardScreen() {
  const nav = useNavigator();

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
    <SignedInPlaceholder title="Home" note="Your counts, offers and tiles will appear here.">
      <Button
        variant="contained"
        size="large"
        startIcon={<WorkHistoryRounded />}
        onClick={() => void nav.push(<AttendanceScreen />)}
      >
        Attendance
      </Button>
      <Button
        variant="contained"
        size="large"
        startIcon={<FmdGoodRounded />}
        onClick={() => void nav.push(<VisitsScreen />)}
      >
        Property Visits
      </Button>
    </SignedInPlaceholder>
  );
}
