import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { preloadAppHosts } from './session-hosts';
import { preloadDisclosureDialog } from './install-disclosure-prompt';
import { ApiException } from '@/core/api-exception';
import { sessionEnded } from '@/core/app-hooks';
import { PushLoader } from '@/core/push-loader';
import { currentUser } from '@/core/session';
import { tokenStore } from '@/core/token-store';
import { platform } from '@/platform';
import { fetchCode, isKnownOffline } from '@/platform/code-fetch';
import { preloadFacility } from '@/platform/lazy-facility';
import { LoginScreen } from '@/screens/sign-in/lazy';
import { Tones } from '@/theme/tones';
import { useMounted } from '@/ui/hooks';
import { whenIdle } from '@/ui/lazy-part';
import type { LazyScreen } from '@/ui/lazy-screen';
import { preloadMessageBars } from '@/ui/message-bar';
import { appNavigator, useNavigator } from '@/ui/navigator';
import { preloadOverlays } from '@/ui/overlays';

/**
 * The auth service with the backend client, and the homes of the personas: fetched only when a session
 * is stored, as the sign-in screen needs neither to be drawn.
 */
const services = () => fetchCode(() => import('@/core/services'));
const homes = () => fetchCode(() => import('@/screens/personas'));

/** Fetches a screen's code ahead when it is a lazy screen (the homes are); resolves once it has loaded. */
function preloadScreen(screen: ComponentType): Promise<void> {
  const { preload } = screen as Partial<LazyScreen<object>>;
  return preload ? preload() : Promise.resolve();
}

/**
 * The preference naming the persona whose home this phone opened last (a hint, no secret): at the next
 * start with a stored session that home's code is fetched while the session is restored, not after.
 */
export const LAST_HOME_KEY = 'last_home';

/** The home that the last-home hint names, its code fetched; nothing for a hint that names none. */
async function preloadLastHome(): Promise<void> {
  const [table, hint] = await Promise.all([
    homes(),
    platform()
      .preferences.getString(LAST_HOME_KEY)
      .catch(() => null),
  ]);
  if (table.isPersona(hint)) await preloadScreen(table.personas[hint].Home);
}

/** What the look at the store found: whether a session is stored, and its restore once begun. */
interface Look {
  stored: boolean;
  /** `AuthService.bootstrap` of the stored session, begun at once; null without one */
  restored: Promise<boolean> | null;
}

/**
 * Whether a session is stored, from the names of the stored values alone. With one, its restore begins
 * at once (the token read, the user asked for) while the code of the home this phone opened last, the
 * table of the homes and the HTTP transport are fetched beside it (the home the user's roles choose, when another, once
 * they have chosen it); without one, the sign-in screen's code is fetched.
 */
function lookForSession(): Promise<Look> {
  return tokenStore.hasAccessToken().then((stored) => {
    if (!stored) {
      LoginScreen.preload().catch(() => undefined);
      return { stored, restored: null };
    }
    preloadLastHome().catch(() => undefined);
    // The restore's first request waits for no code of its own.
    preloadFacility(platform().http);
    const restored = services().then(({ authService }) => authService.bootstrap(true));
    // Taken by the gate, which shows its failure.
    restored.catch(() => undefined);
    return { stored, restored };
  });
}

/**
 * Keeps the last-home hint: whenever someone is signed in (a sign-in or a restore), the persona their
 * roles choose. Installed by the app's providers; returns the function that stops it.
 */
export function rememberHomes(): () => void {
  const remember = (): void => {
    const roles = currentUser.value?.roles;
    if (!roles) return;
    const prefs = platform().preferences;
    Promise.all([homes(), prefs.getString(LAST_HOME_KEY)])
      .then(([table, hint]) => {
        const persona = table.personaForRoles(roles);
        // Written only when it changes: a restore of the same persona writes nothing.
        return persona === null || persona === hint ? undefined : prefs.setString(LAST_HOME_KEY, persona);
      })
      .catch(() => undefined);
  };
  remember();
  return currentUser.subscribe(remember);
}

/** The look begun by `firstPage`, taken by the gate drawn first. */
let firstLook: Promise<Look> | null = null;

/** How long the app waits for the store's answer and the sign-in screen's code before it draws the gate. */
export const FIRST_PAGE_WAIT_MS = 300;

/**
 * How long, with a session stored, the app waits for the restore and the home's code before it draws
 * the gate: a restore done by then draws the home as the first page, with nothing drawn before it but
 * index.html's logo and greeting, so that a start pays for one page rather than two.
 */
export const RESTORE_WAIT_MS = 1000;

/** How long after the first page is drawn the code kept off it is fetched, when the browser is idle. */
export const WARM_UP_AFTER_MS = 5000;

/** The warm-up is begun once per run, by the first page drawn. */
let warmingUp = false;

/**
 * Dialogs, sheets, message bars, the consent dialog, the session's hosts, push, the auth service and the homes' table are
 * drawn or run by code kept off the first page. It is fetched a while after that page is up, when nothing else runs, so that it never
 * holds up the first taps on that page; anything asked for sooner fetches its own part at once.
 */
function warmUpAfterFirstPage(): void {
  if (warmingUp) return;
  warmingUp = true;
  setTimeout(
    () =>
      whenOnlineAndIdle(() => {
        PushLoader.init();
        Promise.all([
          preloadOverlays(),
          preloadMessageBars(),
          preloadDisclosureDialog(),
          preloadAppHosts(),
          services(),
          homes(),
        ]).catch(() => undefined);
      }),
    WARM_UP_AFTER_MS,
  );
}

