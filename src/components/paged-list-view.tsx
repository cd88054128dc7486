import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Key, ReactNode, Ref } from 'react';
import { ApiException } from '@/core/api-exception';
import { Tones } from '@/theme/tones';
import type { Spacing } from '@/theme/app-card';
import { sheetClasses } from '@/theme/style-sheet';
import { useLatest, useMounted } from '@/ui/hooks';
import { useFailureBar } from '@/ui/message-bar';
import { useOptionalPage } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { AsyncStateView } from './async-state';
import type { StateIcon } from './async-state';

export const PAGE_SIZE = 20;
/** A further page is asked for when the list is scrolled this close to its end. */
const LOAD_AHEAD_PX = 240;
/**
 * Each page is one block that the browser lays out and paints only while it is near the screen, so a
 * page coming in below the rows shown, or the pages scrolled past, cost the frames of the scroll
 * little. Its size while away is the one it last had; a little overflow (the cards' shadows) stays drawn.
 */
const css = sheetClasses('paged-list', {
  page: 'content-visibility: auto; overflow-clip-margin: 16px;',
});
/** The height taken for a row of a page not yet drawn. */
const ROW_ESTIMATE_PX = 96;
const FIRST_PAGE_FAILED = 'Something went wrong. Please try again.';
const MORE_FAILED = 'Could not load more.';

export interface PagedListHandle {
  /** Reloads from page 1. */
  refresh(): Promise<void>;
}

export interface PagedListViewProps<T> {
  /** Reads one page (counted from 1) of `pageSize` items. */
  fetch: (page: number, pageSize: number) => Promise<T[]>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** A stable key per row; the index unless given. */
  itemKey?: (item: T, index: number) => Key;
  pageSize?: number;
  emptyText?: string;
  emptyIcon?: StateIcon;
  /** Space around the rows (leave room for a floating button at the bottom). */
  padding?: Spacing;
  /**
   * What the list is asked for (its filter, chip or search as one text). When it changes, the rows of
   * the earlier question go at once and page 1 of the new one loads; a failure of it is the error view.
   */
  query?: string;
  ref?: Ref<PagedListHandle>;
}

interface ListState<T> {
  /** The rows shown, as the pages that brought them (a page once in stays the same array). */
  pages: T[][];
  page: number;
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  error: string | null;
  moreError: string | null;
  /** The question that the pages and the error answer. */
  query: string | undefined;
}

/** The state of a list whose first page of `query` is being asked for. */
function startOf<T>(query: string | undefined): ListState<T> {
  return {
    pages: [],
    page: 1,
    loading: true,
    loadingMore: false,
    hasMore: true,
    error: null,
    moreError: null,
    query,
  };
}

/** How many rows the pages hold. */
function rowCount<T>(state: ListState<T>): number {
  return state.pages.reduce((n, rows) => n + rows.length, 0);
}

function failureText(e: unknown, fallback: string): string {
  return e instanceof ApiException ? e.message : fallback;
}

/**
 * A server collection read page by page: the first page when shown, the next one near the end of the
 * scroll (or by "Load more"), pull-to-refresh back to page 1. Asking stops at a page shorter than the
 * page size. Answers to a load that a newer refresh replaced are dropped. A refresh that fails while
 * rows are shown keeps them, with a red bar and "Retry". Screens that filter the list pass the filter as
 * `query`: the rows shown always answer the question asked now, and a new one starts a fresh list.
 */
