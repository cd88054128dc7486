/**
 * The in-app notifications of the demo people: the staff and partner inbox and the customer's list
 * read the same records, and the unread poller counts them. Times run back from the moment the store
 * first serves them.
 */
import { demoAccounts, demoProjects } from './catalogue';
import type { FakeStore, Json } from '../store';

const MINUTE_MS = 60_000;

/** One notification as the store keeps it. */
export interface StoredNotification {
  id: string;
  userId: string;
  title: string;
  body: string;
  /** the event type ("task.created") */
  type: string;
  /** the routing data (entityType, visitId, taskId, ...), when any */
  data?: Json;
  link?: string;
  createdAt: string;
  read: boolean;
}

/** What a new notification may say; the id, the time and the unread mark are the store's. */
export type NotificationInput = Partial<Omit<StoredNotification, 'id' | 'userId' | 'createdAt' | 'read'>>;

const [agent, customer, partner] = demoAccounts;

/** Minutes ago, user, title, body, type, routing data, link, read. */
type SeedRow = [number, string, string, string, string, Json | undefined, string | undefined, boolean];

const rows: readonly SeedRow[] = [
  [
    12,
    agent!.id,
    'Site visit assigned',
    `Asha Menon at ${String(demoProjects[0]!.name)}, tomorrow 11 am`,
    'visit.assigned',
    { entityType: 'site_visit', visitId: 'sv-1' },
    undefined,
    false,
  ],
  [
    95,
    agent!.id,
    'Follow up with Deepa Rao',
    'She asked for the price list of Lakeview Plots',
    'task.created',
    { taskId: 't-1' },
    undefined,
    false,
  ],
  [
    1_500,
    agent!.id,
    'Monthly targets published',
    'See the leaderboard for your standing',
    'announcement',
    undefined,
    undefined,
    true,
  ],
  [
    30,
    customer!.id,
    'Payment received',
    'We received your instalment of ₹2,50,000. Thank you!',
    'customer.payment',
    undefined,
    '/customer/receipts',
    false,
  ],
  [
    2_880,
    customer!.id,
    'Construction update',
    'Tower A has reached the 9th floor slab',
    'construction',
    undefined,
    '/customer/construction',
    true,
  ],
  [
    45,
    partner!.id,
    'Client registered',
    'Your client Kiran Shah is registered for Korvane Greens',
    'cp.lead',
    undefined,
    undefined,
    false,
  ],
];

function seed(now: number): StoredNotification[] {
  return rows.map(([minutesAgo, userId, title, body, type, data, link, read], i) => ({
    id: `n-${i + 1}`,
    userId,
    title,
    body,
    type,
    ...(data ? { data } : {}),
    ...(link ? { link } : {}),
    createdAt: new Date(now - minutesAgo * MINUTE_MS).toISOString(),
    read,
  }));
}

/** Every notification, newest first once sorted by the routes (tests read and add to them). */
export function notifications(store: FakeStore): StoredNotification[] {
  return store.slot('notifications', () => seed(store.now()));
}

/** A user's notifications, newest first. */
export function notificationsOf(store: FakeStore, userId: string): StoredNotification[] {
  return notifications(store)
    .filter((n) => n.userId === userId)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}

/** A new unread notification for `userId`, made now (the fake server's "a notification arrives"). */
export function addNotification(
  store: FakeStore,
  userId: string,
  input: NotificationInput = {},
): StoredNotification {
  const n: StoredNotification = {
    id: store.nextId('notification'),
    userId,
    title: input.title ?? 'New notification',
    body: input.body ?? '',
    type: input.type ?? 'general',
    ...(input.data ? { data: input.data } : {}),
    ...(input.link ? { link: input.link } : {}),
    createdAt: new Date(store.now()).toISOString(),
    read: false,
  };
  notifications(store).push(n);
  return n;
}

/** Marks the user's notification `id` read; null when the user has none of that id. */
export function markNotificationRead(
  store: FakeStore,
  userId: string,
  id: string,
): StoredNotification | null {
  const n = notificationsOf(store, userId).find((x) => x.id === id);
  if (!n) return null;
  n.read = true;
  return n;
}

/** Marks every unread notification of the user read; how many there were. */
export function markAllNotificationsRead(store: FakeStore, userId: string): number {
  const unread = notificationsOf(store, userId).filter((n) => !n.read);
  for (const n of unread) n.read = true;
  return unread.length;
}
