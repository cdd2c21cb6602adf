/** A row of the focal-length list, with the angles of view across each side of the frame. */
export class FocalLengthOption {
  constructor(
    /** Millimetres. */
    readonly focalLength: number,
    /** Degrees, for the current sensor and frame orientation. */
    readonly horizontalAngle: number | null = null,
    readonly verticalAngle: number | null = null,
  ) {}

  /** The same focal length and angles (two absent angles are equal). */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof FocalLengthOption &&
        other.focalLength === this.focalLength &&
        other.horizontalAngle === this.horizontalAngle &&
        other.verticalAngle === this.verticalAngle)
    );
  }
}
