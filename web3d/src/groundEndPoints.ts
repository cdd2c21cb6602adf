import type { EndPoint } from './relationItems';

/** Items drawn between two end points. */
export interface Between {
  readonly src: EndPoint;
  readonly target: EndPoint;
}

/**
 * The items with every end point that has no altitude put on the terrain there, as `ground`
 * samples it (each place once). The globe's own height under a place is not used: before its
 * detailed tiles load it is the height of a coarse tile, far below the ground.
 */
export async function groundEndPoints<T extends Between>(
  items: readonly T[],
  ground: (longitude: number, latitude: number) => Promise<number>,
): Promise<T[]> {
  const heights = new Map<string, Promise<number>>();
  const grounded = async (p: EndPoint): Promise<EndPoint> => {
    const { longitude, latitude, altitude } = p.location;
    if (altitude !== null) return p;
    const key = `${longitude},${latitude}`;
    let height = heights.get(key);
    if (height === undefined) {
      height = ground(longitude, latitude);
      heights.set(key, height);
    }
    return { ...p, location: { longitude, latitude, altitude: await height } };
  };
  return Promise.all(
    items.map(async (item) => ({
      ...item,
      src: await grounded(item.src),
      target: await grounded(item.target),
    })),
  );
}
