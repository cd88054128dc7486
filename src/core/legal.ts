/** The addresses of the public policy pages on the server's origin. */
import { ApiConfig } from './api-config';

export const Legal = {
  get privacyPolicyUrl(): string {
    return `${ApiConfig.origin}/privacy-policy`;
  },
  get termsUrl(): string {
    return `${ApiConfig.origin}/terms-and-conditions`;
  },
  get refundPolicyUrl(): string {
    return `${ApiConfig.origin}/refund-policy`;
  },
  get contactUrl(): string {
    return `${ApiConfig.origin}/contact-us`;
  },
  get accountDeletionUrl(): string {
    return `${ApiConfig.origin}/account-deletion`;
  },
};
