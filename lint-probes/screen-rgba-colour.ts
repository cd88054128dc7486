// Linted as src/screens/cp/lint-probe.ts: a screen takes colours from the theme or its area's tone file.
export const pill = { bgcolor: 'rgba(255,255,255,0.2)' }; // refused
export const mark = 'RGB(12, 34, 56)'; // refused
export const glow = (opacity: number) => `rgba(255, 255, 255, ${opacity})`; // refused
export const veil = 'hsla(0, 0%, 100%, 0.5)'; // refused
export const tint = 'hsl(210 40% 50%)'; // refused
