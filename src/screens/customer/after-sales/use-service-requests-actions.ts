import { useRef } from 'react';
import { showToast } from '@/components/toast';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { failureText } from '@/ui/failure-text';
import { askRequestFields, NO_REQUEST_FIELDS, type RequestFields } from './service-request-form';
import { loadSla } from './sla-config-cache';

export const REQUEST_CREATED = 'Request created';

export interface ServiceRequestsActions {
  /** "New Request" runs, from the tap until the request is sent and answered. */
  busy: boolean;
  newRequest: () => void;
}

/**
 * "New Request": the SLA targets, the form, then the create (the dialog closes first and the request is
 * sent under the busy flag). A request whose sending failed opens the next form with what was typed.
 */
export function useServiceRequestsActions(reload: () => Promise<void>): ServiceRequestsActions {
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  const unsent = useRef<RequestFields>(NO_REQUEST_FIELDS);

  const newRequest = async (): Promise<void> => {
    const config = await loadSla();
    if (!mounted()) return;
    const fields = await askRequestFields({
      title: 'New Request',
      submitLabel: 'Submit',
      initial: unsent.current,
      config,
    });
    unsent.current = NO_REQUEST_FIELDS;
    if (fields === undefined) return;
    try {
      await customerAfterSalesService.createServiceRequest({
        subject: fields.subject.trim(),
        description: fields.description.trim(),
        category: fields.category.trim(),
        priority: fields.priority,
      });
    } catch (e) {
      unsent.current = fields;
      if (mounted()) showToast(page, failureText(e), { error: true });
      return;
    }
    if (!mounted()) return;
    showToast(page, REQUEST_CREATED);
    void reload();
  };

  return { busy: busy.active, newRequest: () => void busy.run(newRequest) };
}
