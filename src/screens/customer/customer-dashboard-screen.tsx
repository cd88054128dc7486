import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import Button from '@mui/material/Button';
import { useNavigator } from '@/ui/navigator';
import { SignedInPlaceholder } from '../signed-in-placeholder';
import { CustomerServiceRequestsScreen } from './after-sales/lazy';

/** The customer home (still to be built): who is signed in, the screens built so far, and "Sign out". */
export function CustomerDashboardScreen() {
  const nav = useNavigator();
  return (
    <SignedInPlaceholder title="My Home" note="Your bookings, payments and documents will appear here.">
      <Button
        variant="contained"
        size="large"
        startIcon={<SupportAgentRounded />}
        onClick={() => void nav.push(<CustomerServiceRequestsScreen />)}
      >
        Service Requests
      </Button>
    </SignedInPlaceholder>
  );
}
