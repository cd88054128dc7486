// Linted as src/components/lint-probe.ts: components/ may load the toolkit and the theme lazily.
export const loadOverlays = () => import('@/ui/overlays');
export const loadTheme = () => import('@/theme/app-theme');
