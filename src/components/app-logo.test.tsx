/*
 * Checks how the logo degrades when images fail: the wide logo first, then the square icon, then a
 * square drawn without any image. Each test renders one component and fires `error` on the image
 * to move it one step down that chain. The brand name stays the accessible name at each step, so
 * the same query finds whichever element is current.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppIconMark, AppLogo } from './app-logo';

describe('AppLogo', () => {
  it('shows the logo image fitted into the given height', () => {
    render(<AppLogo height={140} />);
    const img = screen.getByRole('img', { name: 'Korvane' });
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toMatch(/logo.*\.png/);
    expect(img).toHaveStyle({ height: '140px', objectFit: 'contain' });
    // Its size is known before it loads, so nothing below it moves.
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['224', '140']);
  });

  it('falls back to the icon mark of the same size when the logo cannot load', () => {
    render(<AppLogo height={140} />);
    fireEvent.error(screen.getByRole('img', { name: 'Korvane' }));
    const mark = screen.getByRole('img', { name: 'Korvane' });
    expect(mark.tagName).toBe('IMG');
    expect(mark.getAttribute('src')).toMatch(/app_icon.*\.png/);
    expect(mark).toHaveStyle({ width: '140px', height: '140px', objectFit: 'cover' });
    expect([mark.getAttribute('width'), mark.getAttribute('height')]).toEqual(['140', '140']);
  });

  it('ends at the drawn square when neither image loads', () => {
    render(<AppLogo height={140} />);
    fireEvent.error(screen.getByRole('img', { name: 'Korvane' }));
    // Queried afresh because the first error replaced the logo with the icon mark, which keeps a
    // failure state of its own.
    fireEvent.error(screen.getByRole('img', { name: 'Korvane' }));
    expect(screen.getByRole('img', { name: 'Korvane' }).tagName).toBe('DIV');
  });
});

describe('AppIconMark', () => {
  it.each([140, 120, 64])('draws the brand square with the building icon at size %i', (size) => {
    render(<AppIconMark size={size} />);
    // The corners scale with the size, so 140 gives 30.8px, and the drawn square below must keep
    // the same radius.
    expect(screen.getByRole('img', { name: 'Korvane' })).toHaveStyle({
      borderRadius: `${0.22 * size}px`,
    });
    fireEvent.error(screen.getByRole('img', { name: 'Korvane' }));
    const square = screen.getByRole('img', { name: 'Korvane' });
    expect(square).toHaveStyle({
      width: `${size}px`,
      height: `${size}px`,
      borderRadius: `${0.22 * size}px`,
      backgroundColor: 'rgb(30, 58, 138)',
    });
    const icon = screen.getByTestId('HomeWorkRoundedIcon');
    expect(square).toContainElement(icon);
    expect(icon).toHaveStyle({ fontSize: `${0.55 * size}px` });
    // The icon inherits its colour, so white is checked on the square.
    expect(getComputedStyle(square).color).toBe('rgb(255, 255, 255)');
  });
});
