/**
 * The partner's document records, read with their defaults: a submission for the developer's review
 * (`CpSubmissionRecord`) with the document types a partner may submit, and a deal document the
 * developer shares (`DocumentRecord`) as the deal documents list shows it.
 */
import { agreementStatusLabels, docStatusLabels, type DocumentRecord } from '@/components/doc-tables';
import { humanize } from '@/core/humanize';
import { asText, type JsonMap } from '@/core/json';
import { fmtDate } from '@/core/time-format';
import { joinParts } from './cp-records';

/** The document types a partner can submit, in the order offered; the keys are also the default list. */
export const cpDocTypeLabels: Readonly<Record<string, string>> = {
  client_kyc: 'Client KYC',
  client_pan: 'Client PAN',
  client_aadhaar: 'Client Aadhaar',
  booking_form: 'Booking form',
  agreement: 'Agreement',
  cheque_copy: 'Cheque copy',
  rera_certificate: 'RERA certificate',
  gst_certificate: 'GST certificate',
  pan_card: 'My PAN card',
  other: 'Other',
};

/** A label of a table, or the word as words when the table has none. */
function labelOf(table: Readonly<Record<string, string>>, word: string): string {
  return Object.hasOwn(table, word) ? (table[word] ?? word) : humanize(word);
}

/** The label of a document type; a type outside the table as words. */
export function cpDocTypeLabel(type: unknown): string {
  return labelOf(cpDocTypeLabels, asText(type));
}

/** The e-sign status of an agreement as its label; a status outside the table as words. */
export function agreementStatusLabel(status: string): string {
  return labelOf(agreementStatusLabels, status);
}

/** A document status as its label; a status outside the table as it is. */
export function docStatusLabel(status: string): string {
  return Object.hasOwn(docStatusLabels, status) ? (docStatusLabels[status] ?? status) : status;
}

/**
 * One document the partner submitted: `type`, `fileName`, `fileUrl`, `leadName` (the client it was filed
 * for), `createdAt`, `status` (the review status), `reviewNote`.
 */
export type CpSubmissionRecord = JsonMap;

export const CpSubmissionRecord = {
  /** Whether the file name (else the file address) ends in ".pdf", whatever its case. */
  isPdf(row: CpSubmissionRecord): boolean {
    const name = row.fileName ?? row.fileUrl;
    return asText(name).toLowerCase().endsWith('.pdf');
  },
  /** The file name, "for " and the client, and always the day it was submitted (or "-"). */
  line(row: CpSubmissionRecord): string {
    const lead = asText(row.leadName);
    return joinParts([asText(row.fileName), lead === '' ? '' : `for ${lead}`, fmtDate(row.createdAt)]);
  },
};

/** What a deal document's icon shows. */
export type DealDocumentKind = 'agreement' | 'pdf' | 'image' | 'file';

const IMAGE_NAME = /\.(png|jpg|jpeg|webp)$/;

export const DealDocument = {
  /** The title, else the file name, else "Document". */
  title(doc: DocumentRecord): string {
    return asText(doc.title) || asText(doc.fileName) || 'Document';
  },
  /** An agreement when it has an e-sign status, else a PDF, an image or a file by its name and type. */
  kind(doc: DocumentRecord): DealDocumentKind {
    const name = asText(doc.fileName).toLowerCase();
    const type = asText(doc.fileType).toLowerCase();
    if (asText(doc.agreementStatus) !== '') return 'agreement';
    if (name.endsWith('.pdf') || type.includes('pdf')) return 'pdf';
    if (type.startsWith('image/') || IMAGE_NAME.test(name)) return 'image';
    return 'file';
  },
  /** The category, the stage as words and "for " with the client; the empty ones left out. */
  line(doc: DocumentRecord): string {
    const lead = asText(doc.leadName);
    return joinParts([asText(doc.categoryName), humanize(doc.stage), lead === '' ? '' : `for ${lead}`]);
  },
};
