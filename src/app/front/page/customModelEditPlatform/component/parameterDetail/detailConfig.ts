/** The position record of an element: offsets in metres from the model's base, angles in degrees. */
export interface PositionProperties {
  /** Metres east of the base location. */
  readonly x: number;
  /** Metres north of the base location. */
  readonly y: number;
  /** Metres above the model's base altitude. */
  readonly z: number;
  readonly heading: number;
  readonly pitch: number;
  readonly roll: number;
}

/** The appearance record of an element. */
export interface PerformanceProperties {
  /** Index into the marker colours, or none. */
  readonly color: number | null;
  /** Per cent of a composed block's starting size, or none. */
  readonly scale: number | null;
  /** Per cent: 0 opaque, 100 invisible; or none. */
  readonly transparency: number | null;
  /** The shape parameters by key. */
  readonly properties: Readonly<Record<string, unknown>>;
}

/** A composed block's width, height and length at 100 %. */
export interface ComposedSize {
  readonly width: number;
  readonly height: number;
  readonly length: number;
}

/** How a section changes a record: from the latest one, so changes made at once all apply. */
export type RecordUpdate<R> = (update: (latest: R) => R) => void;
