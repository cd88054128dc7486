/**
 * The customer facade: every "/customer/" operation on one class and one shared instance, written in
 * two files by area, the purchases (customer-purchases-service.ts: home, bookings, payments, demands,
 * statement, loans) and the after-sales (customer-after-sales-service.ts: society, service requests,
 * snags, records, KYC, feedback, profile, notifications).
 */
import { CustomerAfterSalesService } from './customer-after-sales-service';
import { bareUploadPath } from './facade';

export type { PaymentIntentInput } from './customer-purchases-service';

export class CustomerService extends CustomerAfterSalesService {
  /** The part of an address before its first "?". */
  static bareUploadPath(url: string): string {
    return bareUploadPath(url);
  }
}

export const customerService = new CustomerService();
