import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Component, lazy, Suspense, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { fetchCode as fetchScreenCode } from '@/platform/code-fetch';
import { ErrorState, SOMETHING_WRONG } from './error-state';

/** The small centred spinner shown while a screen's code loads. */
function LoadingScreenCode() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 160 }}>
      <CircularProgress color="primary" size={28} aria-label="Loading" />
    </Box>
  );
}

/** The screen's code could not be fetched (no network on the web build, or a newer build replaced it). */
class ScreenCodeError extends Error {
  constructor(cause: unknown) {
    super('the screen could not be loaded', { cause });
    this.name = 'ScreenCodeError';
  }
}

interface CodeBoundaryProps {
  onRetry(): void;
  children: ReactNode;
}

/**
 * Shows "Retry" in place of a screen whose code failed to load, so the rest of the app keeps running.
 * Any other error goes on to the boundaries above.
 */
class ScreenCodeBoundary extends Component<CodeBoundaryProps, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenCodeError)) throw error;
    return <ErrorState message={SOMETHING_WRONG} onRetry={this.props.onRetry} />;
  }
}

/** The props of a component type. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A screen whose code is loaded on first use. */
export type LazyScreen<P> = ComponentType<P> & {
  /**
   * Starts fetching the screen's code now (once; again after a failure), before it is first shown.
   * Resolves once it has loaded; a screen shown after that is drawn at once, without the spinner.
   */
  preload(): Promise<void>;
};

/**
 * A screen whose code is loaded on first render, so each screen sits in its own chunk:
 * `const LeadsScreen = lazyScreen(() => import('@/screens/leads-screen'), 'LeadsScreen')`.
 * A failed load shows "Retry", which fetches the code again.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  // React's typing cannot follow a generic P through lazy; callers are typed by the signature above.
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;
  const loadCode = (): Promise<ComponentType<object>> => {
    loading ??= fetchScreenCode(load).then(
      (module) => {
        loaded = module[name] as ComponentType<object>;
        return loaded;
      },
      (err: unknown) => {
        // The next attempt fetches it again.
        loading = null;
        throw new ScreenCodeError(err);
      },
    );
    return loading;
  };
  const fetchCode = () => lazy(async () => ({ default: await loadCode() }));
  // React keeps a failed load's error, so a retry needs a fresh lazy component. Each shown screen keeps
  // the one it started with, so a retry elsewhere never remounts it; screens shown later take the newest.
  let newest = fetchCode();
  function LazyScreen(props: P) {
    // Code loaded before this screen was shown is drawn at once; the choice holds while it is shown.
    const [{ Lazy, attempt }, setCode] = useState(() => ({ Lazy: loaded ?? newest, attempt: 0 }));
    const retry = (): void => {
      newest = fetchCode();
      setCode({ Lazy: newest, attempt: attempt + 1 });
    };
    return (
      <ScreenCodeBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<LoadingScreenCode />}>
          <Lazy {...(props as object)} />
        </Suspense>
      </ScreenCodeBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = async (): Promise<void> => {
    await loadCode();
  };
  return LazyScreen;
}
