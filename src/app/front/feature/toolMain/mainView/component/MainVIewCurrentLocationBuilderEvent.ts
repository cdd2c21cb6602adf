import type { ZqLocation } from '../../../../model/ZqLocation';

/** The tool camera's position as `MainViewCurrentLocationBuilder` hands it on. */
export class MainVIewCurrentLocationBuilderEvent {
  constructor(
    /** Longitude, latitude and the absolute altitude (ground plus height); none without a camera place. */
    readonly location: ZqLocation | null,
    /** Above the ground, as the camera marker holds it. */
    readonly height: number | null,
  ) {}
}
