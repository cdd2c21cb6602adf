import type { ApiRequest } from '../ApiServer';

type Json = Record<string, unknown>;

/** The signed-in user asking, 0 for a guest. */
export const viewerOf = (req: ApiRequest): number => req.user?.userId ?? 0;

/**
 * A public work as `viewer` is answered it: the stored copy with "ownerFlag" 1 only when the
 * viewer is its author ("userId"), else 0. A guest (0) owns nothing.
 */
export const workFor =
  (viewer: number) =>
  (work: Json): Json => ({
    ...work,
    ownerFlag: viewer !== 0 && work['userId'] === viewer ? 1 : 0,
  });

/** The author of the public work whose "exploreId" (the app's `pubId`) is `exploreId`, if any. */
export function authorOfWork(
  galleries: ReadonlyMap<number, Json>,
  exploreId: number,
): number | undefined {
  for (const work of galleries.values())
    if (work['exploreId'] === exploreId && typeof work['userId'] === 'number')
      return work['userId'];
  return undefined;
}

/** Every public work of `galleries` as `viewer` is answered it, in publication order. */
export const worksFor = (galleries: ReadonlyMap<number, Json>, viewer: number): Json[] =>
  [...galleries.values()].map(workFor(viewer));
