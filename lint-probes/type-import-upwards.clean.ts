// Linted as src/core/lint-probe.ts: core/ takes types from the platform layer and from itself.
import type { Platform } from '@/platform/types';
import type { Observable } from './observable';

export type Parts = [Platform, Observable<number>];
