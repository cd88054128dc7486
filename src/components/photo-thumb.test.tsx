/*
 * Drives one thumbnail into its two states without a picture: a good address whose image fires an
 * error, and an address that yields nothing to load. The first remains a button, because opening
 * depends on the address and not on the load; the second has neither image nor button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '@/test/render-screen';
import { PhotoThumb } from './photo-thumb';

const SIZE = { width: 140, height: 110 };

describe('PhotoThumb', () => {
  it.each([
    ['a broken-image icon', true, 1],
    ['a plain tile', false, 0],
  ])('shows %s for a photo that cannot be loaded, and still opens it', async (_how, brokenIcon, icons) => {
    const onOpen = vi.fn();
    const { user } = renderScreen(
      <PhotoThumb
        url="/media/a.jpg"
        label="Site photo 1"
        size={SIZE}
        brokenIcon={brokenIcon}
        onOpen={onOpen}
      />,
    );
    fireEvent.error(screen.getByRole('img', { name: 'Site photo 1' }));
    expect(screen.queryByRole('img', { name: 'Site photo 1' })).toBeNull();
    expect(screen.queryAllByLabelText('Site photo 1 unavailable')).toHaveLength(icons);
    await user.click(screen.getByRole('button', { name: 'Open site photo 1' }));
    // The pattern leaves the host open: "/media/a.jpg" must arrive as a full http address ending
    // in that path, so the resolved address is handed over, not the `url` prop.
    expect(onOpen).toHaveBeenCalledWith(expect.stringMatching(/^http:\/\/[^/]+\/media\/a\.jpg$/));
  });

  it.each([
    ['a malformed web address', 'https://'],
    ['an address of blanks', '   '],
    ['no address', ''],
  ])('neither loads nor opens %s', (_what, url) => {
    const onOpen = vi.fn();
    const { container } = renderScreen(
      <PhotoThumb url={url} label="Site photo 1" size={SIZE} brokenIcon onOpen={onOpen} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Site photo 1 unavailable')).toBeInTheDocument();
  });
});
