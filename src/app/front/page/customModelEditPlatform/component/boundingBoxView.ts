import type { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import { ZqLocation } from '../../../model/ZqLocation';
import { BOUNDING_VOLUME_TYPE } from '../elementTree/elementAnalysis';
import { isElementMap } from '../../../component/customModelFrontView/elementTreeState';
import type { ElementMap } from '../../../component/customModelFrontView/elementTreeState';

/** Where a view looks to frame a box: its centre and the sphere around it. */
export interface BoundingBoxView {
  readonly destination: ZqLocation;
  readonly boundingSphereRadius: number;
}

/** The box to frame: the selection's when the analysed list ends with it, else the model's. */
export function framedBox(
  analysedModels: readonly ElementMap[],
  totalBoundingVolume: ElementMap | null,
): ElementMap | null {
  const last = analysedModels.at(-1);
  if (last !== undefined && last['modelType'] === BOUNDING_VOLUME_TYPE) return last;
  return totalBoundingVolume;
}

const numberIn = (map: ElementMap | null, key: string): number => {
  const value = map?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/**
 * The centre of a box (its "z" is the bottom) at the base place, with its full diagonal as the
 * radius; none when the point cannot be found.
 */
export function boundingBoxView(
  box: ElementMap,
  base: ZqLocation | null,
  facade: Pick<ZqProviderEX, 'getCoordinateForRelativePosition'>,
): BoundingBoxView | null {
  const properties = isElementMap(box['properties']) ? box['properties'] : null;
  const [x, y, z] = [numberIn(box, 'x'), numberIn(box, 'y'), numberIn(box, 'z')];
  const [width, length, height] = ['width', 'length', 'height'].map((k) => numberIn(properties, k));
  const point = facade.getCoordinateForRelativePosition(
    base?.longitude ?? 0,
    base?.latitude ?? 0,
    x,
    y,
    z,
  );
  if (point.code !== 200 || point.data === null) return null;
  return {
    destination: new ZqLocation({
      longitude: point.data.lon,
      latitude: point.data.lat,
      altitude: z + height / 2,
    }),
    boundingSphereRadius: Math.sqrt(width * width + length * length + height * height),
  };
}
