// Linted as src/core/lint-probe.ts: core/ may not load a screen, not even lazily.
export const loadInbox = () => import('@/screens/staff/messages/lazy'); // refused
export const loadPersonas = () => import(`@/screens/personas`); // refused
export const loadToolkit = () => import('@/ui/overlays'); // refused
export const loadFakeServer = () => import('../../fake-server'); // refused
