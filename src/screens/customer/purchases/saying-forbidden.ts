import { ApiException } from '@/core/api-exception';

export const DEMANDS_OFF = 'Demand letters are not enabled by your builder yet.';
export const STATEMENT_OFF = 'The statement of account is not enabled by your builder yet.';

/** Runs `load`, turning a 403 into the same failure with the sentence `text`. */
export async function sayingForbidden<T>(load: () => Promise<T>, text: string): Promise<T> {
  try {
    return await load();
  } catch (e) {
    if (e instanceof ApiException && e.statusCode === 403) throw new ApiException(403, e.code, text);
    throw e;
  }
}
