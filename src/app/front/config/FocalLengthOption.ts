/** A row of the focal-length list, with the angles of view across each side of the frame. */
export class FocalLengthOption {
  constructor(
    /** Millimetres. */
    readonly focalLength: number,
    /** Degrees, for the current sensor and frame orientation; absent in the table. */
    readonly horizontalFov: number | null = null,
    readonly verticalFov: number | null = null,
  ) {}

  /** The same focal length and angles (two absent angles are equal). */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof FocalLengthOption &&
        other.focalLength === this.focalLength &&
        other.horizontalFov === this.horizontalFov &&
        other.verticalFov === this.verticalFov)
    );
  }
}

/** The focal lengths the camera's focal-length picker offers, in millimetres, increasing. */
export const focalLengthOptions: readonly FocalLengthOption[] = [
  6, 8, 11, 12, 14, 15, 16, 17, 18, 20, 24, 28, 30, 35, 40, 50, 55, 65, 70, 85, 90, 100, 105, 120,
  135, 150, 180, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1100, 1200, 1300, 1400, 1500, 1600,
  1800, 2000, 2500, 3000, 5000, 10000,
].map((mm) => new FocalLengthOption(mm));
