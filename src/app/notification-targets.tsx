/*
 * Turns the name of a screen into a page to draw, for notifications that lead to one.
 * `screenOfTarget` looks the name up in a single table and calls the function it finds. The table
 * is a Record over `ScreenTarget`, so a name added to that type without a page here does not
 * compile, and the lookup needs no fallback.
 */
import type { ReactElement } from 'react';
import type { ScreenTarget } from '@/core/app-hooks';
import {
  CustomerAgreementsScreen,
  CustomerConstructionScreen,
  CustomerDocumentsScreen,
  CustomerFeedbackScreen,
  CustomerKycScreen,
  CustomerNotificationsScreen,
  CustomerServiceRequestsScreen,
  CustomerSnagListsScreen,
  CustomerSocietyScreen,
} from '@/screens/customer/after-sales/lazy';
import {
  CustomerLoansScreen,
  CustomerPaymentsScreen,
  CustomerReceiptsScreen,
} from '@/screens/customer/purchases/lazy';
import { MyDayScreen, VisitsScreen } from '@/screens/staff/field/lazy';
import { NotificationInboxScreen } from '@/screens/staff/messages/lazy';

/** The page of each screen that the notification lists and push routing open. */
const targetScreens: Record<ScreenTarget, () => ReactElement> = {
  // Entries are functions, so no element is made before its target is asked for; they pass no
  // props.
  NotificationInboxScreen: () => <NotificationInboxScreen />,
  CustomerNotificationsScreen: () => <CustomerNotificationsScreen />,
  VisitsScreen: () => <VisitsScreen />,
  MyDayScreen: () => <MyDayScreen />,
  CustomerReceiptsScreen: () => <CustomerReceiptsScreen />,
  CustomerPaymentsScreen: () => <CustomerPaymentsScreen />,
  CustomerServiceRequestsScreen: () => <CustomerServiceRequestsScreen />,
  CustomerAgreementsScreen: () => <CustomerAgreementsScreen />,
  CustomerDocumentsScreen: () => <CustomerDocumentsScreen />,
  CustomerKycScreen: () => <CustomerKycScreen />,
  CustomerLoansScreen: () => <CustomerLoansScreen />,
  CustomerConstructionScreen: () => <CustomerConstructionScreen />,
  CustomerSnagListsScreen: () => <CustomerSnagListsScreen />,
  CustomerSocietyScreen: () => <CustomerSocietyScreen />,
  CustomerFeedbackScreen: () => <CustomerFeedbackScreen />,
};

/** A new page of `target`. */
export function screenOfTarget(target: ScreenTarget): ReactElement {
  // A name outside `ScreenTarget`, forced in by a cast, would find undefined here and throw a
  // TypeError.
  return targetScreens[target]();
}
