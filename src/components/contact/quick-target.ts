/**
 * The person a quick contact action addresses: a phone, an e-mail and a name as the card holds them, and
 * the CRM record ("lead", "agent") the server logs the contact against, when there is one.
 */
import type { QuickEntity } from '@/core/models/quick-actions';

/** A phone the server hid for the user's role ("98XXXXXX21"): usable only through the server. */
const MASKED = /[xX*]{2,}/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Whether a phone number was masked by the server. */
export function isMaskedPhone(phone: string): boolean {
  return MASKED.test(phone);
}

/** The digits of a text, every other character dropped. */
export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A card's text as a contact value: "" for null, blanks, "null", "-" and the em dash; else trimmed. */
function clean(value: string | null | undefined): string {
  const trimmed = (value ?? '').trim();
  return trimmed === 'null' || trimmed === '-' || trimmed === '\u2014' ? '' : trimmed;
}

export interface QuickTargetInput {
  phone?: string | null;
  email?: string | null;
  name?: string | null;
  entityType?: string | null;
  entityId?: string | null;
}

export class QuickTarget {
  readonly phone: string;
  readonly email: string;
  readonly name: string;
  readonly entityType: string | null;
  readonly entityId: string | null;

  constructor(input: QuickTargetInput) {
    this.phone = clean(input.phone);
    this.email = clean(input.email);
    this.name = clean(input.name);
    this.entityType = clean(input.entityType) || null;
    this.entityId = clean(input.entityId) || null;
  }

  get isMasked(): boolean {
    return isMaskedPhone(this.phone);
  }

  /** The record reference sent to the server, when both its kind and its id are known. */
  get entity(): QuickEntity | null {
    return this.entityType !== null && this.entityId !== null
      ? { type: this.entityType, id: this.entityId }
      : null;
  }

  /**
   * Six digits or more; a masked number counts only with a record to call through, since the server
   * alone knows the number behind it.
   */
  get hasPhone(): boolean {
    if (digitsOf(this.phone).length >= 6) return true;
    return this.isMasked && this.entity !== null;
  }

  get hasEmail(): boolean {
    return EMAIL.test(this.email);
  }

  get hasAny(): boolean {
    return this.hasPhone || this.hasEmail;
  }

  get displayName(): string {
    return this.name || this.phone || this.email || 'Contact';
  }

  /** The first letters of the display name's first two words, upper-cased. */
  get initials(): string {
    return this.displayName
      .trim()
      .split(/\s+/)
      .filter((w) => w !== '')
      .slice(0, 2)
      .map((w) => (Array.from(w)[0] ?? '').toUpperCase())
      .join('');
  }
}
