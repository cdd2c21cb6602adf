import { ComponentState } from '../../../../../component/ComponentState';
import { useComponentState } from '../../../../../component/useComponentState';
import type { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqProvider } from '../../../../../../../service/ZqProvider';

/** The camera-to-aim results: straight distance, ground distance, azimuth, elevation. */
export type CalculateResult = (
  straightDistance: number | null,
  groundDistance: number | null,
  azimuth: number | null,
  elevation: number | null,
) => void;

export interface CalculateHandlerProps {
  /** The camera's place with its altitude above sea level. */
  source: ZqLocation;
  target: ZqLocation;
  onResult: CalculateResult;
}

/** A number of a facade answer; 0 for one that is not a number. */
const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && !Number.isNaN(value) ? value : 0;

/** The six coordinates of the two points; null when a longitude or latitude is missing. */
function coordinates(
  s: ZqLocation,
  t: ZqLocation,
): [number, number, number, number, number, number] | null {
  if (s.longitude === null || s.latitude === null || t.longitude === null || t.latitude === null)
    return null;
  return [s.longitude, s.latitude, s.altitude ?? 0, t.longitude, t.latitude, t.altitude ?? 0];
}

/**
 * Direction and distances from source to target through the facade: azimuth, elevation and
 * ground distance, then the straight distance; a failed call gives null for its values.
 */
export function calculateRelative(
  source: ZqLocation,
  target: ZqLocation,
): Parameters<CalculateResult> {
  const at = coordinates(source, target);
  if (at === null) return [null, null, null, null];
  let ground: number | null = null;
  let azimuth: number | null = null;
  let elevation: number | null = null;
  let straight: number | null = null;
  try {
    const hpr = ZqProvider().doGetHprFromCartographicToCartographic(...at);
    if (hpr.code === 200 && hpr.data != null) {
      azimuth = numberOr0(hpr.data.azimuth);
      elevation = numberOr0(hpr.data.elevation);
      ground = numberOr0(hpr.data.distance);
    }
  } catch {
    // A failed call leaves its values unknown.
  }
  try {
    const distance = ZqProvider().doGetTwoPointDistance(...at);
    if (distance.code === 200 && distance.data != null)
      straight = numberOr0(distance.data.distance);
  } catch {
    // A failed call leaves its value unknown.
  }
  return [straight, ground, azimuth, elevation];
}

class CalculateHandlerState extends ComponentState<CalculateHandlerProps> {
  protected override initState(): void {
    this._calcData();
  }

  protected override didUpdate(old: CalculateHandlerProps): void {
    const p = this.props;
    if (!p.source.equals(old.source) || !p.target.equals(old.target)) this._calcData();
  }

  private _calcData(): void {
    const result = calculateRelative(this.props.source, this.props.target);
    if (this.mounted) this.props.onResult(...result);
  }
}

/** Shows nothing; calculates camera to aim when placed and when either point moves. */
export function CalculateHandler(props: CalculateHandlerProps): null {
  useComponentState(props, () => new CalculateHandlerState());
  return null;
}
