import type { GeoBounds, LonLat } from './thumbnailGeometry';

export type Point = readonly [x: number, y: number];

/** A rectangle in box coordinates: origin top left, y down. */
export interface BoxRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The distance label, upright beside the aim's pin: its text's top left, 2 inside its ground. */
export interface LabelPlacement {
  readonly origin: Point;
  /** The label's width, the text's width plus 28. */
  readonly width: number;
  readonly textHeight: number;
}

/** What the thumbnail draws, in drawing order. */
export interface ThumbnailPlan {
  readonly tiles: readonly BoxRect[];
  /** The dashed line from the camera to the aim. */
  readonly line: readonly [Point, Point] | null;
  /** The arrow's centre and turn (radians) between camera and aim. */
  readonly arrow: { readonly centre: Point; readonly rotation: number } | null;
  readonly cameraIcon: BoxRect | null;
  readonly aimIcon: BoxRect | null;
  readonly label: LabelPlacement | null;
}

export interface ThumbnailPlanInput {
  readonly width: number;
  readonly height: number;
  readonly bounds: GeoBounds;
  /** The edges of the tiles, in drawing order. */
  readonly tiles: readonly GeoBounds[];
  readonly camera: LonLat | null;
  readonly aim: LonLat | null;
  readonly hasCameraIcon: boolean;
  readonly hasAimIcon: boolean;
  readonly hasArrow: boolean;
  /** The measured distance text, none when there is no distance. */
  readonly labelText: { readonly width: number; readonly height: number } | null;
}

export const ICON_WIDTH = 30;
export const ICON_HEIGHT = 52;
export const ARROW_WIDTH = 18.53;
export const ARROW_HEIGHT = 35;
/** The label's room for the padding and the icon before its text. */
const LABEL_EXTRA = 28;
/** The label's ground reaches 2 above and below its text. */
export const LABEL_PADDING = 2;
/** Between the label's ground and the aim's point or pin. */
const LABEL_GAP = 4;
/** The room the distance label takes beside a pin, its 12 px text's line included. */
export const LABEL_ROOM = LABEL_GAP + 2 * LABEL_PADDING + 16;

/**
 * The box's linear mapping of longitude and latitude between the bounds. A longitude is taken
 * a whole turn over where that lies nearer the box, so that places and tile edges past the 180°
 * meridian land beside a box that crosses it.
 */
export function boxMapping(bounds: GeoBounds, width: number, height: number) {
  const { east, south, west, north } = bounds;
  const centre = (east + west) / 2;
  const near = (lon: number): number => lon + 360 * Math.round((centre - lon) / 360);
  return {
    x: (lon: number): number => ((near(lon) - west) / (east - west)) * width,
    y: (lat: number): number => ((north - lat) / (north - south)) * height,
    /** Box pixels per degree of longitude and of latitude. */
    xScale: width / (east - west),
    yScale: height / (north - south),
  };
}

/** An icon whose bottom middle stands at the point. */
function iconAt([x, y]: Point): BoxRect {
  return { left: x - ICON_WIDTH / 2, top: y - ICON_HEIGHT, width: ICON_WIDTH, height: ICON_HEIGHT };
}

/**
 * The label centred under the aim's point, on the side away from the camera: under the point
 * when the camera lies level with or above it, over the pin's head when below; the other side
 * when the box has no room there. Kept within the box across.
 */
function labelAt(
  a: Point,
  c: Point,
  text: { readonly width: number; readonly height: number },
  box: { readonly width: number; readonly height: number },
): LabelPlacement {
  const width = text.width + LABEL_EXTRA;
  const below = a[1] + LABEL_GAP + LABEL_PADDING;
  const above = a[1] - ICON_HEIGHT - LABEL_GAP - LABEL_PADDING - text.height;
  const fitsBelow = below + text.height + LABEL_PADDING <= box.height;
  const fitsAbove = above - LABEL_PADDING >= 0;
  const under = c[1] > a[1] ? !fitsAbove && fitsBelow : fitsBelow || !fitsAbove;
  const left = Math.min(Math.max(a[0] - width / 2, 0), Math.max(box.width - width, 0));
  return { origin: [left, under ? below : above], width, textHeight: text.height };
}

/** Where the tiles, the camera, the aim, the line, the arrow and the distance label go. */
export function thumbnailPlan(input: ThumbnailPlanInput): ThumbnailPlan {
  const map = boxMapping(input.bounds, input.width, input.height);
  const tiles = input.tiles.map((t) => ({
    left: map.x(t.west),
    top: map.y(t.north),
    width: ((t.east < t.west ? t.east + 360 : t.east) - t.west) * map.xScale,
    height: (t.north - t.south) * map.yScale,
  }));
  const point = (at: LonLat | null): Point | null =>
    at === null ? null : [map.x(at.lon), map.y(at.lat)];
  const c = point(input.camera);
  const a = point(input.aim);
  const theta = c !== null && a !== null ? Math.atan2(a[1] - c[1], a[0] - c[0]) : 0;
  const quarter = Math.PI / 2;
  const both = c !== null && a !== null && input.hasCameraIcon && input.hasAimIcon;
  const label =
    c !== null && a !== null && input.hasAimIcon && input.labelText !== null
      ? labelAt(a, c, input.labelText, input)
      : null;
  return {
    tiles,
    line: both ? [c, a] : null,
    arrow:
      both && input.hasArrow
        ? { centre: [(c[0] + a[0]) / 2, (c[1] + a[1]) / 2], rotation: theta + quarter }
        : null,
    cameraIcon: c !== null && input.hasCameraIcon ? iconAt(c) : null,
    aimIcon: a !== null && input.hasAimIcon ? iconAt(a) : null,
    label,
  };
}
