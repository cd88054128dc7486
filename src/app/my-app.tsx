import { AppProviders } from './app-providers';
import { SessionGate } from './session-gate';

/**
 * The root of the app: the light theme, the backdrop behind every page, the title "Korvane", the one
 * locale, and the one navigator and message-bar host, whose handles `NotifyPoller` hands to code
 * outside any screen. The first page is the session gate.
 */
export function MyApp() {
  return <AppProviders initial={<SessionGate />} />;
}
