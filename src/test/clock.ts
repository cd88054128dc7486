import { act } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { vi } from 'vitest';

/** A weekday morning in India, the organisation's usual zone: 2025-01-15 10:00 +05:30. */
export const DEFAULT_CLOCK_START = Date.UTC(2025, 0, 15, 4, 30);

/**
 * Switches to Vitest's fake timers with the device clock at `start`. Only timers, Date and the monotonic
 * clock (`performance.now`, which setting the device clock leaves alone) are faked: React's scheduler and
 * promise jobs keep running by themselves. Real timers come back after each test (setup-dom.ts).
 */
export function useFakeClock(start: Date | number = DEFAULT_CLOCK_START): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
  });
  vi.setSystemTime(start);
}

/** Moves the fake clock on by `ms`, running due timers and the promises they settle, inside `act`. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending promises settle without moving the clock. */
export async function flush(): Promise<void> {
  await advance(0);
}

/** A user-event session whose pauses run on the fake clock. */
export function fakeClockUser(): ReturnType<typeof userEvent.setup> {
  return userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
}
