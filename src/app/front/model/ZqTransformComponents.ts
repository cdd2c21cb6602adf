export interface ZqTransformComponentsFields {
  translateX?: number | null;
  translateY?: number | null;
  translateZ?: number | null;
  heading?: number | null;
  pitch?: number | null;
  roll?: number | null;
}

/** The local transform of a custom-model element: metres and degrees, 0 where not given. */
export class ZqTransformComponents {
  translateX: number;
  translateY: number;
  /** Up. */
  translateZ: number;
  heading: number;
  pitch: number;
  roll: number;

  constructor(fields: ZqTransformComponentsFields = {}) {
    this.translateX = fields.translateX ?? 0;
    this.translateY = fields.translateY ?? 0;
    this.translateZ = fields.translateZ ?? 0;
    this.heading = fields.heading ?? 0;
    this.pitch = fields.pitch ?? 0;
    this.roll = fields.roll ?? 0;
  }

  /** All six members, always. */
  toJson(): Record<string, number> {
    return {
      translateX: this.translateX,
      translateY: this.translateY,
      translateZ: this.translateZ,
      heading: this.heading,
      pitch: this.pitch,
      roll: this.roll,
    };
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof ZqTransformComponents &&
        other.translateX === this.translateX &&
        other.translateY === this.translateY &&
        other.translateZ === this.translateZ &&
        other.heading === this.heading &&
        other.pitch === this.pitch &&
        other.roll === this.roll)
    );
  }
}
