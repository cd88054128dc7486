/** The customer's screens that the leak benchmark cycles, the demo customer signed in. */
import { CustomerDashboardScreen } from '@/screens/customer/lazy';
import {
  CustomerAgreementsScreen,
  CustomerChangePasswordScreen,
  CustomerConstructionScreen,
  CustomerDocumentsScreen,
  CustomerFeedbackScreen,
  CustomerHandoverScreen,
  CustomerKycScreen,
  CustomerNotificationsScreen,
  CustomerProfileScreen,
  CustomerRegistrationScreen,
  CustomerServiceRequestDetailScreen,
  CustomerServiceRequestsScreen,
  CustomerSnagListsScreen,
  CustomerSocietyScreen,
} from '@/screens/customer/after-sales/lazy';
import {
  CustomerBookingDetailScreen,
  CustomerBookingsScreen,
  CustomerInvestmentsScreen,
  CustomerLoanCalculatorScreen,
  CustomerLoanDetailScreen,
  CustomerLoansScreen,
  CustomerOnlinePaymentsScreen,
  CustomerPaymentsScreen,
  CustomerReceiptsScreen,
  CustomerStatementScreen,
} from '@/screens/customer/purchases/lazy';
import type { LeakScreen } from './leak-screens';

/**
 * A screen is looked up by its whole name and the first match is taken, so a name used twice here
 * would leave the second entry out of reach. Each shown text must also be missing from the plain
 * home page: if it stood there too, the wait for the screen to be gone would run into its 20
 * second limit.
 */
export const customerLeakScreens: readonly LeakScreen[] = [
  {
    name: 'customer home',
    // The text is matched as a substring of the body's textContent, capitals and spaces included,
    // so rewording this line fails the cycle even when the screen itself works.
    open: () => <CustomerDashboardScreen />,
    shown: 'Demand letter for Slab 3 issued',
  },
  { name: 'online payments', open: () => <CustomerOnlinePaymentsScreen />, shown: '₹25,000' },
  // The partner banks' lowest rate replaces the calculator's starting 8.50% once they have loaded.
  { name: 'loan calculator', open: () => <CustomerLoanCalculatorScreen />, shown: '8.40%' },
  { name: 'payments', open: () => <CustomerPaymentsScreen />, shown: 'RC-2024-001' },
  { name: 'receipts', open: () => <CustomerReceiptsScreen />, shown: 'RC-2025-002' },
  { name: 'investments', open: () => <CustomerInvestmentsScreen />, shown: 'Greens Clubhouse Café' },
  { name: 'statement', open: () => <CustomerStatementScreen />, shown: 'DL-2025-024' },
  { name: 'home loans', open: () => <CustomerLoansScreen />, shown: 'Deccan Housing Finance' },
  {
    name: 'home loan detail',
    // The loan id and the text belong together. With an id whose detail does not draw this remark,
    // the cycle rejects after 20 seconds, saying that "The March slip is cut off" was not shown.
    open: () => <CustomerLoanDetailScreen loanId="L1" />,
    shown: 'The March slip is cut off',
  },
  { name: 'bookings', open: () => <CustomerBookingsScreen />, shown: 'KH-0107' },
  {
    name: 'booking detail',
    // The detail opens straight over the home page, not over the bookings list: a cycle resolves
    // only once its own screen has been popped and its text is gone. The id is therefore all the
    // screen is given.
    open: () => <CustomerBookingDetailScreen bookingId="bk-1" />,
    shown: 'Signed at the sales office.',
  },
  {
    name: 'service requests',
    // The list and the detail below wait for different texts, so a list left on the page could not
    // pass for the detail.
    open: () => <CustomerServiceRequestsScreen />,
    shown: 'Parking sticker for a second car',
  },
  {
    name: 'service request detail',
    // Another request id, even one that opened without an error, would time out unless it drew the
    // same line.
    open: () => <CustomerServiceRequestDetailScreen requestId="sr-2" />,
    shown: 'A carpenter will visit on Friday morning.',
  },
  // The line under the two-step status, drawn once the server has told whether it is on.
  { name: 'change password', open: () => <CustomerChangePasswordScreen />, shown: 'Security & sessions' },
  { name: 'profile', open: () => <CustomerProfileScreen />, shown: '12 Lake Road' },
  { name: 'feedback', open: () => <CustomerFeedbackScreen />, shown: 'Smooth and quick' },
  {
    name: 'notifications',
    // One fake server serves the page through all its cycles, so this text has to come on every
    // opening. A notice that vanished once seen would let the first cycle pass and fail the
    // second.
    open: () => <CustomerNotificationsScreen />,
    shown: 'Tower A has reached the 9th floor slab',
  },
  {
    name: 'documents',
    // textContent also holds text that styles hide, so the wait proves that the remark is in the
    // page, not that a user could see it.
    open: () => <CustomerDocumentsScreen />,
    shown: 'The address is cut off at the bottom.',
  },
  { name: 'agreements', open: () => <CustomerAgreementsScreen />, shown: 'Agreement for sale — A-102' },
  { name: 'kyc', open: () => <CustomerKycScreen />, shown: 'ABCXX1234X' },
  { name: 'handover', open: () => <CustomerHandoverScreen />, shown: 'Korvane Heights · B-704' },
  { name: 'registration', open: () => <CustomerRegistrationScreen />, shown: 'Korvane Greens · A-102' },
  { name: 'snag lists', open: () => <CustomerSnagListsScreen />, shown: '2 items · 2 verified' },
  {
    name: 'construction',
    // The text may come late, after a loading state, since every change under the body is checked.
    // Opening and closing each have their own 20 seconds.
    open: () => <CustomerConstructionScreen />,
    shown: 'Shuttering for the fourth slab is in place',
  },
  { name: 'society', open: () => <CustomerSocietyScreen />, shown: 'MNT-002' },
];
