/** A rectangle by its corners. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where the parts of the style-0 marker go in a box of `width` × `height`. */
export interface MarkerGeometry {
  /** The pin's foot: a disc of radius 5. */
  readonly base: { readonly x: number; readonly y: number; readonly radius: number };
  /** The pin's stem, top to bottom. */
  readonly stem: { readonly x: number; readonly top: number; readonly bottom: number };
  /** The origin of the bar's frame, turned by −45°. */
  readonly origin: { readonly x: number; readonly y: number };
  /** In the turned frame: the bar, its icon slot and, with a name, the slot's squared end. */
  readonly bar: Rect;
  readonly slot: Rect;
  readonly slotEnd: Rect | null;
  readonly cornerRadius: number;
  /** In the box: the icon's top-left corner and size. */
  readonly icon: { readonly x: number; readonly y: number; readonly size: number };
  /** In the turned frame: the name's top-left corner and widest line; null without a name. */
  readonly name: { readonly x: number; readonly y: number; readonly maxWidth: number } | null;
}

const ICON = 24;
const DIAGONAL = Math.SQRT1_2;

/** The style-0 marker: a pin with a bar rising to the right that holds the icon and the name. */
export function markerGeometry(width: number, height: number, hasName: boolean): MarkerGeometry {
  const x0 = width / 4;
  const length = hasName ? 0.6 * height + 10 : 80;
  const slot = hasName ? 30 : length - 4;
  const origin = { x: x0 + 5, y: 0.6 * height + 10 };
  return {
    base: { x: x0, y: height - 10, radius: 5 },
    stem: { x: x0, top: 0.6 * height, bottom: height - 15 },
    origin,
    bar: { left: 0, top: -30, right: length, bottom: 0 },
    slot: { left: 2, top: -28, right: slot + 2, bottom: -2 },
    slotEnd: hasName ? { left: slot / 2 + 2, top: -28, right: slot + 2, bottom: -2 } : null,
    cornerRadius: 20,
    icon: {
      x: origin.x - ICON + (DIAGONAL * slot) / 2 + 2,
      y: origin.y - (DIAGONAL * slot) / 2 - 25,
      size: ICON,
    },
    name: hasName ? { x: slot + 10, y: -21, maxWidth: length - (slot + 10) } : null,
  };
}
