import type { Point } from './diagramText';

/** Where a painter put what the components over it follow: two anchors and the compass radius. */
export class PositionEvent {
  constructor(
    readonly cameraAnchor: Point | null,
    /** The aim's anchor; in the compass view its centre. */
    readonly aimAnchor: Point | null,
    readonly radius: number | null = null,
  ) {}

  /** The same anchors (the radius is not compared). */
  equals(other: PositionEvent | null): boolean {
    const same = (a: Point | null, b: Point | null): boolean =>
      a === null || b === null ? a === b : a[0] === b[0] && a[1] === b[1];
    return (
      other !== null &&
      same(this.cameraAnchor, other.cameraAnchor) &&
      same(this.aimAnchor, other.aimAnchor)
    );
  }
}