export function PagedListView<T>({
  fetch,
  itemBuilder,
  itemKey,
  pageSize = PAGE_SIZE,
  emptyText,
  emptyIcon,
  padding = 0,
  query,
  ref,
}: PagedListViewProps<T>) {
  const [listState, setState] = useState<ListState<T>>(() => startOf(query));
  // Between a change of `query` and the refresh it starts, the rows of the earlier question are not shown.
  const state = listState.query === query ? listState : startOf<T>(query);
  // The question of the rows in the state, shown or not yet dropped.
  const storedQuery = useRef(listState.query);
  storedQuery.current = listState.query;
  const shown = useMounted();
  const page = useOptionalPage();
  const refreshes = useLatest();
  // The refresh whose answer is on screen; a further page belongs to it, and is dropped once a newer
  // refresh has started (its page number counts from rows that the refresh replaces).
  const shownRefresh = useRef(0);
  // Read by the scroll watcher and loadMore between renders.
  const current = useRef(state);
  current.current = state;
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  const queryRef = useRef(query);
  queryRef.current = query;
  const failureBar = useFailureBar(page);

  const refresh = useCallback(async (): Promise<void> => {
    const n = refreshes.next();
    const asked = queryRef.current;
    if (storedQuery.current !== asked) {
      // Another question: the rows of the earlier one go, and so does the bar about them.
      storedQuery.current = asked;
      current.current = startOf(asked);
      failureBar.hide();
    }
    setState((s) =>
      s.query === asked
        ? { ...s, loading: rowCount(s) === 0, error: null, moreError: null }
        : startOf<T>(asked),
    );
    try {
      const items = await fetchRef.current(1, pageSize);
      if (!shown() || !refreshes.isLatest(n)) return;
      shownRefresh.current = n;
      failureBar.hide();
      setState((s) => ({
        ...s,
        pages: [items],
        page: 1,
        hasMore: items.length >= pageSize,
        loading: false,
      }));
    } catch (e) {
      if (!shown() || !refreshes.isLatest(n)) return;
      const error = failureText(e, FIRST_PAGE_FAILED);
      if (rowCount(current.current) > 0 && current.current.query === asked) {
        // Rows already shown stay; the failure is a red bar with "Retry".
        setState((s) => ({ ...s, loading: false }));
        failureBar.show({
          text: error,
          error: true,
          action: { label: 'Retry', onPress: () => void refresh() },
        });
        return;
      }
      setState((s) => ({ ...s, error, loading: false }));
    }
  }, [failureBar, pageSize, refreshes, shown]);

  const loadMore = useCallback(async (): Promise<void> => {
    const s = current.current;
    if (s.loadingMore || s.query !== queryRef.current) return;
    const n = shownRefresh.current;
    const page = s.page + 1;
    current.current = { ...s, loadingMore: true, moreError: null };
    setState((prev) => ({ ...prev, loadingMore: true, moreError: null }));
    try {
      const items = await fetchRef.current(page, pageSize);
      if (!shown()) return;
      if (!refreshes.isLatest(n)) {
        setState((prev) => ({ ...prev, loadingMore: false }));
        return;
      }
      setState((prev) => ({
        ...prev,
        pages: [...prev.pages, items],
        page,
        hasMore: items.length >= pageSize,
        loadingMore: false,
      }));
    } catch (e) {
      if (!shown()) return;
      const moreError = refreshes.isLatest(n) ? failureText(e, MORE_FAILED) : null;
      setState((prev) => ({ ...prev, moreError, loadingMore: false }));
    }
  }, [pageSize, refreshes, shown]);

  useImperativeHandle(ref, () => ({ refresh }), [refresh]);

  useEffect(() => {
    void refresh();
  }, [refresh, query]);

  // Scroll events do not bubble; the watcher listens in the capture phase for the list's scroller (the
  // rows' parent), and leaves alone what scrolls inside a row (a strip of chips, a wide table).
  const watched = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const root = watched.current;
    if (!root) return undefined;
    const onScroll = (e: Event): void => {
      const s = current.current;
      if (!s.hasMore || s.loadingMore || s.loading) return;
      const el = e.target;
      if (!(el instanceof HTMLElement) || el !== rows.current?.parentElement) return;
      if (el.scrollTop >= el.scrollHeight - el.clientHeight - LOAD_AHEAD_PX) void loadMore();
    };
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => root.removeEventListener('scroll', onScroll, { capture: true });
  }, [loadMore]);

  let offset = 0;
  return (
    <Box
      ref={watched}
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}
    >
      <AsyncStateView
        loading={state.loading}
        error={state.error}
        isEmpty={rowCount(state) === 0}
        onRetry={refresh}
        emptyText={emptyText}
        emptyIcon={emptyIcon}
      >
        <PullToRefresh onRefresh={refresh}>
          <Box
            ref={rows}
            data-testid="paged-list"
            sx={{
              minHeight: 'calc(100% + 1px)',
              boxSizing: 'border-box',
              padding: typeof padding === 'number' ? `${padding}px` : padding,
            }}
          >
            {state.pages.map((rows, n) => {
              const first = offset;
              offset += rows.length;
              return (
                <PageRows key={n} rows={rows} first={first} itemBuilder={itemBuilder} itemKey={itemKey} />
              );
            })}
            <ListFooter state={state} pageSize={pageSize} onMore={() => void loadMore()} />
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Box>
  );
}

interface PageRowsProps<T> {
  rows: T[];
  /** The index of the page's first row in the whole list. */
  first: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
}

/**
 * The rows of one page. A page further down the list, or the footer's spinner, leaves the pages already
 * shown alone: each is drawn again only when its rows or the screen's row builder change, so a long list
 * costs the same per page at its end as at its start.
 */
const PageRows = memo(function PageRows<T>({ rows, first, itemBuilder, itemKey }: PageRowsProps<T>) {
  return (
    <div className={css.page} style={{ containIntrinsicSize: `auto ${rows.length * ROW_ESTIMATE_PX}px` }}>
      {rows.map((item, j) => {
        const i = first + j;
        return <div key={itemKey ? itemKey(item, i) : i}>{itemBuilder(item, i)}</div>;
      })}
    </div>
  );
}) as <T>(props: PageRowsProps<T>) => ReactNode;

function ListFooter<T>({
  state,
  pageSize,
  onMore,
}: {
  state: ListState<T>;
  pageSize: number;
  onMore: () => void;
}) {
  const centred = { display: 'flex', justifyContent: 'center' } as const;
  if (state.loadingMore) {
    return (
      <Box sx={{ ...centred, p: '16px' }}>
        <CircularProgress size={22} thickness={(2 / 22) * 44} aria-label="Loading more" />
      </Box>
    );
  }
  if (state.moreError !== null) {
    return (
      <Box sx={centred}>
        <Button startIcon={<RefreshRounded />} onClick={onMore}>
          {state.moreError}
        </Button>
      </Box>
    );
  }
  if (state.hasMore) {
    return (
      <Box sx={centred}>
        <Button onClick={onMore}>Load more</Button>
      </Box>
    );
  }
  if (rowCount(state) > pageSize) {
    return <Box sx={{ ...centred, p: '12px', color: Tones.text.secondary, fontSize: 12 }}>End of list</Box>;
  }
  return <Box sx={{ height: '8px' }} />;
}
