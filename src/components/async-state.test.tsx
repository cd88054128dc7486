/*
 * Checks that the async view shows one body at a time and that its reload can be reached from both
 * the error and the empty state. A table of flag combinations fixes the order of precedence, while
 * a small stateful host moves a single view from error to empty to content. The last tests render
 * the empty and loading states on their own.
 */
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import { screen } from '@testing-library/react';
import { useState } from 'react';
import { pullToRefresh } from '@/test/gestures';
import { renderScreen } from '@/test/render-screen';
import { AsyncStateView, EmptyState, LoadingState } from './async-state';
import type { AsyncStateViewProps } from './async-state';

/**
 * A row's name, the flags passed to the view, and the body expected to win.
 */
type Case = [string, Pick<AsyncStateViewProps, 'loading' | 'error' | 'isEmpty'>, string];

describe('AsyncStateView', () => {
  // The rows overlap flags on purpose: loading wins over an error and over empty, and an error
  // wins over empty.
  it.each<Case>([
    ['loading with an error and data', { loading: true, error: 'Boom', isEmpty: false }, 'spinner'],
    ['loading and empty', { loading: true, error: null, isEmpty: true }, 'spinner'],
    ['an error, marked empty', { loading: false, error: 'Server is down.', isEmpty: true }, 'error'],
    ['empty', { loading: false, error: null, isEmpty: true }, 'empty'],
    ['loaded', { loading: false, error: null, isEmpty: false }, 'content'],
  ])('shows exactly one body when %s', (_name, props, body) => {
    renderScreen(
      <AsyncStateView {...props} onRetry={() => Promise.resolve()}>
        <p>Leads loaded</p>
      </AsyncStateView>,
    );
    // Comparing presence with a boolean checks all four bodies in each row, so a second body
    // showing beside the right one fails too.
    expect(screen.queryByRole('status') !== null).toBe(body === 'spinner');
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(body === 'error');
    expect(screen.queryByText('Nothing here yet.') !== null).toBe(body === 'empty');
    expect(screen.queryByText('Leads loaded') !== null).toBe(body === 'content');
    if (body === 'error') expect(screen.getByText('Server is down.')).toBeInTheDocument();
  });

  // The count of finished reloads drives the view: with `failFirst`, 0 shows the error, 1 the
  // empty state and 2 the content.
  function Reloading({ failFirst }: { failFirst: boolean }) {
    const [loads, setLoads] = useState(0);
    const reload = async () => {
      await Promise.resolve();
      setLoads((n) => n + 1);
    };
    const failed = failFirst && loads === 0;
    return (
      <AsyncStateView
        loading={false}
        error={failed ? 'Server is down.' : null}
        isEmpty={loads < 2}
        onRetry={reload}
        emptyText="No snags reported."
        emptyIcon={SearchOffRounded}
        emptyAction={<button type="button">Report a snag</button>}
      >
        <p>Reloaded {loads} times</p>
      </AsyncStateView>
    );
  }

  it('"Retry" and pulling the empty state run the same reload', async () => {
    const { user } = renderScreen(<Reloading failFirst />);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // Awaited because the count rises only after the reload's promise step; this first reload
    // takes it from 0 to 1.
    expect(await screen.findByText('No snags reported.')).toBeInTheDocument();
    expect(screen.getByTestId('SearchOffRoundedIcon')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Report a snag' })).toBeInTheDocument();

    // The pull needs the empty state on screen, and raises the count to 2, which ends `isEmpty`.
    await pullToRefresh();
    expect(await screen.findByText('Reloaded 2 times')).toBeInTheDocument();
  });

  it('an empty state on its own, without a reload, is a plain view with the inbox icon', () => {
    renderScreen(<EmptyState text="No files yet." />);
    expect(screen.getByText('No files yet.')).toBeInTheDocument();
    expect(screen.getByTestId('InboxRoundedIcon')).toBeInTheDocument();
    // With no reload to run, the pull gesture's wrapper must be absent.
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });

  it('a loading state shows its line under the spinner', () => {
    renderScreen(<LoadingState message="Finding what is near you…" />);
    expect(screen.getByRole('status')).toHaveTextContent('Finding what is near you…');
  });
});
