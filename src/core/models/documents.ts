/**
 * The document vault's records as the server sends them (`…Json`) and as the app uses them: a stored
 * document (as the staff, customer and partner lists and a version history return it), the answer of a
 * download, the categories documents are filed under, the customers staff file documents for, and the
 * partner's submissions and deal documents. The readers never fail on a missing or mistyped value.
 */
import { asInt, asList, asMap, asMapList, asText, isTrue, asGivenText } from '../json';

/** A stored document as the server sends it. */
export interface StoredDocumentJson {
  id?: string | number | null;
  title?: string | null;
  fileName?: string | null;
  fileType?: string | null;
  fileUrl?: string | null;
  categoryId?: string | number | null;
  categoryName?: string | null;
  /** the document status: verified, submitted, rejected, expired, ... */
  status?: string | null;
  /** the e-sign status of an agreement */
  agreementStatus?: string | null;
  version?: number | string | null;
  createdAt?: string | null;
  expiresAt?: string | null;
  rejectionReason?: string | null;
  /** "esign" for an agreement filed by signing */
  source?: string | null;
  /** who uploaded it: "customer", "agent", ... */
  uploaderType?: string | null;
  /** partner deal documents: the number, the deal stage and the client */
  docNumber?: string | number | null;
  stage?: string | null;
  leadName?: string | null;
}

export interface StoredDocument {
  readonly id: string;
  readonly title: string;
  readonly fileName: string;
  readonly fileType: string;
  readonly categoryName: string;
  readonly status: string;
  readonly agreementStatus: string;
  /** the version number; 1 when it has none */
  readonly version: number;
  /** the version as the server wrote it ("" when missing) */
  readonly versionText: string;
  /** the dates as written; null when missing */
  readonly createdAt: string | null;
  readonly expiresAt: string | null;
  /** null when missing */
  readonly rejectionReason: string | null;
  readonly source: string;
  readonly uploaderType: string;
  readonly docNumber: string;
  readonly stage: string;
  readonly leadName: string;
}

export function storedDocumentFromJson(json: unknown): StoredDocument {
  const m = asMap(json);
  return {
    id: asText(m.id),
    title: asText(m.title),
    fileName: asText(m.fileName),
    fileType: asText(m.fileType),
    categoryName: asText(m.categoryName),
    status: asText(m.status),
    agreementStatus: asText(m.agreementStatus),
    version: asInt(m.version, 1),
    versionText: asText(m.version),
    createdAt: asGivenText(m.createdAt),
    expiresAt: asGivenText(m.expiresAt),
    rejectionReason: asGivenText(m.rejectionReason),
    source: asText(m.source),
    uploaderType: asText(m.uploaderType),
    docNumber: asText(m.docNumber),
    stage: asText(m.stage),
    leadName: asText(m.leadName),
  };
}

/** The answer of a document download as the server sends it. */
export interface DocumentDownloadJson {
  /** "html" for an agreement kept only as a page; else a file at `href` */
  kind?: string | null;
  href?: string | null;
  html?: string | null;
  agreementStatus?: string | null;
}

export interface DocumentDownload {
  readonly kind: string;
  /** absolute or on the server; "" when missing */
  readonly href: string;
  readonly html: string;
  readonly agreementStatus: string;
}

export function documentDownloadFromJson(json: unknown): DocumentDownload {
  const m = asMap(json);
  return {
    kind: asText(m.kind),
    href: asText(m.href),
    html: asText(m.html),
    agreementStatus: asText(m.agreementStatus),
  };
}

/** A category documents are filed under, as the server sends it. */
export interface DocCategoryJson {
  id?: string | number | null;
  key?: string | null;
  name?: string | null;
  isRequired?: boolean | null;
}

export interface DocCategory {
  readonly id: string;
  readonly key: string;
  readonly name: string;
  readonly isRequired: boolean;
}

export function docCategoryFromJson(json: unknown): DocCategory {
  const m = asMap(json);
  return { id: asText(m.id), key: asText(m.key), name: asText(m.name), isRequired: isTrue(m.isRequired) };
}

