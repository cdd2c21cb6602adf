/** The field-of-view values of a camera, each null when it cannot be computed. */
export class FovDiagramData {
  constructor(
    /** Millimetres. */
    readonly focalLength: number | null,
    /** Metres. */
    readonly focalDistance: number | null,
    /** Degrees. */
    readonly horizontalFov: number | null,
    readonly verticalFov: number | null,
    readonly diagonalFov: number | null,
    /** Metres, the focus distance again. */
    readonly distance: number | null,
    /** Metres of the frame at the focus distance. */
    readonly horizontalLength: number | null,
    readonly verticalLength: number | null,
    readonly diagonalLength: number | null,
    /** The sun's and the moon's share of the frame (area of their square, width of their disc). */
    readonly sunAreaRatio: number | null,
    readonly sunWidthRatio: number | null,
    readonly moonAreaRatio: number | null,
    readonly moonWidthRatio: number | null,
  ) {}
}

/** Whether every value is the same. */
export function sameFovDiagramData(a: FovDiagramData, b: FovDiagramData): boolean {
  return (Object.keys(a) as (keyof FovDiagramData)[]).every((k) => a[k] === b[k]);
}
