/**
 * Who may use which path family: the staff families serve staff roles, "/customer/" customers and
 * "/cp/" channel partners; the shared families (sign-in, notifications, uploads, regional settings,
 * documents, the account) serve anyone signed in. A user of another kind gets 403 "FORBIDDEN", as the
 * real server answers; and the records of one user are not another's (`ownedBy`).
 */
import type { Account, Json } from '../store';
import { demoAccounts } from '../seeds/catalogue';

/** The roles that make a user staff. */
const STAFF_ROLES: ReadonlySet<string> = new Set([
  'field_agent',
  'super_admin',
  'admin',
  'manager',
  'post_sales_agent',
  'post_sales_manager',
  'post_sales_executive',
]);

/** The role words of an account, lower-cased: texts as they are, objects by their `role`, else `name`. */
export function roleWordsOf(account: Account): string[] {
  return account.roles
    .map((r) => {
      if (typeof r === 'string') return r;
      if (r !== null && typeof r === 'object') {
        const { role, name } = r as Json;
        return typeof role === 'string' ? role : typeof name === 'string' ? name : '';
      }
      return '';
    })
    .map((r) => r.toLowerCase())
    .filter((r) => r !== '');
}

interface Family {
  prefix: string;
  /** paths of the family that anyone may use (the sign-in, which takes no token) */
  open?: string;
  admits: (roles: readonly string[]) => boolean;
}

const isStaff = (roles: readonly string[]) => roles.some((r) => STAFF_ROLES.has(r));

/** The families of one kind of user; a path in none of them is shared. */
const FAMILIES: readonly Family[] = [
  { prefix: '/agent/', admits: isStaff },
  { prefix: '/presales/', admits: isStaff },
  { prefix: '/customer/', open: '/customer/auth/', admits: (roles) => roles.includes('customer') },
  { prefix: '/cp/', admits: (roles) => roles.includes('channel_partner') },
];

/** Whether `account` may use `pathname` (after "/api/v1", no query). */
export function mayUse(account: Account, pathname: string): boolean {
  const family = FAMILIES.find((f) => pathname.startsWith(f.prefix));
  if (!family || (family.open !== undefined && pathname.startsWith(family.open))) return true;
  return family.admits(roleWordsOf(account));
}

/** The demo customer: the seeds make one customer's world, so a record with no owner field is hers. */
const DEMO_CUSTOMER_ID = demoAccounts.find((a) => a.loginPath === 'customer')?.id ?? 'u-customer-1';

/**
 * Whether `record` belongs to `user`: its `userId` when it has one, else the demo customer's. A route
 * that reads a customer's record by id answers 404 for a record that is not the user's.
 */
export function ownedBy(record: object, user: Account): boolean {
  const owner = 'userId' in record && typeof record.userId === 'string' ? record.userId : DEMO_CUSTOMER_ID;
  return owner === user.id;
}
