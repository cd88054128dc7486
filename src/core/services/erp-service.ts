/**
 * Site finance: the form metadata, the staff member's own expenses, contractor work orders, and the two
 * field submissions of this area, a site expense and a work-order inspection. A submission's photos are
 * uploaded first and the submission then goes through the offline queue; when the photos cannot be
 * uploaded the whole submission is kept on the phone with its photos inline, for the queue's replay.
 */
import { apiClient, type ApiClient } from '../api-client';
import { getList, getMap, pathId, uploadImageJson } from './facade';
import type { JsonMap } from '../json';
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

  meta(): Promise<JsonMap> {
    return getMap(this.#api, '/agent/erp/meta');
  }

  myExpenses(): Promise<JsonMap[]> {
    return getList(this.#api, '/agent/erp/expenses');
  }

  myWorkOrders(): Promise<JsonMap[]> {
    return getList(this.#api, '/agent/erp/work-orders');
  }

  async workOrder(workOrderId: string): Promise<JsonMap> {
    return getMap(this.#api, `/agent/erp/work-orders/${pathId(workOrderId, 'work order id')}`);
  }

  /**
   * Submits a site expense with its photos (data URLs). Resolves with the server's answer, with
   * `{ duplicate: true }`, or with null when the expense was kept on the phone for later.
   */
  submitExpense(body: JsonMap, photos: readonly string[]): Promise<JsonMap | null> {
    return this.#submit('erpExpense', '/agent/erp/expenses', 'erp-expenses', body, photos);
  }

  /** Submits a work-order inspection; as `submitExpense`. */
  submitInspection(body: JsonMap, photos: readonly string[]): Promise<JsonMap | null> {
    return this.#submit('erpInspection', '/agent/erp/inspections', 'erp-inspections', body, photos);
  }

  async #submit(
    kind: PendingKind,
    path: string,
    folder: string,
    body: JsonMap,
    photos: readonly string[],
  ): Promise<JsonMap | null> {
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
