/*
 * Checks the viewer both as a dialog opened from a page and rendered bare. `open` renders the
 * page, presses its button and returns the dialog, so most queries stay within it and cannot match
 * the page beneath. The rows of `signs` feed the failed-load test and the no-address test, so both
 * fallbacks meet the same expectations.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '@/test/render-screen';
import { openPhotoViewer, PhotoViewer, type PhotoUnavailable } from './photo-viewer';

const SRC = 'http://localhost/media/a.jpg';

/** A page with a button that opens the viewer on the photo. */
function Page({ unavailable }: { unavailable: PhotoUnavailable }) {
  return (
    <button onClick={() => openPhotoViewer({ src: SRC, alt: 'Site photo 1', unavailable })}>Open</button>
  );
}

async function open(unavailable: PhotoUnavailable) {
  const view = renderScreen(<Page unavailable={unavailable} />);
  await view.user.click(screen.getByRole('button', { name: 'Open' }));
  return { ...view, viewer: await screen.findByRole('dialog') };
}

/**
 * The third entry takes the box to search, because one test looks inside the dialog and the other
 * inside the bare container.
 */
const signs: [string, PhotoUnavailable, (box: HTMLElement) => HTMLElement][] = [
  ['a sentence', { sentence: 'Image unavailable' }, (box) => within(box).getByText('Image unavailable')],
  [
    'a named broken-image icon',
    { icon: 'Photo unavailable' },
    (box) => within(box).getByLabelText('Photo unavailable'),
  ],
];

describe('PhotoViewer', () => {
  it.each(signs)('puts %s in place of a photo that cannot be loaded', async (_how, unavailable, sign) => {
    const { viewer } = await open(unavailable);
    fireEvent.error(within(viewer).getByRole('img', { name: 'Site photo 1' }));
    expect(sign(viewer)).toBeVisible();
    expect(within(viewer).queryByRole('img', { name: 'Site photo 1' })).toBeNull();
    expect(within(viewer).getByRole('button', { name: 'Close' })).toBeVisible();
  });

  it.each(signs)('shows %s and loads nothing for a photo without an address', (_how, unavailable, sign) => {
    // No error event is needed here: an empty `src` takes the fallback branch on the first render,
    // before any image exists.
    const { container } = renderScreen(
      <PhotoViewer src="" alt="Site photo 1" unavailable={unavailable} onClose={() => undefined} />,
    );
    expect(sign(container)).toBeVisible();
    expect(container.querySelector('img')).toBeNull();
  });

  it('zooms in at a tap and back out at the next', async () => {
    const { viewer, user } = await open({ sentence: 'Image unavailable' });
    const photo = within(viewer).getByRole('img', { name: 'Site photo 1' });
    expect(photo).toHaveStyle({ width: '100%', cursor: 'zoom-in' });
    await user.click(photo);
    // Zoomed, the photo is 2.5 times its scroll area: in one 400 wide it becomes 1000 wide, and
    // the rest is reached by scrolling.
    expect(photo).toHaveStyle({ width: '250%', cursor: 'zoom-out' });
    await user.click(photo);
    expect(photo).toHaveStyle({ width: '100%', cursor: 'zoom-in' });
  });

  it('closes by its close button and by Back, leaving the page beneath as it was', async () => {
    const { viewer, user, pressBack } = await open({ icon: 'Photo unavailable' });
    await user.click(within(viewer).getByRole('button', { name: 'Close' }));
    // The first dialog must be gone before the next opening, or the photo found below could still
    // be the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('img', { name: 'Site photo 1' })).toBeVisible();
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Open' })).toBeVisible();
  });
});
