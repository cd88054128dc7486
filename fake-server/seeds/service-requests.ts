/**
 * The demo customer's service requests, one in every status, with their conversations, and the
 * organisation's SLA targets. Times are set back from the store's clock when the slot is made, so the
 * open requests always have time left, and one resolved request missed its target.
 */
import type {
  ServiceMessageJson,
  ServiceRequestJson,
  SlaConfigJson,
} from '../../src/core/models/customer-after-sales-service-requests';
import { textOf } from '../lib/values';
import type { FakeStore } from '../store';
import { demoAccounts, demoProjects, demoUnits } from './catalogue';

/** A stored request: what the phone reads, with its owner, its SLA due time and when its clock stopped. */
export interface StoredServiceRequest extends ServiceRequestJson {
  customerId: string;
  /** ISO, or null without a target */
  slaDueAt: string | null;
  /** ISO, or null while the clock runs */
  stoppedAt: string | null;
  messages: ServiceMessageJson[];
}

export interface ServiceRequestsData {
  requests: StoredServiceRequest[];
  /** the data of "/customer/service-requests/sla-config" */
  slaConfig: SlaConfigJson;
}

/** The statuses after which a request is over: its SLA clock has stopped and it takes no more changes. */
export const finishedStatuses: ReadonlySet<string> = new Set(['resolved', 'closed', 'cancelled', 'canceled']);

const HOUR = 3_600_000;

/** The demo customer who signs in. */
const demoCustomerAccountId = demoAccounts.find((a) => a.loginPath === 'customer')?.id ?? '';

/** The booking the demo customer's requests concern: unit A-102 of its project (booking KG-0042). */
function demoSale(): ServiceRequestJson['sale'] {
  const unit = demoUnits.find((u) => u.customerId === 'cu-1');
  const project = demoProjects.find((p) => p.id === unit?.projectId);
  const unitNumber = textOf(unit?.code);
  const projectName = textOf(project?.name);
  return {
    id: 'bk-1',
    bookingNumber: 'KG-0042',
    unitNumber: unitNumber === '' ? null : unitNumber,
    projectName: projectName === '' ? null : projectName,
  };
}

/** The hours a new request of `category` and `priority` is given: by priority, by category, else the default. */
export function targetHours(config: SlaConfigJson, category: string, priority: string): number | null {
  const pick = (map: SlaConfigJson['byPriority'], key: string): number | null => {
    if (map === null || map === undefined || key === '') return null;
    const v = map[key.toLowerCase()];
    return typeof v === 'number' ? v : null;
  };
  const fallback = typeof config.defaultHours === 'number' ? config.defaultHours : null;
  return pick(config.byPriority, priority) ?? pick(config.byCategory, category) ?? fallback;
}

function seed(now: number): ServiceRequestsData {
  const at = (hoursAgo: number): string => new Date(now - hoursAgo * HOUR).toISOString();
  const sale = demoSale();
  const request = (
    id: string,
    fields: ServiceRequestJson,
    createdHoursAgo: number,
    targetHoursAfter: number,
    stoppedHoursAgo: number | null,
    messages: ServiceMessageJson[],
  ): StoredServiceRequest => ({
    id,
    customerId: demoCustomerAccountId,
    description: '',
    category: '',
    priority: 'medium',
    ...fields,
    createdAt: at(createdHoursAgo),
    sale,
    messages,
    slaDueAt: at(createdHoursAgo - targetHoursAfter),
    stoppedAt: stoppedHoursAgo === null ? null : at(stoppedHoursAgo),
  });
  const staff = (message: string, hoursAgo: number): ServiceMessageJson => ({
    senderType: 'STAFF',
    senderName: 'Korvane Care',
    message,
    createdAt: at(hoursAgo),
  });
  const mine = (message: string, hoursAgo: number): ServiceMessageJson => ({
    senderType: 'CUSTOMER',
    senderName: 'Anita Sharma',
    message,
    createdAt: at(hoursAgo),
  });
  return {
    slaConfig: {
      byPriority: { urgent: 2, high: 4 },
      byCategory: { plumbing: 48, electrical: 24 },
      defaultHours: 72,
    },
    requests: [
      request(
        'sr-1',
        {
          subject: 'Water leak under the kitchen sink',
          category: 'Plumbing',
          priority: 'high',
          status: 'open',
        },
        1,
        4,
        null,
        [],
      ),
      request(
        'sr-2',
        {
          subject: 'Balcony door does not lock',
          description: 'The latch turns but the door opens with a push.',
          category: 'Carpentry',
          status: 'in_progress',
        },
        30,
        24,
        null,
        [
          mine('The balcony door opens even when locked.', 30),
          staff('A carpenter will visit on Friday morning.', 26),
        ],
      ),
      request(
        'sr-3',
        {
          subject: 'Parking sticker for a second car',
          category: 'Parking',
          priority: 'low',
          status: 'waiting_for_customer',
        },
        50,
        72,
        null,
        [
          mine('Please issue a sticker for my second car.', 50),
          staff('Please share the registration number of the second car.', 45),
          { message: 'Reminder: the request waits for your answer.', createdAt: at(20) },
        ],
      ),
      request(
        'sr-4',
        { subject: 'Bathroom exhaust fan is noisy', category: 'Electrical', status: 'resolved' },
        120,
        24,
        80,
        [mine('The exhaust fan rattles loudly.', 120), staff('The fan was replaced today.', 80)],
      ),
      request(
        'sr-5',
        {
          subject: 'Access card for the clubhouse',
          category: 'Amenities',
          priority: 'medium',
          status: 'closed',
        },
        300,
        72,
        290,
        [
          mine('My clubhouse card does not open the gym.', 300),
          staff('Your card works for the gym now.', 290),
        ],
      ),
    ],
  };
}

/** The service requests of the demo organisation, made from the seed on first use. */
export function serviceRequestsData(store: FakeStore): ServiceRequestsData {
  return store.slot('service-requests', () => seed(store.now()));
}
