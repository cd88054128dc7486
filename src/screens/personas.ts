/**
 * The three kinds of user the app serves: where each signs in, which roles belong to it, and its home.
 * The session gate and the sign-in screen both choose through this one table.
 */
import type { ComponentType } from 'react';
import { CUSTOMER_LOGIN_PATH, STAFF_LOGIN_PATH } from '@/core/login-paths';
import { hasStaffRole } from '@/core/roles';
import { CpDashboardScreen } from './cp/lazy';
import { CustomerDashboardScreen } from './customer/lazy';
import { DashboardScreen } from './staff/home/lazy';

export type Persona = 'agent' | 'customer' | 'partner';

export interface PersonaEntry {
  /** the sign-in request's path */
  loginPath: string;
  /** whether a user with these roles belongs to this persona */
  accepts: (roles: readonly string[]) => boolean;
  /** the persona's home, loaded on first use */
  Home: ComponentType;
}

export const personas: Record<Persona, PersonaEntry> = {
  agent: { loginPath: STAFF_LOGIN_PATH, accepts: hasStaffRole, Home: DashboardScreen },
  customer: {
    loginPath: CUSTOMER_LOGIN_PATH,
    accepts: (roles) => roles.includes('customer'),
    Home: CustomerDashboardScreen,
  },
  partner: {
    loginPath: STAFF_LOGIN_PATH,
    accepts: (roles) => roles.includes('channel_partner'),
    Home: CpDashboardScreen,
  },
};

/** The order in which a user's roles choose a home: staff first, then customer, then partner. */
export const personaOrder: readonly Persona[] = ['agent', 'customer', 'partner'];

/** The persona of a signed-in user's roles; null when none accepts them. */
export function personaForRoles(roles: readonly string[]): Persona | null {
  return personaOrder.find((p) => personas[p].accepts(roles)) ?? null;
}

/** The home of a signed-in user's roles; null when no persona accepts them. */
export function homeForRoles(roles: readonly string[]): ComponentType | null {
  const persona = personaForRoles(roles);
  return persona ? personas[persona].Home : null;
}

/** Whether `name` names a persona (a stored hint may be anything). */
export function isPersona(name: string | null): name is Persona {
  return name !== null && Object.hasOwn(personas, name);
}