/** Runs `work` when the browser is next idle; offline, once the network is back. */
function whenOnlineAndIdle(work: () => void): void {
  if (isKnownOffline()) window.addEventListener('online', () => whenIdle(work), { once: true });
  else whenIdle(work);
}

/**
 * The page to draw first (main.tsx waits for it). When no session is stored and the sign-in screen's
 * code arrives within `waitMs`, that screen itself, so that it is the first thing painted and nothing
 * comes between; else the gate, which restores the stored session (or waits on for the code) and takes
 * the look at the store begun here.
 */
export async function firstPage(
  waitMs = FIRST_PAGE_WAIT_MS,
  restoreWaitMs = RESTORE_WAIT_MS,
): Promise<ReactElement> {
  const look = (firstLook ??= lookForSession());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), waitMs);
  });
  try {
    const found = await Promise.race([look, late]);
    if (found === 'late') return <SessionGate />;
    if (found.stored) return (await restoredInTime(found, restoreWaitMs)) ?? <SessionGate />;
    const code = LoginScreen.preload().then(
      () => 'loaded' as const,
      () => 'failed' as const,
    );
    if ((await Promise.race([code, late])) !== 'loaded') return <SessionGate />;
  } finally {
    clearTimeout(timer);
  }
  firstLook = null;
  warmUpAfterFirstPage();
  return <LoginScreen />;
}

/**
 * The home of a stored session restored within `waitMs`, its code loaded, drawn as the first page
 * (`ReadyHome`); null when the restore takes longer, fails or leads to no home, which the gate then
 * takes on from where it stands: it waits for the same restore, shows its failure or ends a session
 * that fits no persona.
 */
async function restoredInTime(look: Look, waitMs: number): Promise<ReactElement | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), waitMs);
  });
  const home = (async (): Promise<ComponentType | null> => {
    if (!(await look.restored)) return null;
    const [{ authService }, table] = await Promise.all([services(), homes()]);
    const Home = table.homeForRoles(authService.user?.roles ?? []);
    if (Home) await preloadScreen(Home);
    return Home;
  })().catch(() => null);
  try {
    const Home = await Promise.race([home, late]);
    if (!Home) return null;
    firstLook = null;
    warmUpAfterFirstPage();
    return <ReadyHome Home={Home} />;
  } finally {
    clearTimeout(timer);
  }
}

/** A home drawn as the first page; once it is up, push is told that a home is ready. */
function ReadyHome({ Home }: { Home: ComponentType }) {
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    PushLoader.homeReady();
  }, []);
  return <Home />;
}

/**
 * Once this tab's session has ended (a "Log Out" of any persona's home, another tab's sign-in or
 * sign-out), only the sign-in screen is left: no page of the session stays beneath it. Installed by the
 * app's providers for as long as they are mounted; returns the function that takes it out.
 */
export function followSessionEnds(): () => void {
  return sessionEnded.install(() => appNavigator.pushAndRemoveAll(<LoginScreen />));
}

/**
 * The first page: restores the stored session and puts the home of the user's persona in its own place,
 * or the sign-in screen. When the server cannot be reached the stored session is kept and the user may
 * try again or go to the sign-in screen.
 */
export function SessionGate() {
  const nav = useNavigator();
  const mounted = useMounted();
  const [error, setError] = useState<string | null>(null);
  const started = useRef(false);

  const restore = async (): Promise<void> => {
    setError(null);
    const look = firstLook ?? lookForSession();
    firstLook = null;
    const { stored, restored } = await look;
    let Page: ComponentType = LoginScreen;
    let home = false;
    try {
      const { authService } = await services();
      if (await (restored ?? authService.bootstrap(stored))) {
        const Home = (await homes()).homeForRoles(authService.user?.roles ?? []);
        if (Home) {
          Page = Home;
          home = true;
        } else {
          await authService.logout();
        }
      }
    } catch (e) {
      if (e instanceof ApiException) {
        if (mounted()) setError(e.message);
        return;
      }
      // Anything else goes on with the page chosen so far.
    }
    // Its code loaded, the page is drawn at once in the gate's place (a failed load shows its Retry).
    await preloadScreen(Page).catch(() => undefined);
    if (!mounted()) return;
    void nav.replace(<Page />);
    if (home) PushLoader.homeReady();
    warmUpAfterFirstPage();
  };

  const start = useEffectEvent(() => void restore());
  useEffect(() => {
    // Once per gate, even when the effect runs twice.
    if (started.current) return;
    started.current = true;
    start();
  }, []);

  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        backgroundColor: 'transparent',
      }}
    >
      {error === null ? (
        <>
          <CircularProgress sx={{ color: Tones.brand.main }} aria-label="Signing you in" />
          <Typography variant="body1" sx={{ color: Tones.text.primary }}>
            Signing you in…
          </Typography>
        </>
      ) : (
        <>
          <CloudOffRounded aria-hidden sx={{ fontSize: 56, color: Tones.brand.main }} />
          <Typography variant="body1" role="alert" sx={{ maxWidth: 420, color: Tones.text.primary }}>
            {error}
          </Typography>
          <Button variant="contained" size="large" onClick={() => void restore()} sx={{ minWidth: 160 }}>
            Retry
          </Button>
          <Button onClick={() => void nav.replace(<LoginScreen />)}>Go to login</Button>
        </>
      )}
    </Box>
  );
}
