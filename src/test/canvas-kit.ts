import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

/** One drawing call of the last paint: a filled or stroked path, or a text. */
export interface PaintedItem {
  kind: 'fill' | 'stroke' | 'text';
  /** The path's own commands ("M 1 2", "L 3 4", "Z", "E 120 80 6"), or the text written. */
  path: string;
  style: string;
  lineWidth: number;
  font?: string;
  at?: [number, number];
}

/** Records what the layout canvases painted, the newest paint only. */
export class CanvasRecorder {
  items: PaintedItem[] = [];
  paints = 0;

  fills(): PaintedItem[] {
    return this.items.filter((i) => i.kind === 'fill');
  }

  strokes(): PaintedItem[] {
    return this.items.filter((i) => i.kind === 'stroke');
  }

  texts(): string[] {
    return this.items.filter((i) => i.kind === 'text').map((i) => i.path);
  }
}

class StandInPath {
  readonly commands: string[] = [];
  moveTo(x: number, y: number) {
    this.commands.push(`M ${x} ${y}`);
  }
  lineTo(x: number, y: number) {
    this.commands.push(`L ${x} ${y}`);
  }
  closePath() {
    this.commands.push('Z');
  }
  ellipse(x: number, y: number, rx: number) {
    this.commands.push(`E ${x} ${y} ${rx}`);
  }
}

/**
 * jsdom has no 2D canvas nor Path2D: gives every canvas a recording stand-in whose `clearRect` starts
 * a new paint, and text 6 px wide per character. Call in `beforeEach`; `vi.restoreAllMocks()` and
 * `vi.unstubAllGlobals()` after.
 */
export function useRecordingCanvas(): CanvasRecorder {
  const recorder = new CanvasRecorder();
  vi.stubGlobal('Path2D', StandInPath);
  const ctx = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    font: '',
    textBaseline: '',
    setTransform: () => undefined,
    clearRect: () => {
      recorder.items = [];
      recorder.paints += 1;
    },
    fill(path: StandInPath) {
      recorder.items.push({
        kind: 'fill',
        path: path.commands.join(' '),
        style: this.fillStyle,
        lineWidth: this.lineWidth,
      });
    },
    stroke(path: StandInPath) {
      recorder.items.push({
        kind: 'stroke',
        path: path.commands.join(' '),
        style: this.strokeStyle,
        lineWidth: this.lineWidth,
      });
    },
    measureText: (text: string) => ({ width: text.length * 6 }),
    fillText(text: string, x: number, y: number) {
      recorder.items.push({
        kind: 'text',
        path: text,
        style: this.fillStyle,
        lineWidth: this.lineWidth,
        font: this.font,
        at: [x, y],
      });
    },
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    (() => ctx) as unknown as typeof HTMLCanvasElement.prototype.getContext,
  );
  return recorder;
}

/**
 * jsdom lays nothing out: an element with a width or height in pixels in its inline style reports it
 * (one at 100 % its parent's), every other element this size.
 */
export function useViewSize(width: number, height: number): void {
  const own = (el: HTMLElement, key: 'width' | 'height', fallback: number): number => {
    const value = el.style[key];
    const m = /^([\d.]+)px$/.exec(value);
    if (m) return Number(m[1]);
    return value === '100%' && el.parentElement ? own(el.parentElement, key, fallback) : fallback;
  };
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return own(this, 'width', width);
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return own(this, 'height', height);
  });
}

const pointer = (type: string, x: number, y: number, pointerId: number) =>
  new PointerEvent(type, {
    clientX: x,
    clientY: y,
    pointerId,
    bubbles: true,
    buttons: type === 'pointerup' ? 0 : 1,
  });

/** A finger down and up at one spot of the (only) zoom surface, in its view pixels. */
export function tapSurface(x: number, y: number): void {
  const surface = screen.getByTestId('zoom-surface');
  fireEvent(surface, pointer('pointerdown', x, y, 1));
  fireEvent(surface, pointer('pointerup', x, y, 1));
}

/** A finger dragged across the (only) zoom surface by (dx, dy) view pixels, in a few steps. */
export function dragSurface(from: [number, number], dx: number, dy: number): void {
  const surface = screen.getByTestId('zoom-surface');
  const [x, y] = from;
  fireEvent(surface, pointer('pointerdown', x, y, 1));
  for (const k of [0.25, 0.5, 1]) fireEvent(surface, pointer('pointermove', x + dx * k, y + dy * k, 1));
  fireEvent(surface, pointer('pointerup', x + dx, y + dy, 1));
}

/** The zoom layer's transform as numbers: scale and offset. */
export function layerTransform(): { s: number; x: number; y: number } {
  const css = screen.getByTestId('zoom-layer').style.transform;
  const m = /translate\((-?[\d.e-]+)px, (-?[\d.e-]+)px\) scale\(([\d.e-]+)\)/.exec(css);
  if (!m) throw new Error(`no transform in "${css}"`);
  return { x: Number(m[1]), y: Number(m[2]), s: Number(m[3]) };
}
