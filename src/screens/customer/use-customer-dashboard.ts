import { createElement, useEffect, useState, type ComponentType } from 'react';
import type { Activity, DashboardSummary } from '@/core/models/customer-purchases';
import { NotifyPoller } from '@/core/notify-poller';
import { authService } from '@/core/services';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { failureText } from '@/ui/failure-text';
import { useNavigator } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { useLoad, type Load } from '@/ui/use-load';

export interface DashboardData {
  summary: DashboardSummary;
  activity: Activity[];
  /** unread notifications by the dashboard's own count */
  unread: number;
  /** when the answer came, in the order of `tick` */
  at: number;
}

/** Orders the home's answers and the poller's reports: a later one has a higher number. */
let ticks = 0;
const tick = (): number => ++ticks;

/** The three reads of the home at once; only the summary must answer. */
async function loadDashboard(): Promise<DashboardData> {
  const [summary, activity, notifications] = await Promise.all([
    customerPurchasesService.getSummary(),
    customerPurchasesService.getRecentActivity().catch((): Activity[] => []),
    customerPurchasesService.getDashboardNotifications().catch(() => ({ unread: 0 })),
  ]);
  return { summary, activity, unread: notifications.unread, at: tick() };
}

/**
 * The unread count of the badge: the dashboard's own count after each load, then whatever the
 * notification poller reports until the next load (its "not known" leaves the count as it is).
 */
function useUnread(data: DashboardData | null): number {
  const [polled, setPolled] = useState<{ count: number; at: number } | null>(null);
  useEffect(() => {
    const unread = NotifyPoller.instance.unreadCount;
    return unread.subscribe(() => {
      const count = unread.value;
      if (count !== null) setPolled({ count, at: tick() });
    });
  }, []);
  if (polled !== null && (data === null || polled.at > data.at)) return polled.count;
  return data?.unread ?? 0;
}

export interface CustomerDashboard {
  load: Load<DashboardData>;
  unread: number;
  /** Opens a screen of the home; the home loads again when it closes, whatever it returns. */
  open: (Screen: ComponentType) => void;
  /** Signs out and leaves only the sign-in screen; a failing sign-out still gets there. */
  logOut: () => void;
  loggingOut: boolean;
}

/** The customer home's load, badge, links and sign-out. */
export function useCustomerDashboard(): CustomerDashboard {
  const nav = useNavigator();
  const load = useLoad(loadDashboard, [], { errorText: failureText });
  const unread = useUnread(load.data);
  const busy = useBusy();

  return {
    load,
    unread,
    open: (Screen) => {
      void nav.push(createElement(Screen)).then(() => load.reload());
    },
    logOut: () => {
      void busy.run(() => authService.signOut());
    },
    loggingOut: busy.active,
  };
}
