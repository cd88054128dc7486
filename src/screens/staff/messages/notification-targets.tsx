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
} from '../../customer/after-sales/lazy';
import {
  CustomerLoansScreen,
  CustomerPaymentsScreen,
  CustomerReceiptsScreen,
} from '../../customer/purchases/lazy';
import { VisitsScreen } from '../field/lazy';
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
  MyDayScreen: soon('MyDayScreen', 'My Day'),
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
  return targetScreens[target]();
}
