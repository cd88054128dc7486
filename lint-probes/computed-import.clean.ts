// Linted as src/components/lint-probe.ts: a literal path, written plain or as a template.
export const loadOverlays = () => import('@/ui/overlays');
export const loadHooks = () => import(`@/ui/hooks`);
