// Linted as src/core/lint-probe.ts: a type is imported upwards no more than a value.
import type { PageHandle } from '@/ui/navigator'; // refused
import { type AppColors } from '@/theme/app-colors'; // refused
export type { LazyScreen } from '@/ui/lazy-screen'; // refused
export type Portal = typeof import('@/screens/cp/lazy'); // refused

export type Parts = [PageHandle, typeof AppColors];
