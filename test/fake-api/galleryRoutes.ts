import type { ApiServer } from '../../server/ApiServer';

/** Data kept by the plan routes. */
export interface GalleryData {
  /** Cloud plans by their id, as the API answers them (times as GMT+8 texts). */
  readonly galleries: Map<number, Record<string, unknown>>;
  /** The "galleryId" of each request, in arrival order. */
  readonly asked: number[];
}

/** One of the user's cloud plans by "galleryId" ("/api/tool/gallery"); unknown ids answer status 500. */
export function installGalleryRoutes(server: ApiServer): GalleryData {
  const data: GalleryData = { galleries: new Map(), asked: [] };
  server.route('GET', '/api/tool/gallery', 'user', (req) => {
    const id = Number(req.params['galleryId']);
    data.asked.push(id);
    const gallery = data.galleries.get(id);
    return gallery === undefined ? { status: 500, data: '没有该方案' } : { data: gallery };
  });
  return data;
}
