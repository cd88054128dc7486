import { DivIcon } from 'leaflet';

/** The icon of a map marker; made only by the functions of this file. */
export type MarkerIcon = DivIcon;

/** The class of every marker icon's box (no box of its own is drawn around the icon). */
export const MARKER_CLASS = 'map-marker';

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * An icon of `box` by `box` pixels centred on its point, whose content `draw` builds as DOM nodes for
 * each marker that shows it. Nothing of it is ever parsed from a string, so a name in it stays text.
 */
class NodeIcon extends DivIcon {
  readonly #draw: () => Element;

  constructor(box: number, draw: () => Element) {
    super({ className: MARKER_CLASS, iconSize: [box, box], iconAnchor: [box / 2, box / 2], html: false });
    this.#draw = draw;
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const div = super.createIcon(oldIcon);
    div.replaceChildren(this.#draw());
    return div;
  }
}

export interface GlyphIcon {
  /** an SVG path on a 24-unit grid */
  path: string;
  /** the glyph's size and the box around it, in pixels */
  size: number;
  box: number;
  colour: string;
  /** what the marker is, read by screen readers */
  label: string;
}

/** A marker drawn from an SVG glyph path, centred in its box. */
export function glyphIcon({ path, size, box, colour, label }: GlyphIcon): MarkerIcon {
  const inset = (box - size) / 2;
  return new NodeIcon(box, () => {
    const svg = document.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('role', 'img');
    svg.setAttribute('aria-label', label);
    svg.setAttribute('viewBox', '0 0 24 24');
    svg.setAttribute('width', String(size));
    svg.setAttribute('height', String(size));
    Object.assign(svg.style, { position: 'absolute', left: `${inset}px`, top: `${inset}px`, fill: colour });
    const glyph = document.createElementNS(SVG_NS, 'path');
    glyph.setAttribute('d', path);
    svg.append(glyph);
    return svg;
  });
}

export interface BadgeIcon {
  /** the few characters shown, as they are */
  text: string;
  /** the badge's diameter and its text's size, in pixels */
  size: number;
  textSize: number;
  colour: string;
  background: string;
  /** what the marker is, read by screen readers in place of the text; none when empty */
  label: string;
}

/** A round badge with a short text in bold, filling its box. */
export function badgeIcon({ text, size, textSize, colour, background, label }: BadgeIcon): MarkerIcon {
  return new NodeIcon(size, () => {
    const badge = document.createElement('div');
    if (label !== '') {
      badge.setAttribute('role', 'img');
      badge.setAttribute('aria-label', label);
    }
    Object.assign(badge.style, {
      width: `${size}px`,
      height: `${size}px`,
      borderRadius: '50%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      font: `700 ${textSize}px sans-serif`,
      color: colour,
      background,
    });
    badge.textContent = text;
    return badge;
  });
}
