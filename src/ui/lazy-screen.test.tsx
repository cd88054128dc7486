/*
 * Tests lazyScreen with loaders that wait, succeed, or fail on their first call. The tests follow
 * a screen from spinner to content, check that preloading skips the spinner, and check that a
 * failed fetch can be repeated. The last one separates a failed fetch, which gets "Retry", from an
 * error thrown by the screen itself, which must pass through to an outer boundary.
 */
import { render, screen } from '@testing-library/react';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { renderScreen } from '@/test/render-screen';
import { lazyScreen } from './lazy-screen';
import { Scaffold } from './scaffold';

it('shows a spinner until the screen code has loaded, then the screen with its props', async () => {
  // Takes over the promise's resolve function, so the loader stays pending until the test calls it
  // and the spinner can be seen first.
  let finish: () => void = () => undefined;
  const loaded = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const Detail = lazyScreen(async () => {
    await loaded;
    return { ProjectDetail: ({ name }: { name: string }) => <Scaffold title={name} /> };
  }, 'ProjectDetail');

  renderScreen(<Detail name="Palm Grove" />);
  expect(screen.getByLabelText('Loading')).toBeVisible();
  finish();
  expect(await screen.findByRole('heading', { name: 'Palm Grove' })).toBeVisible();
  expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
});

/** The module of a screen with a title. */
const detailModule = () => ({ ProjectDetail: ({ name }: { name: string }) => <Scaffold title={name} /> });

describe('code fetched ahead with preload', () => {
  it('draws a screen shown after its code has loaded at once, without the spinner, fetching it once', async () => {
    const load = vi.fn(() => Promise.resolve(detailModule()));
    const Detail = lazyScreen(load, 'ProjectDetail');
    await Detail.preload();
    // The code has already loaded, so this call resolves from the kept promise without running
    // `load` again.
    await Detail.preload();
    renderScreen(<Detail name="Palm Grove" />);
    // getByRole doesn't wait, so this passes only if the first render already draws the screen. A
    // lazy component would suspend first, even with its code at hand.
    expect(screen.getByRole('heading', { name: 'Palm Grove' })).toBeVisible();
    expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects when the code cannot be fetched, and fetches it again on the next call', async () => {
    let failures = 1;
    const Detail = lazyScreen(async () => {
      await Promise.resolve();
      if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return detailModule();
    }, 'ProjectDetail');
    // The loader's TypeError arrives wrapped in an error with this message, which is how the
    // boundary tells a failed fetch from other errors.
    await expect(Detail.preload()).rejects.toThrow('the screen could not be loaded');
    // The failure cleared the kept promise, so this call runs the loader anew; `failures` is now 0
    // and the module is returned.
    await Detail.preload();
    renderScreen(<Detail name="Palm Grove" />);
    expect(screen.getByRole('heading', { name: 'Palm Grove' })).toBeVisible();
  });
});

describe('a screen whose code cannot be fetched', () => {
  it('offers "Retry", which loads it again, while the rest of the app keeps running', async () => {
    // React reports errors caught by a boundary through console.error; the mock keeps the expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failures = 1;
    const Detail = lazyScreen(async () => {
      await Promise.resolve();
      if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return { ProjectDetail: ({ name }: { name: string }) => <Scaffold title={name} /> };
    }, 'ProjectDetail');

    const { navigator, user } = renderScreen(<Scaffold title="Projects" />);
    void navigator.push(<Detail name="Palm Grove" />);
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeVisible();
    // Retry makes a new lazy component, since React keeps the error of a failed one, and a new key
    // resets the boundary. The loader's second call then succeeds.
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Palm Grove' })).toBeVisible();

    // The page below was not replaced by the failure and is shown again after the pop.
    navigator.pop();
    expect(await screen.findByRole('heading', { name: 'Projects' })).toBeVisible();
  });

  it('leaves a fault of the screen itself to the boundaries above', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = lazyScreen(
      () =>
        Promise.resolve({
          // The module itself loads without trouble; the error comes from rendering the component,
          // so it is not a ScreenCodeError and the inner boundary throws it on.
          Broken: (): ReactNode => {
            throw new Error('render bug');
          },
        }),
      'Broken',
    );
    const caught: unknown[] = [];
    // Stands in for a boundary higher up: it swaps its children for a text and records what
    // reached it.
    class Catcher extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? 'caught above' : this.props.children;
      }
    }
    render(
      <Catcher>
        <Broken />
      </Catcher>,
    );
    expect(await screen.findByText('caught above')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
    // One entry with the original message: the error came up once and was not wrapped as a loading
    // failure.
    expect(caught).toEqual([new Error('render bug')]);
  });
});
