/*
 * Maps the name of a screen target to a freshly made page. screenOfTarget looks the name up in a
 * table of factories and calls the one it finds; targets without a real page get theirs from
 * `soon`, which builds a titled placeholder. Because the table is a Record over ScreenTarget,
 * adding a target to that type fails to compile until it has an entry here.
 */
import type { ReactElement } from 'react';
import type { ScreenTarget } from '@/core/app-hooks';
import {
  CustomerFeedbackScreen,
  CustomerNotificationsScreen,
  CustomerServiceRequestsScreen,
} from '../../customer/after-sales/lazy';
import { CustomerPaymentsScreen, CustomerReceiptsScreen } from '../../customer/purchases/lazy';
import { MyDayScreen, VisitsScreen } from '../field/lazy';
import { NamedPlaceholderScreen } from '../home/lazy';
import { NotificationInboxScreen } from './lazy';

/** A page standing in for a screen still being built, titled as the screen will be. */
const soon = (name: ScreenTarget, title: string) => () => (
  <NamedPlaceholderScreen name={name} title={title} />
);

/** The page of each screen that the notification lists and push routing open. */
const targetScreens: Record<ScreenTarget, () => ReactElement> = {
  NotificationInboxScreen: () => <NotificationInboxScreen />,
  CustomerNotificationsScreen: () => <CustomerNotificationsScreen />,
  VisitsScreen: () => <VisitsScreen />,
  MyDayScreen: () => <MyDayScreen />,
  CustomerReceiptsScreen: () => <CustomerReceiptsScreen />,
  CustomerPaymentsScreen: () => <CustomerPaymentsScreen />,
  CustomerServiceRequestsScreen: () => <CustomerServiceRequestsScreen />,
  CustomerAgreementsScreen: soon('CustomerAgreementsScreen', 'Agreements'),
  CustomerDocumentsScreen: soon('CustomerDocumentsScreen', 'Documents'),
  CustomerKycScreen: soon('CustomerKycScreen', 'KYC'),
  CustomerLoansScreen: soon('CustomerLoansScreen', 'Home Loans'),
  CustomerConstructionScreen: soon('CustomerConstructionScreen', 'Construction'),
  CustomerSnagListsScreen: soon('CustomerSnagListsScreen', 'Snag Lists'),
  CustomerSocietyScreen: soon('CustomerSocietyScreen', 'Society'),
  CustomerFeedbackScreen: () => <CustomerFeedbackScreen />,
};

/** A new page of `target`. */
export function screenOfTarget(target: ScreenTarget): ReactElement {
  // The table holds functions, not elements, so a page is created when asked for and two calls
  // with the same target give two separate elements.
  return targetScreens[target]();
}
