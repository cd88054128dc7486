// Linted as src/components/lint-probe.ts: components/ may not load a screens area, lazy.ts or not.
export const loadPortal = () => import('@/screens/cp/lazy'); // refused
export const loadScreen = () => import('@/screens/cp/cp-team-screen'); // refused
export const loadApp = () => import('@/app/session-gate'); // refused
