import { useCallback, useMemo, useState } from 'react';
import { ApiException } from '@/core/api-exception';
import { useLatest, useMounted } from '@/ui/hooks';

export interface LoanRequest<T extends object> {
  loading: boolean;
  /** the last failure or refused input */
  error: string | null;
  /** the last answer; it stays shown under a later failure */
  result: T | null;
  /** Sends; only the newest request's answer or failure is applied, and nothing after the tab closed. */
  send: (request: () => Promise<T>) => Promise<void>;
  /** Refuses the inputs with `text` before anything is sent; an answer still on its way is dropped. */
  refuse: (text: string, opts?: { clearResult?: boolean }) => void;
}

/**
 * One calculator tab's request: its loading flag, its error text and its last answer. A failure shows
 * the `ApiException`'s message, or `failedText` for any other failure.
 */
export function useLoanRequest<T extends object>(failedText: string): LoanRequest<T> {
  const mounted = useMounted();
  const latest = useLatest();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<T | null>(null);

  const send = useCallback(
    async (request: () => Promise<T>): Promise<void> => {
      const n = latest.next();
      setLoading(true);
      setError(null);
      try {
        const answer = await request();
        if (!mounted() || !latest.isLatest(n)) return;
        setResult(answer);
        setLoading(false);
      } catch (e) {
        if (!mounted() || !latest.isLatest(n)) return;
        setError(e instanceof ApiException ? e.message : failedText);
        setLoading(false);
      }
    },
    [failedText, latest, mounted],
  );

  const refuse = useCallback(
    (text: string, { clearResult = false }: { clearResult?: boolean } = {}): void => {
      latest.next();
      setError(text);
      if (clearResult) setResult(null);
      setLoading(false);
    },
    [latest],
  );

  return useMemo(() => ({ loading, error, result, send, refuse }), [loading, error, result, send, refuse]);
}
