/** The box around a group of elements, metres: origin at the horizontal centre and the bottom. */
export interface CustomModelEditPlatformBoundingBox {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  /** East-west. */
  readonly width: number;
  /** North-south. */
  readonly length: number;
  readonly height: number;
}
