import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

/** The picture every signature gives under `useStandInCanvas`. */
export const SIGNATURE_PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * jsdom has no 2D canvas: for a screen test that signs, every canvas draws on a stand-in that does
 * nothing and gives `SIGNATURE_PNG` as its picture. Call in `beforeEach`; `vi.restoreAllMocks()` after.
 */
export function useStandInCanvas(): void {
  const ctx = new Proxy({}, { get: () => () => undefined, set: () => true });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    (() => ctx) as unknown as typeof HTMLCanvasElement.prototype.getContext,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(SIGNATURE_PNG);
}

/** Draws one stroke on the (only) signature pad on screen, as a finger would. */
export function signOnPad(): void {
  Object.defineProperty(screen.getByTestId('signature-pad'), 'clientWidth', { value: 360 });
  const at = (type: string, x: number, y: number, buttons: number) =>
    new PointerEvent(type, { clientX: x, clientY: y, buttons, pointerId: 1, bubbles: true });
  fireEvent(screen.getByLabelText('Signature'), at('pointerdown', 20, 100, 1));
  fireEvent(window, at('pointermove', 90, 60, 1));
  fireEvent(window, at('pointerup', 160, 90, 0));
}
