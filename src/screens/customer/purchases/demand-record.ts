import { ApiException } from '@/core/api-exception';
import { asNum, asText, isTrue, type JsonMap } from '@/core/json';

/** Readers of a demand letter as the server gives it. */
export const DemandRecord = {
  id: (d: JsonMap): string => asText(d.id),
  balance: (d: JsonMap): number => asNum(d.balance),
  isOverdue: (d: JsonMap): boolean => isTrue(d.overdue),
  isCancelled: (d: JsonMap): boolean => asText(d.status) === 'cancelled',
  /** The status shown: "overdue" for an overdue letter, whatever the server's status. */
  statusWord: (d: JsonMap): string => (isTrue(d.overdue) ? 'overdue' : asText(d.status)),
  /** The label of its payment: the letter's number, or "Demand". */
  payLabel: (d: JsonMap): string => asText(d.demandNo) || 'Demand',
  /**
   * Whether the letter can be paid online: something is still due, it was not cancelled, and it names
   * the booking the payment is for.
   */
  canPay: (d: JsonMap): boolean =>
    asNum(d.balance) > 0 && asText(d.status) !== 'cancelled' && asText(d.saleId) !== '',
};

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
