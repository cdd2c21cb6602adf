import type { ZqDateTime } from '../../../../../../../base/datetime/ZqDateTime';
import type { ZqLocation } from '../../../../../model/ZqLocation';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import { ceilCentimetre } from './ceilCentimetre';

/** What the relative diagram provider publishes about a camera and its aim. */
export class RelativeDiagramData {
  constructor(
    /** False until the first calculation result arrived; the diagrams draw nothing until then. */
    readonly calculated: boolean,
    readonly cameraLocation: ZqLocation,
    /** Metres above sea level of the ground under the camera. */
    readonly cameraGroundAltitude: number,
    readonly cameraHeight: number,
    readonly aimLocation: ZqLocation,
    readonly aimGroundAltitude: number,
    readonly aimHeight: number,
    readonly cameraIcon: HTMLImageElement | null,
    readonly aimIcon: HTMLImageElement | null,
    /** Metres through space, rounded up to the centimetre. */
    readonly straightDistance: number | null,
    /** Metres along the ground, rounded up to the centimetre. */
    readonly groundDistance: number | null,
    /** Degrees from north, clockwise, camera to aim. */
    readonly azimuth: number | null,
    /** Degrees, camera to aim. */
    readonly elevation: number | null,
    /** Terrain altitudes from the camera's ground to the aim's ground. */
    readonly profile: readonly number[],
    readonly webViewController: ZqWebViewController,
    readonly dateTime: ZqDateTime | null,
  ) {}

  /** The camera's altitude above sea level, rounded up to the centimetre. */
  get srcAltitudeWithHeight(): number {
    return ceilCentimetre(this.cameraGroundAltitude + this.cameraHeight);
  }

  /** The aim's altitude above sea level, rounded up to the centimetre. */
  get targetAltitudeWithHeight(): number {
    return ceilCentimetre(this.aimGroundAltitude + this.aimHeight);
  }
}

const sameNullable = (a: number | null, b: number | null): boolean => a === b;
const sameTimeOf = (a: ZqDateTime | null, b: ZqDateTime | null): boolean =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

/**
 * Whether the diagrams see no change: places and the date-time by value, numbers by value, the
 * icons, the profile list and the bridge by identity.
 */
export function sameRelativeDiagramData(a: RelativeDiagramData, b: RelativeDiagramData): boolean {
  return (
    a.calculated === b.calculated &&
    a.cameraLocation.equals(b.cameraLocation) &&
    a.cameraGroundAltitude === b.cameraGroundAltitude &&
    a.cameraHeight === b.cameraHeight &&
    a.aimLocation.equals(b.aimLocation) &&
    a.aimGroundAltitude === b.aimGroundAltitude &&
    a.aimHeight === b.aimHeight &&
    a.cameraIcon === b.cameraIcon &&
    a.aimIcon === b.aimIcon &&
    sameNullable(a.straightDistance, b.straightDistance) &&
    sameNullable(a.groundDistance, b.groundDistance) &&
    sameNullable(a.azimuth, b.azimuth) &&
    sameNullable(a.elevation, b.elevation) &&
    a.profile === b.profile &&
    a.webViewController === b.webViewController &&
    sameTimeOf(a.dateTime, b.dateTime)
  );
}
