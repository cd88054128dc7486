/*
 * Tests the signature pad from two sides: the strokes its controller keeps and exports, and the
 * ink on the canvas. Both rest on replaced canvas methods that write drawing calls down as text,
 * so a picture is compared as an ordered list. The outer setup gives the mounted canvas no
 * context, so strokes come straight from `start` and `extend`; the "on screen" block replaces it
 * with a context for both canvases, and pointer events then pass through the engine into the
 * controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SignaturePad, SignaturePadController } from './signature-pad';

/** What the export painted: canvas size and the drawing calls, in the pad's own pixels. */
interface Painted {
  width: number;
  height: number;
  calls: string[];
}
let painted: Painted | null = null;

// jsdom has no 2D canvas. The pad's own canvas gets none (it then takes no ink); the detached canvas
// of an export gets a recording stand-in.
beforeEach(() => {
  // Cleared before each test, so that a test cannot read the export of the one before it.
  painted = null;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // The mounted canvas is in the document, while the export's is created and never appended.
    // With null the pad's effect stops early, but only after it has attached its surface, so an
    // export can still read the width.
    if (this.isConnected) return null;
    // The size is copied when the context is asked for, which works because the export sets width
    // and height first.
    const record: Painted = { width: this.width, height: this.height, calls: [] };
    painted = record;
    const log =
      (name: string) =>
      (...args: unknown[]) => {
        record.calls.push(`${name}(${args.join(',')})`);
      };
    return {
      scale: log('scale'),
      fillRect: log('fillRect'),
      // Path starts are not logged, so the expected lists hold none.
      beginPath: () => undefined,
      moveTo: log('moveTo'),
      lineTo: log('lineTo'),
      arc: (x: number, y: number, r: number) => record.calls.push(`dot(${x},${y},${r})`),
      stroke: log('stroke'),
      fill: log('fill'),
    } as unknown as CanvasRenderingContext2D;
  } as typeof HTMLCanvasElement.prototype.getContext);
  // The export hands on a URL only when it has this PNG prefix; any other result becomes null.
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,iVBORw0KGgo=');
});

afterEach(() => {
  vi.restoreAllMocks();
});

function mountPad(width: number) {
  const c = new SignaturePadController();
  const view = render(<SignaturePad controller={c} />);
  // jsdom does no layout, so the width would be 0 and the export null. Setting it after mounting
  // is early enough, since the surface reads `clientWidth` at the moment of export.
  Object.defineProperty(screen.getByTestId('signature-pad'), 'clientWidth', { value: width });
  return { c, ...view };
}

describe('SignaturePadController', () => {
  it('is empty and exports nothing until a stroke starts; a lone start point counts as signed', async () => {
    const c = new SignaturePadController();
    expect(c.isEmpty).toBe(true);
    await expect(c.toPngDataUrl()).resolves.toBeNull();

    c.start({ x: 10, y: 20 });
    expect(c.isEmpty).toBe(false);
    expect(c.strokes).toEqual([[{ x: 10, y: 20 }]]);
  });

  it('extends the last stroke, ignores an extension without a stroke and tells its listeners', () => {
    const c = new SignaturePadController();
    const heard = vi.fn();
    c.subscribe(heard);
    c.extend({ x: 1, y: 1 });
    expect(c.strokes).toEqual([]);

    c.start({ x: 0, y: 0 });
    c.extend({ x: 5, y: 5 });
    c.start({ x: 50, y: 50 });
    c.extend({ x: 60, y: 55 });
    expect(c.strokes).toEqual([
      [
        { x: 0, y: 0 },
        { x: 5, y: 5 },
      ],
      [
        { x: 50, y: 50 },
        { x: 60, y: 55 },
      ],
    ]);
    c.clear();
    expect(c.isEmpty).toBe(true);
    // Two starts, two extensions and the clear make five; the extension without a stroke returns
    // before it notifies.
    expect(heard).toHaveBeenCalledTimes(5);
  });

  it('exports a pad 360 wide as 720 × 360: white, the guide line, a dot and a line', async () => {
    const { c } = mountPad(360);
    act(() => {
      c.start({ x: 40, y: 60 });
      c.start({ x: 100, y: 90 });
      c.extend({ x: 120, y: 95 });
      c.extend({ x: 140, y: 80 });
    });
    await expect(c.toPngDataUrl()).resolves.toBe('data:image/png;base64,iVBORw0KGgo=');
    // The canvas is 360 × 2 by 180 × 2, but after the scaling call the rest stays in pad pixels.
    // The guide line lies at 180 − 36 = 144 and runs from 16 to 360 − 16 = 344. The first stroke
    // has one point and becomes a dot; the second becomes one line through its three points.
    expect(painted).toEqual({
      width: 720,
      height: 360,
      calls: [
        'scale(2,2)',
        'fillRect(0,0,360,180)',
        'moveTo(16,144)',
        'lineTo(344,144)',
        'stroke()',
        'dot(40,60,1.3)',
        'fill()',
        'moveTo(100,90)',
        'lineTo(120,95)',
        'lineTo(140,80)',
        'stroke()',
      ],
    });
  });

  it('exports nothing once its pad has left the screen, though the strokes stay', async () => {
    const { c, unmount } = mountPad(360);
    act(() => c.start({ x: 3, y: 4 }));
    unmount();
    // Unmounting detaches the surface, and without it there is no width to export at; the strokes
    // belong to the controller and outlive the pad.
    await expect(c.toPngDataUrl()).resolves.toBeNull();
    expect(c.isEmpty).toBe(false);
  });

  it('exports nothing when the image cannot be encoded', async () => {
    const { c } = mountPad(360);
    act(() => c.start({ x: 3, y: 4 }));
    vi.mocked(HTMLCanvasElement.prototype.toDataURL).mockReturnValue('data:,');
    await expect(c.toPngDataUrl()).resolves.toBeNull();
  });
});

