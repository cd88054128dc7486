// The page of the leak benchmark: the app's providers over the fake platform and an in-page fake
// server, the demo field agent signed in, a plain home page, and `window.leakBench` for the benchmark
// to open and close each screen of leak-screens.tsx and to read what is left running.
import Typography from '@mui/material/Typography';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createFakeServer } from '../../fake-server/index';
import { AppProviders } from '@/app/app-providers';
import { disclosureKey, DisclosureKind } from '@/core/data-disclosure';
import { LocationTracker } from '@/core/location-tracker';
import { STAFF_LOGIN_PATH } from '@/core/auth-service';
import { authService } from '@/core/services';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { appNavigator } from '@/ui/navigator';
import { leakScreens } from './leak-screens';

const HOME = 'Leak benchmark home';

declare global {
  interface Window {
    leakBench?: {
      screens: string[];
      /** opens the screen, waits until it has loaded, goes back, and waits until it is gone */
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

/** Resolves once `test` holds, looking after every change of the page. */
function until(test: () => boolean): Promise<void> {
  if (test()) return Promise.resolve();
  return new Promise((resolve) => {
    const watch = new MutationObserver(() => {
      if (!test()) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const showing = (text: string): boolean => document.body.textContent?.includes(text) ?? false;

async function cycle(name: string): Promise<void> {
  const screen = leakScreens.find((s) => s.name === name);
  if (!screen) throw new Error(`no screen ${name}`);
  const closed = appNavigator.push(screen.open());
  await until(() => showing(screen.shown));
  appNavigator.pop();
  await closed;
  await until(() => !showing(screen.shown));
  // The server's request log would otherwise grow with every cycle.
  server.log.length = 0;
}

async function start(): Promise<void> {
  for (const kind of [DisclosureKind.location, DisclosureKind.camera]) {
    await fakes.secureStore.write(disclosureKey(kind), 'true');
  }
  await authService.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH);
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <AppProviders initial={<Typography component="h1">{HOME}</Typography>} />
    </StrictMode>,
  );
  await until(() => showing(HOME));
  window.leakBench = {
    screens: leakScreens.map((s) => s.name),
    cycle,
    pendingFixes: () => fakes.location.pendingFixes,
    tracking: () => LocationTracker.instance.active.value,
  };
}

void start();
