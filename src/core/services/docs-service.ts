/**
 * The document vault as the three personas see it: staff file documents for their customers, customers
 * keep their own documents with versions and a checklist, partners read the deal documents shared with
 * them. An upload sends the file's bytes first and then registers the address they got.
 */
import { apiClient, type ApiClient } from '../api-client';
import { bodyOf, listOf, pathId, queryAll, queryOf, uploadAndRegister, type UploadFile } from './facade';
import {
  cpDealDocumentsFromJson,
  docCategoryFromJson,
  docTargetFromJson,
  documentDownloadFromJson,
  storedDocumentFromJson,
  type CpDealDocuments,
  type DocCategory,
  type DocTarget,
  type DocumentDownload,
  type StoredDocument,
} from '../models/documents';
import { docChecklistFromJson, type DocChecklist } from '../models/documents-checklist';

const CUSTOMER_FILE_PATH = '/customer/uploads/file';

/** A document staff file for one of their customers. */
export interface AgentCapture extends UploadFile {
  customerId: string;
  categoryId?: string | null;
  saleId?: string;
  title?: string;
  notes?: string;
}

/** A document customers keep for themselves. */
export interface CustomerUpload extends UploadFile {
  categoryId: string;
  saleId?: string | null;
  /** the expiry date text, when the document has one */
  expiresAt?: string;
}

/** A new version of one of the customer's documents. */
export interface CustomerNewVersion extends UploadFile {
  documentId: string;
  expiresAt?: string;
}

export class DocsService {
  constructor(private readonly api: ApiClient = apiClient) {}

  // ------------------------------------------------------------ staff

  /** The customers documents can be filed for; the search goes untrimmed, and only when not empty. */
  async agentTargets(search: string): Promise<DocTarget[]> {
    return listOf(await this.api.get(`/agent/docs/targets${queryOf([['q', search]])}`)).map(
      docTargetFromJson,
    );
  }

  async agentCategories(): Promise<DocCategory[]> {
    return listOf(await this.api.get('/agent/docs/categories')).map(docCategoryFromJson);
  }

  /** One customer's documents; the key is written even when the id is empty. */
  async agentDocuments(customerId: string): Promise<StoredDocument[]> {
    const data = await this.api.get(`/agent/docs${queryAll([['customerId', customerId]])}`);
    return listOf(data).map(storedDocumentFromJson);
  }

  async agentDownload(documentId: string): Promise<DocumentDownload> {
    return documentDownloadFromJson(
      await this.api.get(`/agent/docs/${pathId(documentId, 'document id')}/download`),
    );
  }

  /** Files the document; the document as filed. */
  async agentCapture(doc: AgentCapture): Promise<StoredDocument> {
    const filed = await uploadAndRegister(
      this.api,
      '/agent/docs/uploads/file',
      doc,
      '/agent/docs',
      (fileUrl) =>
        bodyOf([
          ['customerId', doc.customerId],
          ['saleId', doc.saleId, 'text'],
          ['categoryId', doc.categoryId, 'text'],
          ['fileUrl', fileUrl],
          ['fileName', doc.fileName],
          ['title', doc.title, 'text'],
          ['notes', doc.notes, 'text'],
        ]),
    );
    return storedDocumentFromJson(filed);
  }

  // ------------------------------------------------------------ customer

  async customerCategories(): Promise<DocCategory[]> {
    return listOf(await this.api.get('/customer/docs/categories')).map(docCategoryFromJson);
  }

  async customerDocuments(): Promise<StoredDocument[]> {
    return listOf(await this.api.get('/customer/docs')).map(storedDocumentFromJson);
  }

  async customerChecklist(): Promise<DocChecklist[]> {
    return listOf(await this.api.get('/customer/docs/checklist')).map(docChecklistFromJson);
  }

  async customerDownload(documentId: string): Promise<DocumentDownload> {
    return documentDownloadFromJson(await this.api.get(`${this.#customerDoc(documentId)}/download`));
  }

  async customerHistory(documentId: string): Promise<StoredDocument[]> {
    return listOf(await this.api.get(`${this.#customerDoc(documentId)}/history`)).map(storedDocumentFromJson);
  }

  /** Files the document; the document as filed. */
  async customerUpload(doc: CustomerUpload): Promise<StoredDocument> {
    const filed = await uploadAndRegister(this.api, CUSTOMER_FILE_PATH, doc, '/customer/docs', (fileUrl) =>
      bodyOf([
        ['categoryId', doc.categoryId],
        ['saleId', doc.saleId, 'text'],
        ['fileUrl', fileUrl],
        ['fileName', doc.fileName],
        ['expiresAt', doc.expiresAt, 'text'],
      ]),
    );
    return storedDocumentFromJson(filed);
  }

  /** Files the new version; the document as filed. */
  async customerNewVersion(doc: CustomerNewVersion): Promise<StoredDocument> {
    // The id is checked before the file goes out, so an empty one uploads nothing.
    const registerPath = `${this.#customerDoc(doc.documentId)}/versions`;
    const filed = await uploadAndRegister(this.api, CUSTOMER_FILE_PATH, doc, registerPath, (fileUrl) =>
      bodyOf([
        ['fileUrl', fileUrl],
        ['fileName', doc.fileName],
        ['expiresAt', doc.expiresAt, 'text'],
      ]),
    );
    return storedDocumentFromJson(filed);
  }

  // ------------------------------------------------------------ partner

  /** The deal documents, of one lead when the id is not empty. */
  async cpDealDocuments(leadId: string): Promise<CpDealDocuments> {
    return cpDealDocumentsFromJson(await this.api.get(`/cp/docs${queryOf([['leadId', leadId]])}`));
  }

  async cpDownload(documentId: string): Promise<DocumentDownload> {
    return documentDownloadFromJson(
      await this.api.get(`/cp/docs/${pathId(documentId, 'document id')}/download`),
    );
  }

  #customerDoc(documentId: string): string {
    return `/customer/docs/${pathId(documentId, 'document id')}`;
  }
}

export const docsService = new DocsService();
