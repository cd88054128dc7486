import { useEffect, useState } from 'react';

/**
 * `value` once it has stayed the same for `ms`: each change restarts the wait, so a burst of typing
 * gives one new value, `ms` after the last key. The wait ends with the component.
 */
export function useDebounced<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}
