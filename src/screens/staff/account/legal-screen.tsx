/*
 * Lays out the policies, the collected data, the consent reset and the account deletion as cards,
 * with a footer under them. A tap takes one of three ways: an address goes to openOnServerOrigin,
 * the consent row clears acceptances through DataDisclosure, and the delete row pushes another
 * page. Opening an address gives a toast only when it fails, the reset gives one for either
 * outcome, and both stay silent once the screen is gone. The session is observed, so the footer
 * follows a change of user while the screen is open.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import ContactsOutlined from '@mui/icons-material/ContactsOutlined';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import PublicRounded from '@mui/icons-material/PublicRounded';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import Box from '@mui/material/Box';
import { showToast } from '@/components/toast';
import { DataDisclosure } from '@/core/data-disclosure';
import { Legal } from '@/core/legal';
import { authService } from '@/core/services';
import { Tones } from '@/theme/tones';
import { useMounted, useObservable } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { DeleteAccountScreen } from './lazy';
import { DataRow, LegalCard, LinkTile } from './legal-sections';
import { openOnServerOrigin } from './open-on-server-origin';
import { OperatorDetails } from './operator-details';

/**
 * Exported so that the test looks for the same text that the toast shows after a successful reset.
 */
export const CONSENTS_CLEARED = 'Consents cleared. You will be asked again next time.';
/**
 * The double spaces around the bullet survive only because the footer renders this line with
 * white-space "pre". With normal wrapping rules the browser would collapse them into one.
 */
export const VERSION_LINE = 'Korvane Agent  •  v1.0.0 (1)';

/** The address without a leading "http://" or "https://" (only at its start, only once). */
function withoutScheme(address: string): string {
  // An address without such a prefix comes back unchanged, since the pattern then matches nothing.
  // The match is case-sensitive. The result is for display only: the tile that shows it still
  // opens the full address.
  return address.replace(/^https?:\/\//, '');
}

/**
 * What a user may need to read or do about privacy and terms: the public policy pages of the server,
 * the data the app collects, a reset of the consents given on this phone, the way to the account
 * deletion request, and who runs the service. Opened without arguments; returns nothing.
 */
export function LegalScreen() {
  const nav = useNavigator();
  // Toasts are attached to this page, which is why both handlers below pass it on.
  const page = usePage();
  const mounted = useMounted();
  const user = useObservable(authService.session);
  // A missing session ends up as an empty string, and the footer leaves out its "Signed in as"
  // line for exactly that value.
  const email = user?.email ?? '';

  // Opens one of the server's public pages and speaks up only on failure. The callers drop the
  // promise, so the toast is the user's only sign that nothing opened.
  const open = async (address: string): Promise<void> => {
    // The order of the condition matters: mounted() is asked after the await has ended, because
    // the user may leave while the address is being opened. A successful opening short-circuits
    // the rest and shows nothing.
    if (!(await openOnServerOrigin(address)) && mounted()) showToast(page, `Could not open ${address}`);
  };

  // Clears the disclosure acceptances kept on the phone and tells the user how it went. It sends
  // nothing itself to the server's consent record.
  const resetConsents = async (): Promise<void> => {
    try {
      await DataDisclosure.reset();
    } catch {
      if (mounted()) showToast(page, 'Something went wrong. Please try again.', { error: true });
      // Without this return a failed reset would show its error and then the message that the
      // consents were cleared.
      return;
    }
    // Leaving the screen early drops only this message; by now the reset has been carried out.
    if (mounted()) showToast(page, CONSENTS_CLEARED);
  };

  // The final row of each card carries `last`, which removes its divider, so a row added at the
  // end has to take the flag over from the one before it. The tap handlers are typed to return
  // nothing, hence the `void` in front of the promises they start.
  return (
    <Scaffold title="Legal & privacy">
      <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <LegalCard title="Policies">
          <LinkTile
            Icon={PrivacyTipOutlined}
            title="Privacy Policy"
            subtitle="What we collect, why, and how long we keep it"
            onTap={() => void open(Legal.privacyPolicyUrl)}
          />
          <LinkTile
            Icon={GavelRounded}
            title="Terms & Conditions"
            subtitle="The agreement covering your use of Korvane"
            onTap={() => void open(Legal.termsUrl)}
          />
          <LinkTile
            Icon={ReceiptLongOutlined}
            title="Refund & Cancellation Policy"
            subtitle="Applies to paid subscriptions bought from us"
            onTap={() => void open(Legal.refundPolicyUrl)}
          />
          <LinkTile
            Icon={SupportAgentOutlined}
            title="Contact & support"
            subtitle={OperatorDetails.contactEmail}
            onTap={() => void open(Legal.contactUrl)}
            last
          />
        </LegalCard>
        <LegalCard
          title="Data this app collects"
          note="Declared on our Google Play Data safety form. Nothing here is sold, and none of it is used for advertising."
        >
          <DataRow
            Icon={PersonOutlineRounded}
            title="Account info"
            text="Name, email, phone and role — to sign you in and attribute your work."
          />
          <DataRow
            Icon={LocationOnOutlined}
            title="Approximate & precise location"
            text="Shift check-in/out and geo-verified site visits, plus periodic position updates while a shift is open so your supervisor sees the live field map. Foreground only — nothing is collected once you close the app or check out."
          />
          <DataRow
            Icon={CameraAltOutlined}
            title="Photos you capture or pick"
            text="Attendance selfies and site-visit photos you upload as proof of the visit."
          />
          <DataRow
            Icon={ContactsOutlined}
            title="Customer records you enter"
            text="Leads, bookings and notes belong to the organisation that issued your account."
            last
          />
        </LegalCard>
        <LegalCard title="Permissions & consent">
          <LinkTile
            Icon={RestoreRounded}
            title="Review data consents again"
            subtitle="Clears your in-app consents so the disclosures show once more"
            onTap={() => void resetConsents()}
            last
          />
        </LegalCard>
        <LegalCard title="Your account">
          <LinkTile
            Icon={DeleteOutlineRounded}
            title="Delete my account"
            subtitle="Request erasure of your account and personal data"
            onTap={() => void nav.push(<DeleteAccountScreen />)}
            danger
          />
          <LinkTile
            Icon={PublicRounded}
            title="Delete from the web instead"
            subtitle={withoutScheme(Legal.accountDeletionUrl)}
            onTap={() => void open(Legal.accountDeletionUrl)}
            last
          />
        </LegalCard>
        <Box
          component="footer"
          sx={{
            mt: '6px',
            display: 'flex',
            flexDirection: 'column',
            gap: '6px',
            fontSize: 12,
            color: Tones.text.secondary,
          }}
        >
          <Box sx={{ fontWeight: 700, whiteSpace: 'pre' }}>{VERSION_LINE}</Box>
          <Box>{OperatorDetails.postalAddress}</Box>
          {email !== '' && <Box>Signed in as {email}</Box>}
        </Box>
      </Box>
    </Scaffold>
  );
}
