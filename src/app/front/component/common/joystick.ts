/** A point or a direction on screen: x to the right, y downwards unless said otherwise. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The ring's radius of a joystick `size` across: the knob's centre stays within it. */
export function ringRadius(size: number): number {
  return size / 3;
}

/** The knob's alignment for a drag `offset` from the centre: within the unit circle. */
export function knobAlignment(offset: Offset, size: number): Offset {
  const r = ringRadius(size);
  if (r <= 0) return { x: 0, y: 0 };
  const a = offset.x / r;
  const b = offset.y / r;
  const length = Math.hypot(a, b);
  return length >= 1 ? { x: a / length, y: b / length } : { x: a, y: b };
}

/** What the joystick reports for an alignment: y upwards. */
export function reportedOffset(alignment: Offset): Offset {
  return { x: alignment.x, y: alignment.y === 0 ? 0 : -alignment.y };
}
