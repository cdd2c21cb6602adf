/** A width and a height in logical pixels. */
export interface PhotoSize {
  readonly width: number;
  readonly height: number;
}

/** The photo's displacement: x in widths of the area to the right, y in heights downward. */
export interface PhotoOffset {
  readonly x: number;
  readonly y: number;
}

/** Where the photo is drawn in the area, in logical pixels from its top left corner. */
export interface PhotoRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const CENTRED: PhotoOffset = { x: 0, y: 0 };

/**
 * The photo at one image pixel per logical pixel, shrunk uniformly when it is larger than the area
 * in either direction (never enlarged), centred, then shifted by the offset.
 */
export function photoRect(image: PhotoSize, area: PhotoSize, offset: PhotoOffset): PhotoRect {
  const scale = Math.min(1, area.width / image.width, area.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return {
    left: (area.width - width) / 2 + offset.x * area.width,
    top: (area.height - height) / 2 + offset.y * area.height,
    width,
    height,
  };
}

/** The opacity the photo is drawn with: the given one kept within 0..1. */
export function drawnOpacity(opacity: number): number {
  return Math.min(1, Math.max(0, opacity));
}

/**
 * The offset moved by (dx, dy) logical pixels in an area of that size; unchanged when a side is
 * zero or infinite, where a pixel is no fraction of it.
 */
export function offsetMovedBy(
  offset: PhotoOffset,
  dx: number,
  dy: number,
  area: PhotoSize,
): PhotoOffset {
  const measurable = (side: number): boolean => Number.isFinite(side) && side > 0;
  if (!measurable(area.width) || !measurable(area.height)) return offset;
  return { x: offset.x + dx / area.width, y: offset.y + dy / area.height };
}
