import type { ReactElement } from 'react';
import { AppProviders } from './app-providers';
import { SessionGate } from './session-gate';

/**
 * The root of the app: the light theme, the backdrop behind every page, the title "Korvane", the one
 * locale, and the one navigator and message-bar host, which it installs as `NotifyPoller`'s hooks for
 * code outside any screen, beside the consent dialog of `DataDisclosure`. The first page is `first`
 * (see `firstPage`: the sign-in screen when no session is stored), else the session gate.
 */
export function MyApp({ first }: { first?: ReactElement }) {
  return <AppProviders initial={first ?? <SessionGate />} />;
}
