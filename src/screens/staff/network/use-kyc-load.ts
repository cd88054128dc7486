import { isKycModuleOff } from '@/components/kyc/kyc-module';
import type { DependencyList } from 'react';
import { useLoad, type Load } from '@/ui/use-load';

interface KycLoaded<T> {
  value: T;
  moduleOff: boolean;
}

export interface KycLoad<T> {
  load: Load<KycLoaded<T>>;
  /** What the newest answer with data gave; `empty` until one came. */
  value: T;
  /** The newest answer said the KYC module is switched off. */
  moduleOff: boolean;
}

/**
 * The load of a KYC screen. An answer that the module is switched off keeps what was held (the data of
 * the last answer with data) behind the module-off view; any other failure ends that view, and what is
 * held shows again with the failure's red bar. `question` is what the load asks (a search): once it
 * changes, what was held for the earlier one goes.
 */
export function useKycLoad<T>(
  read: () => Promise<T>,
  empty: T,
  errorText: (e: unknown) => string,
  question: DependencyList = [],
): KycLoad<T> {
  const load: Load<KycLoaded<T>> = useLoad<KycLoaded<T>>(
    async () => {
      try {
        return { value: await read(), moduleOff: false };
      } catch (e) {
        if (!isKycModuleOff(e)) throw e;
        return { value: load.data?.value ?? empty, moduleOff: true };
      }
    },
    // Loads on opening, for each new question and on `reload`; the newest `read` is always the one run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    question,
    { errorText },
  );
  return {
    load,
    value: load.data?.value ?? empty,
    moduleOff: load.data?.moduleOff === true && load.error === null,
  };
}
