/**
 * Site finance: the form metadata, the staff member's own expenses, contractor work orders, and the two
 * field submissions of this area, a site expense and a work-order inspection. A submission's photos are
 * uploaded first and the submission then goes through the offline queue; when the photos cannot be
 * uploaded the whole submission is kept on the phone with its photos inline, for the queue's replay.
 */
import { apiClient, type ApiClient } from '../api-client';
import { bodyOf, listOf, pathId, uploadImageJson } from './facade';
import type { JsonMap } from '../json';
import {
  erpMetaFromJson,
  siteExpenseFromJson,
  submittedExpenseFromJson,
  workOrderFromJson,
  type ErpMeta,
  type NewInspectionInput,
  type NewSiteExpenseInput,
  type SiteExpense,
  type SubmittedExpense,
  type WorkOrder,
} from '../models/site-finance';
import { OfflineQueue, type PendingKind } from '../offline-queue';

const IMAGE_PATH = '/agent/uploads/image';
/** Last error of a submission kept because its photos could not be uploaded for want of a network. */
const OFFLINE = 'Offline';
/** Last error of a submission kept because an upload answered without an address. */
const NO_ADDRESS = 'A photo upload returned no address';

/** The uploaded addresses, or why the photos must travel inline (the last-error text to store with). */
type Uploaded = { urls: JsonMap[] } | { inline: string };

export class ErpService {
  readonly #client: ApiClient | undefined;
  readonly #queue: OfflineQueue | undefined;

  /** Without arguments it uses the shared client and queue, looked up at each call. */
  constructor(client?: ApiClient, queue?: OfflineQueue) {
    this.#client = client;
    this.#queue = queue;
  }

  get #api(): ApiClient {
    return this.#client ?? apiClient;
  }

  get #offline(): OfflineQueue {
    return this.#queue ?? OfflineQueue.instance;
  }

  async meta(): Promise<ErpMeta> {
    return erpMetaFromJson(await this.#api.get('/agent/erp/meta'));
  }

  async myExpenses(): Promise<SiteExpense[]> {
    return listOf(await this.#api.get('/agent/erp/expenses')).map(siteExpenseFromJson);
  }

  async myWorkOrders(): Promise<WorkOrder[]> {
    return listOf(await this.#api.get('/agent/erp/work-orders')).map(workOrderFromJson);
  }

  async workOrder(workOrderId: string): Promise<WorkOrder> {
    const path = `/agent/erp/work-orders/${pathId(workOrderId, 'work order id')}`;
    return workOrderFromJson(await this.#api.get(path));
  }

  /**
   * Submits a site expense with its photos (data URLs), the cost head and the payee only when given.
   * Resolves with the server's answer (no bill number for one it had already taken), or with null when
   * the expense was kept on the phone for later.
   */
  async submitExpense(
    input: NewSiteExpenseInput,
    photos: readonly string[],
  ): Promise<SubmittedExpense | null> {
    const body = bodyOf([
      ['projectId', input.projectId],
      ['amount', input.amount],
      ['category', input.category],
      ['costHeadId', input.costHeadId, 'present'],
      ['description', input.description],
      ['expenseDate', input.expenseDate],
      ['payeeName', input.payeeName, 'present'],
    ]);
    const answer = await this.#submit('erpExpense', '/agent/erp/expenses', 'erp-expenses', body, photos);
    return answer === null ? null : submittedExpenseFromJson(answer);
  }

  /**
   * Submits a work-order inspection with its photos, the notes and each item's remark only when given.
   * True once the server has it; false when it was kept on the phone for later.
   */
  async submitInspection(input: NewInspectionInput, photos: readonly string[]): Promise<boolean> {
    const body = bodyOf([
      ['workOrderId', input.workOrderId],
      ['title', input.title],
      [
        'checklist',
        input.checklist.map((e) =>
          bodyOf([
            ['item', e.item],
            ['result', e.result],
            ['remark', e.remark, 'present'],
          ]),
        ),
      ],
      ['notes', input.notes, 'present'],
    ]);
    const answer = await this.#submit(
      'erpInspection',
      '/agent/erp/inspections',
      'erp-inspections',
      body,
      photos,
    );
    return answer !== null;
  }

  /** The server's answer, or null when the submission was kept on the phone. */
  async #submit(
    kind: PendingKind,
    path: string,
    folder: string,
    body: JsonMap,
    photos: readonly string[],
  ): Promise<unknown> {
    // One id per submission, made before anything is sent, so a kept copy and its replay match.
    const clientId = this.#offline.newClientId();
    const uploaded = await this.#uploadAll(photos, folder);
    if ('urls' in uploaded) {
      return this.#offline.submitOrQueue(kind, path, { ...body, clientId, photos: uploaded.urls });
    }
    await this.#offline.enqueue(
      kind,
      path,
      { ...body, clientId, photoData: [...photos] },
      clientId,
      uploaded.inline,
    );
    return null;
  }

  /**
   * Uploads the photos one after another. Gives their addresses, or the reason to send them inline:
   * a transient failure (`isTransient`) or an answer without an address. A refusal (any other 4xx, a
   * photo too large, with or without the server's own code) reaches the caller, and nothing is kept.
   */
  async #uploadAll(photos: readonly string[], folder: string): Promise<Uploaded> {
    const urls: JsonMap[] = [];
    for (const photo of photos) {
      let url: string;
      try {
        url = await uploadImageJson(this.#api, IMAGE_PATH, photo, folder);
      } catch (e) {
        if (OfflineQueue.shouldQueue(e)) return { inline: OFFLINE };
        throw e;
      }
      if (url === '') return { inline: NO_ADDRESS };
      urls.push({ url });
    }
    return { urls };
  }
}

/** The shared site-finance facade (it holds nothing; the client and queue are looked up per call). */
export const erpService = new ErpService();
