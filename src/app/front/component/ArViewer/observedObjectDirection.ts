import { answered } from './arOverlayFacade';
import type { ArOverlayFacade } from './arOverlayFacade';

/** Where the observed object lies from the observer, degrees. */
export interface ArDirection {
  readonly heading: number;
  readonly pitch: number;
}

/** The observer and the object of a direction; the object stands at altitude 0. */
export interface ArDirectionInputs {
  readonly lon: number;
  readonly lat: number;
  readonly alt: number;
  readonly objectLon: number | null;
  readonly objectLat: number | null;
}

/** The last inputs and result, shared by every painter of the process. */
let cache: { inputs: ArDirectionInputs; result: ArDirection | null } | null = null;

const sameInputs = (a: ArDirectionInputs, b: ArDirectionInputs): boolean =>
  a.lon === b.lon &&
  a.lat === b.lat &&
  a.alt === b.alt &&
  a.objectLon === b.objectLon &&
  a.objectLat === b.objectLat;

/**
 * The direction to the object, worked out once for unchanged inputs; none without the object's
 * coordinates, and none (tried again next time) when the computation fails.
 */
export function directionToObservedObject(
  facade: ArOverlayFacade,
  inputs: ArDirectionInputs,
): ArDirection | null {
  if (cache !== null && sameInputs(cache.inputs, inputs)) return cache.result;
  const { lon, lat, alt, objectLon, objectLat } = inputs;
  // The inputs are kept with the empty result, so the same object given again is worked out anew.
  if (objectLon === null || objectLat === null) {
    cache = { inputs: { lon, lat, alt, objectLon, objectLat }, result: null };
    return null;
  }
  const sight = answered(
    facade.doGetHprFromCartographicToCartographic(lon, lat, alt, objectLon, objectLat, 0),
  );
  if (sight === null) return null;
  const result = { heading: sight.azimuth, pitch: sight.elevation };
  cache = { inputs: { lon, lat, alt, objectLon, objectLat }, result };
  return result;
}
