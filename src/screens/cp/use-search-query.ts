import { useState } from 'react';
import { useDebounced } from '@/ui/use-debounced';

interface Change {
  text: string;
  /** counts the changes, so a change made before the last "clear" is never applied after it */
  n: number;
}

/**
 * A search field whose typed text is applied (trimmed) `ms` after its last change; "clear" empties the
 * field and the applied text at once.
 */
export function useSearchQuery(ms: number) {
  const [change, setChange] = useState<Change>({ text: '', n: 0 });
  const [clearedAt, setClearedAt] = useState(0);
  const settled = useDebounced(change, ms);
  const query = change.n === clearedAt || settled.n < clearedAt ? '' : settled.text.trim();
  return {
    text: change.text,
    query,
    setText: (text: string) => setChange((c) => ({ text, n: c.n + 1 })),
    clear: () => {
      const n = change.n + 1;
      setChange({ text: '', n });
      setClearedAt(n);
    },
  };
}
