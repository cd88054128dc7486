/**
 * The role words of a user record and the staff roles among them; read by the sign-in, the session
 * gate, the unread poller and push routing without any of them knowing the auth service.
 */
import { asText, isMap } from './json';
import { currentUser } from './session';

/** The seven staff roles; a user holding any of them has the staff persona. */
export const staffRoles: ReadonlySet<string> = new Set([
  'field_agent',
  'super_admin',
  'admin',
  'manager',
  'post_sales_agent',
  'post_sales_manager',
  'post_sales_executive',
]);

/** True when any of the roles is a staff role. */
export function hasStaffRole(roles: readonly string[]): boolean {
  return roles.some((r) => staffRoles.has(r));
}

/**
 * The role words of a user record, lower-cased, in order, repeats kept: texts as they are, objects by
 * their `role`, else their `name`; other and empty entries are dropped.
 */
export function rolesOf(user: unknown): string[] {
  if (!isMap(user) || !Array.isArray(user.roles)) return [];
  return user.roles
    .map((r: unknown) => {
      if (typeof r === 'string') return r;
      if (isMap(r)) return asText(r.role ?? r.name);
      return '';
    })
    .map((r) => r.toLowerCase())
    .filter((r) => r !== '');
}

/** The roles of the signed-in user; none when nobody is signed in. */
export function currentRoles(): string[] {
  return rolesOf(currentUser.value);
}

/** A customer and nothing of the staff: the customer's own notification list and routing apply. */
export function isCustomerOnly(roles: readonly string[]): boolean {
  return roles.includes('customer') && !hasStaffRole(roles);
}
