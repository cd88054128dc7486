/*
 * Follows the image through loading, shown and failed by firing its load and error events by hand,
 * since the test DOM fetches no pictures. The last cases give no address, where the sign depends
 * on the labels alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LoadingImage } from './loading-image';

const labels = { loading: 'Loading cover', failed: 'Cover not available', none: 'No cover' };

describe('LoadingImage', () => {
  it('shows the spinner until the image loads, then only the image', () => {
    render(<LoadingImage src="/m/a.png" alt="Cover" width={800} height={380} labels={labels} />);
    expect(screen.getByLabelText('Loading cover')).toBeInTheDocument();
    fireEvent.load(screen.getByRole('img', { name: 'Cover' }));
    expect(screen.queryByLabelText('Loading cover')).toBeNull();
    expect(screen.getByRole('img', { name: 'Cover' })).toBeVisible();
  });

  it('puts the broken-image sign in place of an image that fails', () => {
    render(<LoadingImage src="/m/a.png" alt="Cover" width={800} height={380} labels={labels} />);
    fireEvent.error(screen.getByRole('img', { name: 'Cover' }));
    expect(screen.getByLabelText('Cover not available')).toBeInTheDocument();
    // The failed image stays mounted but hidden, so it is found by its alt text; a role query
    // would skip it.
    expect(screen.getByAltText('Cover')).not.toBeVisible();
  });

  it.each([
    ['the no-image sign where one is named', labels, 'No cover'],
    [
      'the broken-image sign where none is',
      { loading: 'Loading cover', failed: 'Cover not available' },
      'Cover not available',
    ],
  ])('draws no image without an address: %s', (_name, given, sign) => {
    render(<LoadingImage src="" alt="Cover" width={800} height={380} labels={given} />);
    expect(screen.getByLabelText(sign)).toBeInTheDocument();
    expect(screen.queryByAltText('Cover')).toBeNull();
    // With no image there is no event to end the loading state, so a spinner here would turn
    // forever.
    expect(screen.queryByLabelText('Loading cover')).toBeNull();
  });
});
