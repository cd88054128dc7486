/**
 * The whole of a tappable card, found by its tap target: the button beside the card's content, named
 * by it (`getByRole('button', { name })`). What the card shows is looked for within the card.
 */
export function cardOf(tapTarget: HTMLElement): HTMLElement {
  const card = tapTarget.parentElement;
  if (!card) throw new Error('the tap target is not inside a card');
  return card;
}