/** The name, with " (required)" for a required category. */
export function docCategoryLabel(category: DocCategory): string {
  return `${category.name}${category.isRequired ? ' (required)' : ''}`;
}

/** A customer staff may file documents for (one of their sales), as the server sends it. */
export interface DocTargetJson {
  customerId?: string | number | null;
  customerName?: string | null;
  saleId?: string | number | null;
  bookingNumber?: string | null;
  projectName?: string | null;
  unitNumber?: string | number | null;
}

export interface DocTarget {
  readonly customerId: string;
  readonly customerName: string;
  readonly saleId: string;
  readonly bookingNumber: string;
  readonly projectName: string;
  readonly unitNumber: string;
}

export function docTargetFromJson(json: unknown): DocTarget {
  const m = asMap(json);
  return {
    customerId: asText(m.customerId),
    customerName: asText(m.customerName),
    saleId: asText(m.saleId),
    bookingNumber: asText(m.bookingNumber),
    projectName: asText(m.projectName),
    unitNumber: asText(m.unitNumber),
  };
}

/** A partner's client as the document screens offer it, as the server sends it. */
export interface DocClientJson {
  id?: string | number | null;
  name?: string | null;
  mobile?: string | null;
}

export interface DocClient {
  readonly id: string;
  readonly name: string;
  readonly mobile: string;
}

export function docClientFromJson(json: unknown): DocClient {
  const m = asMap(json);
  return { id: asText(m.id), name: asText(m.name), mobile: asText(m.mobile) };
}

/** A document the partner submitted for the developer's review, as the server sends it. */
export interface CpSubmissionJson {
  id?: string | number | null;
  type?: string | null;
  fileName?: string | null;
  fileUrl?: string | null;
  /** the client it was filed for */
  leadName?: string | null;
  createdAt?: string | null;
  /** the review status */
  status?: string | null;
  reviewNote?: string | null;
}

export interface CpSubmission {
  readonly type: string;
  readonly fileName: string;
  readonly fileUrl: string;
  readonly leadName: string;
  /** as written; null when missing */
  readonly createdAt: string | null;
  readonly status: string;
  readonly reviewNote: string;
  /** whether the file name (else the file address) ends in ".pdf", whatever its case */
  readonly isPdf: boolean;
}

export function cpSubmissionFromJson(json: unknown): CpSubmission {
  const m = asMap(json);
  const name = asGivenText(m.fileName) ?? asText(m.fileUrl);
  return {
    type: asText(m.type),
    fileName: asText(m.fileName),
    fileUrl: asText(m.fileUrl),
    leadName: asText(m.leadName),
    createdAt: asGivenText(m.createdAt),
    status: asText(m.status),
    reviewNote: asText(m.reviewNote),
    isPdf: name.toLowerCase().endsWith('.pdf'),
  };
}

/** The partner's submissions with the document types they may submit, as the server sends them. */
export interface CpDocumentsJson {
  types?: readonly (string | number | null)[] | null;
  rows?: readonly CpSubmissionJson[] | null;
}

export interface CpDocuments {
  /** the types offered, in order, empty ones left out */
  readonly types: readonly string[];
  readonly rows: readonly CpSubmission[];
}

export function cpDocumentsFromJson(json: unknown): CpDocuments {
  const m = asMap(json);
  return {
    types: asList(m.types)
      .map((t) => asText(t))
      .filter((t) => t !== ''),
    rows: asMapList(m.rows).map(cpSubmissionFromJson),
  };
}

/** The deal documents the developer shares with the partner, with the partner's clients. */
export interface CpDealDocumentsJson {
  leads?: readonly DocClientJson[] | null;
  documents?: readonly StoredDocumentJson[] | null;
}

export interface CpDealDocuments {
  readonly clients: readonly DocClient[];
  readonly documents: readonly StoredDocument[];
}

export function cpDealDocumentsFromJson(json: unknown): CpDealDocuments {
  const m = asMap(json);
  return {
    clients: asMapList(m.leads).map(docClientFromJson),
    documents: asMapList(m.documents).map(storedDocumentFromJson),
  };
}
