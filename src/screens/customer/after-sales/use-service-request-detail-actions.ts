import { useRef, useState } from 'react';
import { showToast } from '@/components/toast';
import type { ServiceRequest, ServiceRequestEdit } from '@/core/models/customer-after-sales-service-requests';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { confirmDialog } from '@/ui/confirm-dialog';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { failureText } from '@/ui/failure-text';
import { askRequestFields, type RequestFields } from './service-request-form';
import { loadSla } from './sla-config-cache';

export const REQUEST_CLOSED = 'Request closed';
export const REQUEST_UPDATED = 'Request updated';

/**
 * What the reply input holds once `sent` was posted: empty when it still holds just that, the rest when
 * more was typed after it while it was sending, else what was typed instead.
 */
export function afterSent(current: string, sent: string): string {
  if (current === sent) return '';
  return current.startsWith(sent) ? current.slice(sent.length).trimStart() : current;
}

/** The edit's body: subject and description always, the category only when one is left, the priority. */
function editBody(fields: RequestFields): ServiceRequestEdit {
  const category = fields.category.trim();
  return {
    subject: fields.subject.trim(),
    description: fields.description.trim(),
    category: category === '' ? undefined : category,
    priority: fields.priority,
  };
}

/**
 * The request's actions: the reply (its own sending flag; the input stays editable), "Close" after its
 * question and "Edit" with the SLA hint, one of those two at a time. Every failure is a red bar with its
 * text; a failed reply keeps its text, and a failed edit opens the next edit with what was typed.
 */
export function useServiceRequestDetailActions({
  requestId,
  request,
  reload,
}: {
  requestId: string;
  request: ServiceRequest | null;
  reload: () => Promise<void>;
}) {
  const page = usePage();
  const mounted = useMounted();
  const sending = useBusy();
  const busy = useBusy();
  const [reply, setReply] = useState('');
  const unsaved = useRef<{ of: ServiceRequest; fields: RequestFields } | null>(null);

  const fail = (e: unknown): void => {
    if (mounted()) showToast(page, failureText(e), { error: true });
  };

  const send = async (raw: string): Promise<void> => {
    try {
      await customerAfterSalesService.addServiceMessage(requestId, raw.trim());
    } catch (e) {
      fail(e);
      return;
    }
    if (!mounted()) return;
    setReply((current) => afterSent(current, raw));
    await reload();
  };

  const close = async (): Promise<void> => {
    const yes = await confirmDialog('Close request?', 'Mark this service request as closed?', {
      confirmLabel: 'Close',
    });
    if (!yes || !mounted()) return;
    try {
      await customerAfterSalesService.closeServiceRequest(requestId);
    } catch (e) {
      fail(e);
      return;
    }
    if (!mounted()) return;
    showToast(page, REQUEST_CLOSED);
    void reload();
  };

  const edit = async (of: ServiceRequest): Promise<void> => {
    const kept = unsaved.current?.of === of ? unsaved.current.fields : null;
    const initial = kept ?? {
      subject: of.subject,
      description: of.description,
      category: of.category ?? '',
      priority: of.editPriority,
    };
    const config = await loadSla();
    if (!mounted()) return;
    const fields = await askRequestFields({ title: 'Edit request', submitLabel: 'Save', initial, config });
    unsaved.current = null;
    if (fields === undefined) return;
    try {
      await customerAfterSalesService.updateServiceRequest(requestId, editBody(fields));
    } catch (e) {
      unsaved.current = { of, fields };
      fail(e);
      return;
    }
    if (!mounted()) return;
    showToast(page, REQUEST_UPDATED);
    await reload();
  };

  return {
    reply,
    setReply,
    sending: sending.active,
    /** Sends the reply typed; a reply of only blanks does nothing. */
    sendReply: () => {
      if (reply.trim() !== '') void sending.run(() => send(reply));
    },
    /** "Edit" or "Close" runs. */
    busy: busy.active,
    close: () => void busy.run(close),
    edit: () => {
      if (request !== null) void busy.run(() => edit(request));
    },
  };
}
