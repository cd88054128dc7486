import FmdGoodRounded from '@mui/icons-material/FmdGoodRounded';
import WorkHistoryRounded from '@mui/icons-material/WorkHistoryRounded';
import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { LocationTracker } from '@/core/location-tracker';
import { OfflineQueue } from '@/core/offline-queue';
import { showToast } from '@/components/toast';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { SignedInPlaceholder } from '../../signed-in-placeholder';
import { AttendanceScreen, VisitCheckInScreen, visitStartedMessage } from '../field/lazy';

/**
 * The staff home (still to be built): who is signed in, the field-force screens built so far, and
 * "Sign out". Each load resumes tracking for an open shift and replays field work waiting on the phone.
 */
export function DashboardScreen() {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();

  useEffect(() => {
    void LocationTracker.instance.resumeIfCheckedIn();
    const queue = OfflineQueue.instance;
    // A replay that fails (a store that cannot be written) is tried again by the queue's own timer.
    void queue
      .load()
      .then(() => (queue.pendingCount.value > 0 ? queue.sync() : undefined))
      .catch(() => undefined);
  }, []);

  const openVisitCheckIn = async (): Promise<void> => {
    const result = await nav.push(<VisitCheckInScreen />);
    const message = visitStartedMessage(result);
    if (message && mounted()) showToast(page, message);
  };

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
        onClick={() => void openVisitCheckIn()}
      >
        Visit check-in
      </Button>
    </SignedInPlaceholder>
  );
}
