import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';

export interface CpSimpleListProps<T> {
  title: string;
  /** reads the whole list in one request */
  loader: () => Promise<readonly T[]>;
  itemBuilder: (item: T, index: number) => ReactNode;
  emptyText: string;
}

/**
 * A list the server gives whole: loaded when opened and again by "Refresh", a pull or "Retry"; the
 * records in cards, or an empty sentence that a pull reloads. Every load shows the spinner in place of
 * the list until it answers; a reload that fails brings the list back with a red bar and "Retry".
 */
export function CpSimpleList<T>({ title, loader, itemBuilder, emptyText }: CpSimpleListProps<T>) {
  const load = useLoad(loader, [loader]);
  const items = load.data ?? [];
  return (
    <Scaffold
      title={title}
      actions={<RefreshButton loading={load.loading} onRefresh={() => void load.reload()} />}
    >
      <AsyncStateView
        {...load.view}
        loading={load.loading}
        isEmpty={items.length === 0}
        emptyText={emptyText}
      >
        <PullToRefresh onRefresh={load.reload} label={title}>
          <Box sx={{ p: 2, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
            {items.map((item, i) => (
              <Box key={i}>{itemBuilder(item, i)}</Box>
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
