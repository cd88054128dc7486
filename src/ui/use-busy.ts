import { useCallback, useMemo, useRef, useState } from 'react';
import { useMounted } from './hooks';

export interface Busy {
  /** An action runs: the sending button shows its spinner and is disabled. */
  readonly active: boolean;
  /**
   * Runs `work` unless an action runs already, in which case it does nothing and resolves with
   * undefined. Resolves with what `work` resolved with and rejects with its failure; the flag is
   * cleared in every outcome.
   */
  run<T>(work: () => Promise<T>): Promise<T | undefined>;
}

/**
 * One sending action at a time: `busy.run(async () => …)` from the button, `disabled={busy.active}` on
 * it. The guard holds from the first tap on, so a double tap never sends twice, even before the
 * button has rendered as disabled.
 */
export function useBusy(): Busy {
  const mounted = useMounted();
  const running = useRef(false);
  const [active, setActive] = useState(false);

  const run = useCallback(
    async <T>(work: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setActive(true);
      try {
        return await work();
      } finally {
        running.current = false;
        if (mounted()) setActive(false);
      }
    },
    [mounted],
  );

  return useMemo(() => ({ active, run }), [active, run]);
}
