/*
 * Checks a label and value row, a section heading and a tappable card through the DOM they render:
 * the texts and roles that come out, the element a click reaches and the styles that apply. Each
 * test renders its own tree and makes its own `vi.fn()` spies, so none leans on another's state.
 * The card cases turn on which element owns a tap, so they count calls on the card's action and
 * check that it stays at zero when the tap belongs to a button inside.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppCard } from './app-card';
import { KeyValueRow } from './key-value-row';
import { SectionTitle } from './section-title';

describe('KeyValueRow', () => {
  // Only the empty string is swapped for "-". The "0" row guards against a check that takes zero
  // for a missing value.
  it.each([
    ['', '-'],
    ['0', '0'],
    ['Plot 12, Phase 2', 'Plot 12, Phase 2'],
  ])('value %j shows %j', (value, shown) => {
    render(<KeyValueRow label="Unit" value={value} />);
    expect(screen.getByText('Unit')).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('keeps the label column at the width it is given, 120 unless told', () => {
    render(
      <>
        <KeyValueRow label="Short" value="a" />
        <KeyValueRow label="Long label" value="b" labelWidth={170} />
      </>,
    );
    // The text sits directly in the label column, so `getByText` returns the very element that
    // carries the inline width; React writes the number 120 as "120px".
    expect(screen.getByText('Short')).toHaveStyle({ width: '120px' });
    expect(screen.getByText('Long label')).toHaveStyle({ width: '170px' });
  });
});

describe('SectionTitle', () => {
  it('shows the title as a heading with its trailing element', () => {
    render(<SectionTitle title="Payments" trailing={<button type="button">See all</button>} />);
    expect(screen.getByRole('heading', { name: 'Payments' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'See all' })).toBeInTheDocument();
  });
});

describe('AppCard', () => {
  it('runs its tap action when tapped', async () => {
    const onTap = vi.fn();
    render(
      <AppCard onTap={onTap}>
        <span>Booking B-12</span>
      </AppCard>,
    );
    await userEvent.click(screen.getByText('Booking B-12'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves a tap on a button inside the card to that button', async () => {
    const onTap = vi.fn();
    const onCall = vi.fn();
    render(
      <AppCard onTap={onTap}>
        <span>Lead Asha Menon</span>
        <button type="button" onClick={onCall}>
          Call
        </button>
      </AppCard>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    expect(onCall).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();

    // The same spy is then tapped through the card's text, which shows that the zero above came
    // from the button and not from a card that never reacts.
    await userEvent.click(screen.getByText('Lead Asha Menon'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // No button inside a button.
    expect(screen.getByRole('button', { name: 'Call' }).parentElement?.closest('button')).toBeNull();
  });

  it('has a tap target of its own beside the buttons inside it, named by the card, that the keyboard opens', async () => {
    const onTap = vi.fn();
    render(
      <AppCard onTap={onTap}>
        <span>Demand DL-2025-024</span>
        <button type="button">Pay</button>
      </AppCard>,
    );
    const pay = screen.getByRole('button', { name: 'Pay' });
    // `closest` starts at the element itself, so the search begins at the parent; otherwise the
    // Pay button would match its own selector.
    expect(pay.parentElement?.closest('button, [role="button"]')).toBeNull();
    // A pattern is used because the card's name may hold more than the demand number, while the
    // plain string 'Pay' has to match a whole name.
    const card = screen.getByRole('button', { name: /Demand DL-2025-024/ });
    card.focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('does not run its action for a tap on a disabled button inside it, which lets the tap through', () => {
    const onTap = vi.fn();
    render(
      <AppCard onTap={onTap}>
        <span>DL-2025-024</span>
        <button type="button" disabled>
          Pay
        </button>
      </AppCard>,
    );
    // Where the browser draws the button: a disabled one takes no pointer events, so the tap's target
    // is the card beneath it.
    const pay = screen.getByRole('button', { name: 'Pay' });
    // jsdom lays nothing out and would report an empty box, so the button is given one: x from 200
    // to 290 and y from 80 to 112.
    vi.spyOn(pay, 'getBoundingClientRect').mockReturnValue(new DOMRect(200, 80, 90, 32));
    const card = screen.getByText('DL-2025-024');
    // The point (240, 96) lies inside that box, so the card must drop the tap although the event's
    // target is its own text.
    fireEvent.click(card, { detail: 1, clientX: 240, clientY: 96 });
    expect(onTap).not.toHaveBeenCalled();

    // Target and event are the same as before and only the point differs: (40, 20) is outside the
    // box, so this tap counts.
    fireEvent.click(card, { detail: 1, clientX: 40, clientY: 20 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ripples where it is pressed, with nothing of the ripple drawn before its first press', async () => {
    render(
      <AppCard onTap={() => undefined}>
        <span>Booking B-12</span>
      </AppCard>,
    );
    const face = screen.getByText('Booking B-12').parentElement!;
    expect(face.querySelector('.MuiTouchRipple-root')).toBeNull();
    fireEvent.mouseDown(face, { clientX: 20, clientY: 10 });
    // The ripple is mounted after the press rather than within it, so its appearance and its going
    // are both waited for.
    await waitFor(() => expect(face.querySelector('.MuiTouchRipple-ripple')).not.toBeNull());
    fireEvent.mouseUp(face);
    await waitFor(() => expect(face.querySelector('.MuiTouchRipple-rippleVisible')).toBeNull());
  });

  it('does not react to touch without a tap action', () => {
    render(
      <AppCard>
        <span>Booking B-12</span>
      </AppCard>,
    );
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
    // expectation ran.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The first row is the default spacing. In the second, a margin of 0 has to be taken as given: a
  // falsy check would fall back to the 12px bottom margin.
  it.each([
    [{}, '0px 0px 12px 0px', '16px'],
    [{ margin: 0, padding: 8 }, '0px', '8px'],
  ])('spacing %j', (props, margin, padding) => {
    render(
      <AppCard {...props}>
        <span>content</span>
      </AppCard>,
    );
    const card = screen.getByText('content').parentElement;
    expect(card).toHaveStyle({ margin, padding, borderRadius: '14px' });
  });
});
