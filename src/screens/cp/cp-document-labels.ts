/**
 * How the partner's documents show: the labels of the document types a partner may submit and of the
 * statuses, a submission's line, and a deal document the developer shares as the deal documents list
 * shows it.
 */
import { agreementStatusLabels, docStatusLabels } from '@/components/doc-tables';
import { humanize } from '@/core/humanize';
import type { CpSubmission, StoredDocument } from '@/core/models/documents';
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
export function cpDocTypeLabel(type: string): string {
  return labelOf(cpDocTypeLabels, type);
}

/** The e-sign status of an agreement as its label; a status outside the table as words. */
export function agreementStatusLabel(status: string): string {
  return labelOf(agreementStatusLabels, status);
}

/** A document status as its label; a status outside the table as it is. */
export function docStatusLabel(status: string): string {
  return Object.hasOwn(docStatusLabels, status) ? (docStatusLabels[status] ?? status) : status;
}

/** A submission's file name, "for " and the client, and always the day it was submitted (or "-"). */
export function submissionLine(row: CpSubmission): string {
  const lead = row.leadName;
  return joinParts([row.fileName, lead === '' ? '' : `for ${lead}`, fmtDate(row.createdAt)]);
}

/** What a deal document's icon shows. */
export type DealDocumentKind = 'agreement' | 'pdf' | 'image' | 'file';

const IMAGE_NAME = /\.(png|jpg|jpeg|webp)$/;

export const DealDocument = {
  /** The title, else the file name, else "Document". */
  title(doc: StoredDocument): string {
    return doc.title || doc.fileName || 'Document';
  },
  /** An agreement when it has an e-sign status, else a PDF, an image or a file by its name and type. */
  kind(doc: StoredDocument): DealDocumentKind {
    const name = doc.fileName.toLowerCase();
    const type = doc.fileType.toLowerCase();
    if (doc.agreementStatus !== '') return 'agreement';
    if (name.endsWith('.pdf') || type.includes('pdf')) return 'pdf';
    if (type.startsWith('image/') || IMAGE_NAME.test(name)) return 'image';
    return 'file';
  },
  /** The category, the stage as words and "for " with the client; the empty ones left out. */
  line(doc: StoredDocument): string {
    const lead = doc.leadName;
    return joinParts([doc.categoryName, humanize(doc.stage), lead === '' ? '' : `for ${lead}`]);
  },
};
