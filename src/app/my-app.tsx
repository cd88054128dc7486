import { AppProviders } from './app-providers';
import { SessionGate } from './session-gate';

/** The root of the app: the providers, with the session gate as the first page. */
export function MyApp() {
  return <AppProviders initial={<SessionGate />} />;
}
