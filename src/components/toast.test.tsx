/*
 * Checks the message bar that showToast raises on behalf of a page. The first test presses a
 * button on an open page and follows the bar's text, colour and lifetime on a fake clock. The
 * second keeps the handle of a page that has been popped and calls showToast with it, where no bar
 * may appear.
 */
import { screen } from '@testing-library/react';
import { useState } from 'react';
import { advance, useFakeClock } from '@/test/clock';
import { renderScreen } from '@/test/render-screen';
import { useNavigator, usePage } from '@/ui/navigator';
import type { PageHandle } from '@/ui/navigator';
import { showToast } from './toast';

function Saver() {
  const page = usePage();
  return (
    <>
      <button type="button" onClick={() => showToast(page, 'Visit saved')}>
        Save
      </button>
      <button type="button" onClick={() => showToast(page, 'Could not save the visit', { error: true })}>
        Fail
      </button>
    </>
  );
}

describe('showToast', () => {
  it.each([
    ['Save', 'Visit saved', 'rgb(31, 41, 55)'],
    ['Fail', 'Could not save the visit', 'rgb(220, 38, 38)'],
  ])('after %s shows %j for 4 s', async (button, text, background) => {
    // The clock is replaced before the click, so the bar's timer starts on the fake clock and
    // advance() can move it.
    useFakeClock();
    const { user } = renderScreen(<Saver />);
    await user.click(screen.getByRole('button', { name: button }));
    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent(text);
    expect(getComputedStyle(bar).backgroundColor).toBe(background);
    // At 3900 ms the 4 s are not yet over; the next 1000 ms reach 4900, which leaves 900 ms for
    // the bar to go.
    await advance(3900);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    await advance(1000);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('shows nothing, and does not fail, for a screen that has closed', async () => {
    let closed: PageHandle | null = null;
    function Child() {
      const page = usePage();
      const nav = useNavigator();
      return (
        <button
          type="button"
          onClick={() => {
            // The handle is kept before the pop, so it outlives its page.
            closed = page;
            nav.pop();
          }}
        >
          Done
        </button>
      );
    }
    function Opener() {
      const nav = useNavigator();
      const [back, setBack] = useState(false);
      return (
        <button
          type="button"
          onClick={() => {
            // push settles when the child page closes, and the new label tells the test that this
            // has happened.
            void nav.push(<Child />).then(() => setBack(true));
          }}
        >
          {back ? 'Back home' : 'Open'}
        </button>
      );
    }
    const { user } = renderScreen(<Opener />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(await screen.findByRole('button', { name: 'Done' }));
    await screen.findByRole('button', { name: 'Back home' });

    // A null page would pass showToast's open check and go on to show a bar, so the test first
    // makes sure that it holds the closed page's handle.
    expect(closed).not.toBeNull();
    expect(() => showToast(closed, 'Late answer')).not.toThrow();
    expect(screen.queryByText('Late answer')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
