import InboxRounded from '@mui/icons-material/InboxRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, ReactNode } from 'react';
import { Tones } from '@/theme/tones';
import { centredState as centred, ErrorState } from '@/ui/error-state';
import { PullToRefresh } from '@/ui/pull-to-refresh';

export { ErrorState };

/** An icon component, e.g. one of `@mui/icons-material`. */
export type StateIcon = ComponentType<SvgIconProps>;

export const DEFAULT_EMPTY_TEXT = 'Nothing here yet.';

/** A spinner in the middle of the free space, with an optional line under it. */
export function LoadingState({ message }: { message?: string }) {
  return (
    <Box sx={centred} role="status" aria-label={message ?? 'Loading'}>
      <CircularProgress color="primary" />
      {message !== undefined && message !== '' && (
        <Box sx={{ mt: '12px', color: Tones.text.secondary, fontSize: 12 }}>{message}</Box>
      )}
    </Box>
  );
}

export interface EmptyStateProps {
  text: string;
  icon?: StateIcon;
  /** A button under the sentence, e.g. one that creates the first item. */
  action?: ReactNode;
  /** Makes the state pullable to reload, though it has nothing to scroll. */
  onRefresh?: () => Promise<void>;
}

/** The empty sentence with its icon; a "\n" in the sentence starts a new line. */
export function EmptyState({ text, icon: Icon = InboxRounded, action, onRefresh }: EmptyStateProps) {
  const body = (
    <Box sx={{ ...centred, p: '24px', ...(onRefresh ? { minHeight: 'calc(100% + 1px)' } : {}) }}>
      <Icon sx={{ fontSize: 46, color: Tones.text.hint }} />
      <Box sx={{ mt: '12px', color: Tones.text.secondary, fontSize: 15, whiteSpace: 'pre-line' }}>{text}</Box>
      {action !== undefined && <Box sx={{ mt: '16px' }}>{action}</Box>}
    </Box>
  );
  if (!onRefresh) return body;
  return <PullToRefresh onRefresh={onRefresh}>{body}</PullToRefresh>;
}

export interface AsyncStateViewProps {
  /** The screen's main request is running. */
  loading: boolean;
  /** The failure text, or null. */
  error: string | null;
  /** The loaded data holds nothing to show. */
  isEmpty?: boolean;
  /** The screen's reload: the "Retry" of the error and the pull of the empty state. */
  onRetry: () => Promise<void>;
  emptyText?: string;
  emptyIcon?: StateIcon;
  emptyAction?: ReactNode;
  children?: ReactNode;
}

/** One of: the spinner, the error with "Retry", the empty sentence, or the content, in that order. */
export function AsyncStateView({
  loading,
  error,
  isEmpty = false,
  onRetry,
  emptyText = DEFAULT_EMPTY_TEXT,
  emptyIcon,
  emptyAction,
  children,
}: AsyncStateViewProps) {
  if (loading) return <LoadingState />;
  if (error !== null) return <ErrorState message={error} onRetry={onRetry} />;
  if (isEmpty) {
    return <EmptyState text={emptyText} icon={emptyIcon} action={emptyAction} onRefresh={onRetry} />;
  }
  return <>{children}</>;
}
