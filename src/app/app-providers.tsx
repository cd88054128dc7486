import CssBaseline from '@mui/material/CssBaseline';
import type { Theme } from '@mui/material/styles';
// The theme has no CSS variables: MUI's own provider would hand it to this one, and brings the code of
// the CSS-variables provider, which the app never uses, onto the first page.
import { ThemeProvider } from '@mui/system';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { installDisclosurePrompt } from './install-disclosure-prompt';
import { followSessionEnds, rememberHomes } from './session-gate';
import { sessionHosts } from './session-hosts';
import { AppBackground } from '@/components/app-background';
import { currentUser } from '@/core/session';
import { AppTheme } from '@/theme/app-theme';
import { useObservable } from '@/ui/hooks';
import { useLazyPart, whenIdle } from '@/ui/lazy-part';
import { MessageBarHost } from '@/ui/message-bar';
import { NavigatorHost } from '@/ui/navigator';
import { OverlayHost } from '@/ui/overlays';

export const APP_TITLE = 'Korvane';
export const APP_LOCALE = 'en-US';

export { preloadAppHosts } from './session-hosts';

/**
 * True once someone is signed in and the browser has been idle since: by then the first home is drawn,
 * so the session hosts' code never stands in the way of that home.
 */
function useSignedInAndIdle(): boolean {
  const signedIn = useObservable(currentUser) !== null;
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    return signedIn && !idle ? whenIdle(() => setIdle(true)) : undefined;
  }, [signedIn, idle]);
  return signedIn && idle;
}

/**
 * The app-wide hosts of core services, for as long as it is mounted: the consent dialog and what
 * follows the end of a session (the session gate's sign-in screen) at once; the hooks of code outside
 * any screen and the bars of the tracker, the poller and push once their code has loaded, which is
 * asked for once someone is signed in and the browser is next idle, when it was not fetched before.
 */
function AppHosts() {
  const hosts = useLazyPart(sessionHosts, useSignedInAndIdle());
  useEffect(() => installDisclosurePrompt(), []);
  useEffect(() => followSessionEnds(), []);
  useEffect(() => rememberHomes(), []);
  useEffect(() => hosts?.installAppHosts(), [hosts]);
  return null;
}

/**
 * Everything a page needs around it: the theme, the backdrop, the one navigation stack (starting with
 * `initial`), the dialogs and sheets, the message bars, and the hosts that show what core services
 * need the user to see (the consent dialog, geofence bars, the poller's banner). `theme` is for the test kit; the app always
 * uses `AppTheme.light`.
 */
export function AppProviders({ initial, theme: given }: { initial: ReactElement; theme?: Theme }) {
  const [theme] = useState(() => given ?? AppTheme.light);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBackground>
        <NavigatorHost initial={initial} />
      </AppBackground>
      <OverlayHost />
      <MessageBarHost />
      <AppHosts />
    </ThemeProvider>
  );
}
