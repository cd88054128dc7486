import { ApiException } from '@/core/api-exception';
import { LOAD_FAILED } from './use-load';

/**
 * The text a failed action shows: the server's message for a backend failure, the failure's own text
 * for any other, and the general sentence when it has none.
 */
export function failureText(e: unknown): string {
  if (e instanceof ApiException) return e.message;
  if (e instanceof Error && e.message.trim() !== '') return e.message;
  return LOAD_FAILED;
}