describe('SignaturePad', () => {
  it('shows "Sign here" only while nothing is drawn', () => {
    const { c } = mountPad(360);
    expect(screen.getByText('Sign here')).toBeVisible();
    act(() => c.start({ x: 30, y: 40 }));
    expect(screen.queryByText('Sign here')).toBeNull();
    act(() => c.clear());
    expect(screen.getByText('Sign here')).toBeVisible();
  });
});

describe('SignaturePad on screen', () => {
  /** The drawing calls on the pad's own canvas since it was last wiped. */
  let onScreen: string[] = [];

  // Runs after the outer setup and so overrides its `getContext`.
  beforeEach(() => {
    onScreen = [];
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        // Each repaint wipes the canvas and draws all strokes afresh, so emptying the list here
        // leaves just the latest picture.
        if (name === 'clearRect') onScreen = [];
        else onScreen.push(`${name}(${args.join(',')})`);
      };
    const ctx = new Proxy(
      {},
      {
        // Properties that were assigned, such as `fillStyle`, read back as values; any other
        // string name becomes a recording method.
        get: (target: Record<string | symbol, unknown>, key) =>
          key in target ? target[key] : typeof key === 'string' ? record(key) : undefined,
        set: (target: Record<string | symbol, unknown>, key, value) => {
          target[key] = value;
          return true;
        },
      },
    );
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockImplementation(
      (() => ctx) as unknown as typeof HTMLCanvasElement.prototype.getContext,
    );
  });

  // The bracket in the pattern keeps `fillRect` from passing as `fill`.
  const drawn = () => onScreen.filter((c) => /^(moveTo|lineTo|arc|fill|stroke)\(/.test(c));
  // Moves and lifts are sent to `window`, from where they would not reach a listener on the
  // canvas. jsdom places the canvas at 0,0, so client coordinates equal pad coordinates.
  const press = (el: Element, type: string, x: number, y: number, buttons: number) =>
    fireEvent(
      type === 'pointerdown' ? el : window,
      new PointerEvent(type, { clientX: x, clientY: y, buttons, pointerId: 1, bubbles: true }),
    );

  it('inks a drag through every point up to where the finger lifts, as the export does', () => {
    const { c } = mountPad(360);
    const canvas = screen.getByLabelText('Signature');
    press(canvas, 'pointerdown', 20, 100, 1);
    press(canvas, 'pointermove', 60, 80, 1);
    press(canvas, 'pointerup', 140, 90, 0);

    // Which points between the ends are kept is up to the engine, so the test fixes both ends and
    // compares the ink with the controller's own stroke.
    const stroke = c.strokes[0] ?? [];
    expect(stroke[0]).toEqual({ x: 20, y: 100 });
    expect(stroke.at(-1)).toEqual({ x: 140, y: 90 });
    expect(drawn()).toEqual([
      'moveTo(20,100)',
      ...stroke.slice(1).map((p) => `lineTo(${p.x},${p.y})`),
      'stroke()',
    ]);
    expect(screen.queryByText('Sign here')).toBeNull();
  });

  it('inks a single tap as a dot, and wipes the ink on clear', () => {
    const { c } = mountPad(360);
    const canvas = screen.getByLabelText('Signature');
    press(canvas, 'pointerdown', 200, 60, 1);
    press(canvas, 'pointerup', 200, 60, 0);

    expect(c.strokes).toEqual([[{ x: 200, y: 60 }]]);
    // This context logs `arc` with its angles, hence 2π as the last argument.
    expect(drawn()).toEqual(['arc(200,60,1.3,0,6.283185307179586)', 'fill()']);
    act(() => c.clear());
    expect(drawn()).toEqual([]);
    expect(screen.getByText('Sign here')).toBeVisible();
  });
});
