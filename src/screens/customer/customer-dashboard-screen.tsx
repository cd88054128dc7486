import { SignedInPlaceholder } from '../signed-in-placeholder';

/** The customer home (still to be built): who is signed in and "Sign out". */
export function CustomerDashboardScreen() {
  return (
    <SignedInPlaceholder title="My Home" note="Your bookings, payments and documents will appear here." />
  );
}
