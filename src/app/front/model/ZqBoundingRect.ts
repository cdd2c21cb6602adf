/*
 * Holds the six optional numbers of a rectangle and gives them back as JSON, as a comparison and
 * as a text. The constructor turns each omitted field into null, so the other methods deal with
 * numbers and null alone. The field table drives toJson, while equals and toString name the fields
 * by hand, so a new field has to be added in all of these places.
 */
import { ZqFieldKinds } from '../../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../../base/model/ZqFieldTable';
import { realText, withoutEmpty } from './recordJson';

export interface ZqBoundingRectFields {
  top?: number | null;
  bottom?: number | null;
  left?: number | null;
  right?: number | null;
  width?: number | null;
  height?: number | null;
}

/**
 * A rectangle of the 3-D view covered by a native overlay, in logical pixels: edges as insets from
 * the view's edges. With both top and bottom the height is left empty, and likewise the width.
 */
export class ZqBoundingRect {
  top: number | null;
  bottom: number | null;
  left: number | null;
  right: number | null;
  width: number | null;
  height: number | null;

  /**
   * `??` replaces only null and undefined, so an inset of 0 stays 0 and differs from an empty
   * edge.
   */
  constructor(fields: ZqBoundingRectFields = {}) {
    this.top = fields.top ?? null;
    this.bottom = fields.bottom ?? null;
    this.left = fields.left ?? null;
    this.right = fields.right ?? null;
    this.width = fields.width ?? null;
    this.height = fields.height ?? null;
  }

  /**
   * The order of the entries is the order of the keys in the JSON.
   */
  private static readonly _table = new ZqFieldTable<ZqBoundingRect>([
    { name: 'top', kind: ZqFieldKinds.real },
    { name: 'bottom', kind: ZqFieldKinds.real },
    { name: 'left', kind: ZqFieldKinds.real },
    { name: 'right', kind: ZqFieldKinds.real },
    { name: 'width', kind: ZqFieldKinds.real },
    { name: 'height', kind: ZqFieldKinds.real },
  ]);

  toJson(): Record<string, unknown> {
    return withoutEmpty(ZqBoundingRect._table.write(this));
  }

  /**
   * Null equals only null here, so a rectangle with top 0 differs from one with an empty top.
   */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof ZqBoundingRect &&
        other.top === this.top &&
        other.bottom === this.bottom &&
        other.left === this.left &&
        other.right === this.right &&
        other.width === this.width &&
        other.height === this.height)
    );
  }

  toString(): string {
    return (
      `ZqBoundingRect(top: ${realText(this.top)}, bottom: ${realText(this.bottom)}, ` +
      `left:  ${realText(this.left)}, right: ${realText(this.right)}, ` +
      `width: ${realText(this.width)}, height: ${realText(this.height)})`
    );
  }
}
