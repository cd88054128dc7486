// The page of the leak benchmark: the app's providers over the fake platform and an in-page fake
// server, the demo account of one persona signed in (`?persona=staff`, `customer` or `partner`; staff
// when not given), a plain home page, and `window.leakBench` for the benchmark to open and close each
// of that persona's screens of leak-screens.tsx and to read what is left running.
import Typography from '@mui/material/Typography';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createFakeServer } from '../../fake-server/index';
import { AppProviders } from '@/app/app-providers';
import { disclosureKey, DisclosureKind } from '@/core/data-disclosure';
import { LocationTracker } from '@/core/location-tracker';
import { CUSTOMER_LOGIN_PATH, STAFF_LOGIN_PATH } from '@/core/auth-service';
import { authService } from '@/core/services';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { appNavigator } from '@/ui/navigator';
import { type LeakPersona, leakScreens } from './leak-screens';

const HOME = 'Leak benchmark home';
/** How long a screen may take to show its text, or to be gone once closed, before the cycle fails. */
const LIMIT_MS = 20_000;

const accounts: Record<LeakPersona, { login: string; password: string; path: string }> = {
  staff: { login: 'agent@korvane.test', password: 'agent123', path: STAFF_LOGIN_PATH },
  customer: { login: 'customer@korvane.test', password: 'customer123', path: CUSTOMER_LOGIN_PATH },
  partner: { login: 'partner@korvane.test', password: 'partner123', path: STAFF_LOGIN_PATH },
};
const asked = new URLSearchParams(window.location.search).get('persona') ?? 'staff';
const persona: LeakPersona = asked in accounts ? (asked as LeakPersona) : 'staff';
const screens = leakScreens[persona];

declare global {
  interface Window {
    leakBench?: {
      persona: LeakPersona;
      screens: string[];
      /**
       * opens the screen, waits until it has loaded, goes back, and waits until it is gone; rejects,
       * naming the screen, when either takes longer than LIMIT_MS
       */
      cycle(name: string): Promise<void>;
      /** fixes asked of the phone's location that have not ended */
      pendingFixes(): number;
      /** whether the location tracker is running */
      tracking(): boolean;
    };
  }
}

const server = createFakeServer();
const fakes = createFakePlatform({ http: server.transport() });
installPlatform(fakes.platform);

/** Resolves once `test` holds, looking after every change of the page; rejects with `what` after LIMIT_MS. */
function until(test: () => boolean, what: string): Promise<void> {
  if (test()) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const watch = new MutationObserver(() => {
      if (!test()) return;
      watch.disconnect();
      clearTimeout(limit);
      resolve();
    });
    const limit = setTimeout(() => {
      watch.disconnect();
      reject(new Error(what));
    }, LIMIT_MS);
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const showing = (text: string): boolean => document.body.textContent?.includes(text) ?? false;

async function cycle(name: string): Promise<void> {
  const screen = screens.find((s) => s.name === name);
  if (!screen) throw new Error(`no screen ${name}`);
  const closed = appNavigator.push(screen.open());
  await until(() => showing(screen.shown), `${name}: "${screen.shown}" was not shown`);
  appNavigator.pop();
  await closed;
  await until(() => !showing(screen.shown), `${name}: "${screen.shown}" stayed after the screen closed`);
  // The server's request log would otherwise grow with every cycle.
  server.log.length = 0;
}

async function start(): Promise<void> {
  for (const kind of [DisclosureKind.location, DisclosureKind.camera]) {
    await fakes.secureStore.write(disclosureKey(kind), 'true');
  }
  const account = accounts[persona];
  await authService.login(account.login, account.password, account.path);
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <AppProviders initial={<Typography component="h1">{HOME}</Typography>} />
    </StrictMode>,
  );
  await until(() => showing(HOME), 'the home page was not shown');
  window.leakBench = {
    persona,
    screens: screens.map((s) => s.name),
    cycle,
    pendingFixes: () => fakes.location.pendingFixes,
    tracking: () => LocationTracker.instance.active.value,
  };
}

void start();
