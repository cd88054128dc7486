import { OfflineQueue } from '@/core/offline-queue';
import { ErpService, erpService } from '@/core/services/erp-service';

const made = new WeakMap<OfflineQueue, ErpService>();

/** The site-finance facade that queues into `queue`: the shared one for the app's own queue. */
export function erpFor(queue: OfflineQueue): ErpService {
  if (queue === OfflineQueue.instance) return erpService;
  let erp = made.get(queue);
  if (!erp) {
    erp = new ErpService(undefined, queue);
    made.set(queue, erp);
  }
  return erp;
}
