import { act, render } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { createFakeServer } from '../../fake-server/index';
import type { FakeServer } from '../../fake-server/index';
import { createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { AppProviders } from '@/app/app-providers';
import { AppTheme } from '@/theme/app-theme';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import type { FakePlatform } from '@/platform/fake';
import { appNavigator } from '@/ui/navigator';
import { fakeClockUser } from './clock';
import type { NavigatorOps } from '@/ui/navigator';

export interface RenderScreenOptions {
  /** the server to talk to (default: a fresh seeded fake server) */
  server?: FakeServer;
  /** the phone's fakes (default: fresh ones); its transport is replaced by the server's */
  platform?: FakePlatform;
}

export type ScreenResult = RenderResult & {
  server: FakeServer;
  platform: FakePlatform;
  user: ReturnType<typeof userEvent.setup>;
  /** the app's navigator, each operation run inside `act` as a user's tap would be */
  navigator: NavigatorOps;
  /** presses the system back inside `act`; whether the app took it (false: the app would be left) */
  pressBack(): boolean;
};

/**
 * The app's theme with every transition taking no time, so a dialog, sheet or message bar is gone as
 * soon as it closes and a busy test run cannot outlast a `waitFor`.
 */
function instantTheme(): Theme {
  const duration = {
    shortest: 0,
    shorter: 0,
    short: 0,
    standard: 0,
    complex: 0,
    enteringScreen: 0,
    leavingScreen: 0,
  };
  return createTheme(AppTheme.light, { transitions: { duration } });
}

/** Runs `fn` inside `act` and hands back its result (a push, a dialog shown by code outside screens). */
export function inAct<R>(fn: () => R): R {
  let result: R | undefined;
  void act(() => {
    result = fn();
  });
  return result as R;
}

/** `appNavigator` with every operation wrapped in `act`, for tests that drive the stack directly. */
export const actNavigator: NavigatorOps = {
  push: (el) => inAct(() => appNavigator.push(el)),
  pop: (value) => inAct(() => appNavigator.pop(value)),
  replace: (el) => inAct(() => appNavigator.replace(el)),
  pushAndRemoveAll: (el) => inAct(() => appNavigator.pushAndRemoveAll(el)),
  popUntilFirst: () => inAct(() => appNavigator.popUntilFirst()),
  canPop: () => appNavigator.canPop(),
  maybePop: () => inAct(() => appNavigator.maybePop()),
};

/**
 * Mounts `element` as the first page inside the app's own providers (theme, navigator, dialogs, message
 * bars), on fake phone facilities whose HTTP goes to the in-process fake server. With fake timers on
 * (`useFakeClock`), `user` waits on the fake clock. Everything is reset after each test (setup-dom.ts).
 */
export function renderScreen(element: ReactElement, opts: RenderScreenOptions = {}): ScreenResult {
  const server = opts.server ?? createFakeServer();
  const http = server.transport();
  const fakes = opts.platform ?? createFakePlatform({ http });
  fakes.http = http;
  installPlatform({ ...fakes.platform, http });
  const user = vi.isFakeTimers() ? fakeClockUser() : userEvent.setup();
  const result = render(<AppProviders initial={element} theme={instantTheme()} />);
  const pressBack = (): boolean => inAct(() => fakes.backButton.press());
  return { ...result, server, platform: fakes, user, navigator: actNavigator, pressBack };
}
