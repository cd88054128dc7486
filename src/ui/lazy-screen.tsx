import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

/** The small centred spinner shown while a screen's code loads. */
function LoadingScreenCode() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 160 }}>
      <CircularProgress color="primary" size={28} aria-label="Loading" />
    </Box>
  );
}

/**
 * A screen whose code is loaded on first render, so each screen sits in its own chunk:
 * `const LeadsScreen = lazyScreen(() => import('@/screens/leads-screen'), 'LeadsScreen')`.
 */
/** The props of a component type. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  // React's typing cannot follow a generic P through lazy; callers are typed by the signature above.
  const Lazy = lazy(async () => ({
    default: (await load())[name] as ComponentType<object>,
  }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingScreenCode />}>
        <Lazy {...(props as object)} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
