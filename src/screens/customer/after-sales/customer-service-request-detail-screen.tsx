import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { Tones } from '@/theme/tones';
import { SectionTitle } from '@/theme/section-title';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { failureText } from '@/ui/failure-text';
import { MessageBubble, ReplyBar, RequestHeaderCard } from './service-request-detail-sections';
import { useServiceRequestDetailActions } from './use-service-request-detail-actions';

export { REQUEST_CLOSED, REQUEST_UPDATED } from './use-service-request-detail-actions';

function BarAction({
  label,
  disabled,
  onClick,
  children,
}: {
  label: string;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={label}>
      <span>
        <IconButton color="inherit" aria-label={label} disabled={disabled} onClick={onClick}>
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/**
 * One service request: its header card, the conversation and, while the request is open, the reply bar,
 * "Edit" and "Close". A request whose status says it is over (resolved, closed, cancelled) is read-only.
 */
export function CustomerServiceRequestDetailScreen({ requestId }: { requestId: string }) {
  const load = useLoad(() => customerAfterSalesService.getServiceRequest(requestId), [requestId], {
    errorText: failureText,
  });
  const request = load.data;
  const open = request !== null && !request.closed;
  const actions = useServiceRequestDetailActions({ requestId, request, reload: load.reload });
  const messages = request === null ? [] : request.messages;

  return (
    <Scaffold
      title="Request"
      actions={
        <>
          {open && (
            <>
              <BarAction label="Edit" disabled={actions.busy} onClick={actions.edit}>
                <EditRounded />
              </BarAction>
              <BarAction label="Close" disabled={actions.busy} onClick={actions.close}>
                <CheckCircleOutlineRounded />
              </BarAction>
            </>
          )}
          <BarAction label="Refresh" disabled={load.loading} onClick={() => void load.reload()}>
            <RefreshRounded />
          </BarAction>
        </>
      }
      bottom={
        // The reply bar belongs to the body, which gives way to the spinner while a load runs; what was
        // typed stays for when it comes back.
        open &&
        !load.loading && (
          <ReplyBar
            text={actions.reply}
            onChange={actions.setReply}
            sending={actions.sending}
            onSend={actions.sendReply}
          />
        )
      }
    >
      {/* Every load, the one after a reply or an edit too, shows the spinner until the request answers. */}
      <AsyncStateView {...load.view} loading={load.loading}>
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ px: 2, pt: 1, pb: 2 }}>
            {request !== null && <RequestHeaderCard request={request} />}
            <SectionTitle title="Messages" />
            {messages.length === 0 ? (
              <Box sx={{ py: 2, textAlign: 'center', fontSize: 14, color: Tones.text.secondary }}>
                No messages yet.
              </Box>
            ) : (
              messages.map((m, i) => <MessageBubble key={i} message={m} />)
            )}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
