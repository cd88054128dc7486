import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LoadingState } from '@/components/async-state';
import { ErrorState } from '@/ui/error-state';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import type { Load } from '@/ui/use-load';
import { PlainEmptyState, RedErrorState } from './network-states';

export interface MarketingListPageProps<T> {
  title: string;
  load: Load<T>;
  /** the cards of what was loaded; none gives `emptyText` */
  cards: readonly ReactNode[];
  emptyText: string;
  /** the failure in red (the creatives) rather than the usual error view */
  redError?: boolean;
}

/**
 * The frame of the offer and creative lists: the spinner, the failure with "Retry", a centred sentence
 * for an empty list (Refresh serves, it cannot be pulled), or the cards, which can be pulled to reload.
 * A reload that fails brings the cards back with a red bar and "Retry".
 */
export function MarketingListPage<T>({
  title,
  load,
  cards,
  emptyText,
  redError = false,
}: MarketingListPageProps<T>) {
  // Every load, a reload included, shows the spinner in place of the cards until it answers.
  const { loading } = load;
  const { error, onRetry } = load.view;
  let body: ReactNode;
  if (loading) body = <LoadingState />;
  else if (error !== null) {
    body = redError ? (
      <RedErrorState message={error} onRetry={onRetry} />
    ) : (
      <ErrorState message={error} onRetry={onRetry} />
    );
  } else if (cards.length === 0) body = <PlainEmptyState text={emptyText} />;
  else {
    body = (
      <PullToRefresh onRefresh={() => load.reload()} label={title}>
        <Box sx={{ p: 2 }}>{cards}</Box>
      </PullToRefresh>
    );
  }
  return (
    <Scaffold
      title={title}
      actions={<RefreshButton loading={load.loading} onRefresh={() => load.reload()} />}
    >
      {body}
    </Scaffold>
  );
}
