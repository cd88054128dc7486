import { SignedInPlaceholder } from '../signed-in-placeholder';

/** The channel partner home (still to be built): who is signed in and "Sign out". */
export function CpDashboardScreen() {
  return (
    <SignedInPlaceholder title="Partner Home" note="Your leads, commissions and payouts will appear here." />
  );
}
