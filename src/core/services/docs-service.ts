/**
 * The document vault as the three personas see it: staff file documents for their customers, customers
 * keep their own documents with versions and a checklist, partners read the deal documents shared with
 * them. An upload sends the file's bytes first and then registers the address they got.
 */
import { apiClient, type ApiClient } from '../api-client';
import {
  bodyOf,
  getList,
  getMap,
  pathId,
  queryAll,
  queryOf,
  uploadAndRegister,
  type UploadFile,
} from './facade';
import type { JsonMap } from '../json';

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
  async agentTargets(search: string): Promise<JsonMap[]> {
    return getList(this.api, `/agent/docs/targets${queryOf([['q', search]])}`);
  }

  async agentCategories(): Promise<JsonMap[]> {
    return getList(this.api, '/agent/docs/categories');
  }

  /** One customer's documents; the key is written even when the id is empty. */
  async agentDocuments(customerId: string): Promise<JsonMap[]> {
    return getList(this.api, `/agent/docs${queryAll([['customerId', customerId]])}`);
  }

  async agentDownload(documentId: string): Promise<JsonMap> {
    return getMap(this.api, `/agent/docs/${pathId(documentId, 'document id')}/download`);
  }

  async agentCapture(doc: AgentCapture): Promise<JsonMap> {
    return uploadAndRegister(this.api, '/agent/docs/uploads/file', doc, '/agent/docs', (fileUrl) =>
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
  }

  // ------------------------------------------------------------ customer

  async customerCategories(): Promise<JsonMap[]> {
    return getList(this.api, '/customer/docs/categories');
  }

  async customerDocuments(): Promise<JsonMap[]> {
    return getList(this.api, '/customer/docs');
  }

  async customerChecklist(): Promise<JsonMap[]> {
    return getList(this.api, '/customer/docs/checklist');
  }

  async customerDownload(documentId: string): Promise<JsonMap> {
    return getMap(this.api, `${this.#customerDoc(documentId)}/download`);
  }

  async customerHistory(documentId: string): Promise<JsonMap[]> {
    return getList(this.api, `${this.#customerDoc(documentId)}/history`);
  }

  async customerUpload(doc: CustomerUpload): Promise<JsonMap> {
    return uploadAndRegister(this.api, CUSTOMER_FILE_PATH, doc, '/customer/docs', (fileUrl) =>
      bodyOf([
        ['categoryId', doc.categoryId],
        ['saleId', doc.saleId, 'text'],
        ['fileUrl', fileUrl],
        ['fileName', doc.fileName],
        ['expiresAt', doc.expiresAt, 'text'],
      ]),
    );
  }

  async customerNewVersion(doc: CustomerNewVersion): Promise<JsonMap> {
    // The id is checked before the file goes out, so an empty one uploads nothing.
    const registerPath = `${this.#customerDoc(doc.documentId)}/versions`;
    return uploadAndRegister(this.api, CUSTOMER_FILE_PATH, doc, registerPath, (fileUrl) =>
      bodyOf([
        ['fileUrl', fileUrl],
        ['fileName', doc.fileName],
        ['expiresAt', doc.expiresAt, 'text'],
      ]),
    );
  }

  // ------------------------------------------------------------ partner

  /** The deal documents, of one lead when the id is not empty. */
  async cpDealDocuments(leadId: string): Promise<JsonMap> {
    return getMap(this.api, `/cp/docs${queryOf([['leadId', leadId]])}`);
  }

  async cpDownload(documentId: string): Promise<JsonMap> {
    return getMap(this.api, `/cp/docs/${pathId(documentId, 'document id')}/download`);
  }

  #customerDoc(documentId: string): string {
    return `/customer/docs/${pathId(documentId, 'document id')}`;
  }
}

export const docsService = new DocsService();
