/*
 * Holds the customer home's shortcuts as one fixed table and draws them as a grid of buttons. Each
 * table row ties a label and icon to a colour pair and to the screen component it stands for. The
 * grid does not navigate: a tap hands the whole row to the caller's onOpen, which decides how the
 * screen is opened. Adding, removing or moving a shortcut is therefore a change to the table
 * alone, and its order is the order on screen. The screens come from the two lazy modules, and no
 * screen is rendered here.
 */
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import AssignmentTurnedInRounded from '@mui/icons-material/AssignmentTurnedInRounded';
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import BuildCircleRounded from '@mui/icons-material/BuildCircleRounded';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import DrawRounded from '@mui/icons-material/DrawRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import HomeWorkRounded from '@mui/icons-material/HomeWorkRounded';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import RequestQuoteRounded from '@mui/icons-material/RequestQuoteRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import VpnKeyRounded from '@mui/icons-material/VpnKeyRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ComponentType } from 'react';
import { Tones } from '@/theme/tones';
import { CustomerTones } from './customer-tones';
import { AppShadows } from '@/theme/app-shadows';
import {
  CustomerAgreementsScreen,
  CustomerChangePasswordScreen,
  CustomerConstructionScreen,
  CustomerDocumentsScreen,
  CustomerFeedbackScreen,
  CustomerHandoverScreen,
  CustomerKycScreen,
  CustomerProfileScreen,
  CustomerRegistrationScreen,
  CustomerServiceRequestsScreen,
  CustomerSnagListsScreen,
  CustomerSocietyScreen,
} from './after-sales/lazy';
import {
  CustomerBookingsScreen,
  CustomerInvestmentsScreen,
  CustomerLoansScreen,
  CustomerOnlinePaymentsScreen,
  CustomerPaymentsScreen,
  CustomerReceiptsScreen,
  CustomerStatementScreen,
} from './purchases/lazy';
import { lineClamp } from '@/ui/line-clamp';

/** One quick link of the home: its label, icon, the two colours of the icon's gradient and its screen. */
export interface QuickLink {
  /**
   * Serves as the visible text, the button's accessible name and the React key in the grid, so two
   * links must not share a label.
   */
  label: string;
  /**
   * Kept as a component, not an element, so the grid creates it itself and can mark it hidden from
   * screen readers; the label beside it already names the button.
   */
  Icon: SvgIconComponent;
  /**
   * Colour at the top left corner of the icon's tile, where the 135 degree gradient starts.
   */
  from: string;
  /**
   * Colour at the bottom right corner, where the gradient ends.
   */
  to: string;
  /**
   * Takes no props from this table, so a screen listed here has to work without being told
   * anything by its link.
   */
  Screen: ComponentType;
}

/**
 * Each pair is start colour first, then end colour; swapping them turns the gradient round. "as
 * const" makes the pair a tuple of exactly two, which link() requires: a plain string array would
 * not be accepted there. Pairs are shared between links, blue for instance by My Bookings,
 * Registration and Home Loans, so a colour does not identify a link.
 */
const blue = [CustomerTones.linkBlueStart, CustomerTones.linkBlueEnd] as const;
const teal = [CustomerTones.linkTealStart, CustomerTones.linkTealEnd] as const;
const violet = [CustomerTones.linkVioletStart, CustomerTones.linkVioletEnd] as const;
const amber = [CustomerTones.linkAmberStart, CustomerTones.linkAmberEnd] as const;
const rose = [CustomerTones.linkRoseStart, CustomerTones.linkRoseEnd] as const;
const green = [CustomerTones.linkGreenStart, CustomerTones.linkGreenEnd] as const;
/**
 * Worn only by the two account links that close the table, Profile and Change Password.
 */
const slate = [CustomerTones.linkSlateStart, CustomerTones.linkSlateEnd] as const;

/**
 * Builds one table row and splits the colour pair into from and to. The arguments go by position,
 * so with blue as the third one, from becomes linkBlueStart and to becomes linkBlueEnd.
 */
const link = (
  label: string,
  Icon: SvgIconComponent,
  [from, to]: readonly [string, string],
  Screen: ComponentType,
): QuickLink => ({ label, Icon, from, to, Screen });

/** The 19 quick links, always all of them, in this order. */
export const quickLinks: readonly QuickLink[] = [
  link('My Bookings', HomeWorkRounded, blue, CustomerBookingsScreen),
  link('Payments', PaymentsRounded, green, CustomerPaymentsScreen),
  link('Online Payments', CreditCardRounded, violet, CustomerOnlinePaymentsScreen),
  link('Receipts', ReceiptLongRounded, teal, CustomerReceiptsScreen),
  link('Documents', FolderRounded, amber, CustomerDocumentsScreen),
  link('Service Requests', SupportAgentRounded, rose, CustomerServiceRequestsScreen),
  link('Registration', AssignmentTurnedInRounded, blue, CustomerRegistrationScreen),
  link('Handover', VpnKeyRounded, amber, CustomerHandoverScreen),
  link('Demands & Statement', RequestQuoteRounded, violet, CustomerStatementScreen),
  link('KYC', BadgeRounded, teal, CustomerKycScreen),
  link('Agreements & e-Sign', DrawRounded, rose, CustomerAgreementsScreen),
  link('Construction', ConstructionRounded, amber, CustomerConstructionScreen),
  link('Snags', BuildCircleRounded, rose, CustomerSnagListsScreen),
  link('My Society', ApartmentRounded, green, CustomerSocietyScreen),
  link('Home Loans', AccountBalanceRounded, blue, CustomerLoansScreen),
  link('My Investments', AccountBalanceWalletRounded, violet, CustomerInvestmentsScreen),
  link('Feedback', RateReviewRounded, teal, CustomerFeedbackScreen),
  link('Profile', PersonRounded, slate, CustomerProfileScreen),
  link('Change Password', LockResetRounded, slate, CustomerChangePasswordScreen),
];

/** The grid of quick links, three to a row. */
export function QuickLinkGrid({ onOpen }: { onOpen: (link: QuickLink) => void }) {
  // Three equal columns put the 19 links into six full rows, with Change Password alone in a
  // seventh. The minimum height of 96 keeps tiles with short labels from shrinking, and
  // lineClamp(2) bounds long ones. The nav element with its label lets assistive technology list
  // the grid as a landmark.
  return (
    <Box
      component="nav"
      aria-label="Quick Links"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.25, mb: 1.5 }}
    >
      {quickLinks.map((l) => (
        <ButtonBase
          key={l.label}
          onClick={() => onOpen(l)}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            p: 1.5,
            minHeight: 96,
            borderRadius: '14px',
            backgroundColor: Tones.white,
            boxShadow: AppShadows.soft,
          }}
        >
          <Box
            sx={{
              width: 42,
              height: 42,
              borderRadius: '12px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: Tones.white,
              background: `linear-gradient(135deg, ${l.from} 0%, ${l.to} 100%)`,
            }}
          >
            <l.Icon aria-hidden />
          </Box>
          <Box
            component="span"
            sx={{
              fontSize: 12,
              fontWeight: 600,
              lineHeight: 1.25,
              color: Tones.text.primary,
              textAlign: 'center',
              ...lineClamp(2),
            }}
          >
            {l.label}
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
