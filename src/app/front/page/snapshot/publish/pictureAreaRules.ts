import type { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';

/** At most this many tiles; below it the add tile comes last. */
export const MAX_TILES = 12;
/** At most this many pictures besides the default screenshot. */
export const MAX_PICTURES = 11;

/** A picture's key: none without either id, else `${imageId}-${serverId}` ("null" for none). */
export function uniqueKey(picture: ZqImageVo): string | null {
  if (picture.imageId === null && picture.serverId === null) return null;
  return `${String(picture.imageId)}-${String(picture.serverId)}`;
}

/** Whether a picture stands for a video: its `extend` is an object with a "video" member. */
export function isVideo(picture: ZqImageVo): boolean {
  if (picture.extend === null) return false;
  try {
    const json: unknown = JSON.parse(picture.extend);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
    return (json as Record<string, unknown>).video != null;
  } catch {
    return false;
  }
}

/** Tiles of the grid: the pictures and, while there is room, the add tile. */
export function tileCount(pictures: number): number {
  return pictures < MAX_TILES ? pictures + 1 : pictures;
}

/** The pictures renumbered from 1, split into the default screenshot and the rest. */
export interface ChangedPictures {
  readonly list: ZqImageVo[];
  readonly imageVos: ZqImageVo[];
  readonly defaultImageVo: ZqImageVo | null;
}

/** Copies of the pictures with `sort` their position + 1; the last default one is the default. */
export function changedPictures(pictures: readonly ZqImageVo[]): ChangedPictures {
  const list = pictures.map((p, i) => Object.assign(p.clone(), { sort: i + 1 }));
  let defaultImageVo: ZqImageVo | null = null;
  const imageVos: ZqImageVo[] = [];
  for (const p of list) {
    if (p.defaultFlag === 1) defaultImageVo = p;
    else imageVos.push(p);
  }
  return { list, imageVos, defaultImageVo };
}

/** Makes `picture` the cover without the cover setting page. */
export function coverChange2(plan: ZqSnapshot, picture: ZqImageVo): void {
  plan.defaultCoverFlag = picture.defaultFlag;
  plan.url = picture.url;
  plan.coverImageVo = Object.assign(picture.clone(), { imageId: null, serverId: null });
}

/** What a change of the first picture asks of the cover. */
export type CoverStep =
  | { readonly kind: 'none' }
  /** The new first photo becomes the cover. */
  | { readonly kind: 'cover'; readonly picture: ZqImageVo }
  /** The new first video opens the cover setting page; a cancel restores `before`. */
  | { readonly kind: 'coverPage'; readonly picture: ZqImageVo; readonly before: ZqImageVo[] };

/** A grid move: the picture at `from` taken out and put in at `to`. */
export interface PictureMove {
  readonly from: number;
  readonly to: number;
}

/** The order after `moves`, in order, and what becomes of the cover. */
export function reorderPictures(
  pictures: readonly ZqImageVo[],
  moves: readonly PictureMove[],
): { readonly list: ZqImageVo[]; readonly cover: CoverStep } {
  const before = [...pictures];
  // The add tile takes part in the grid's moves as the last tile.
  const tiles: (ZqImageVo | null)[] = [...pictures, null];
  for (const m of moves) {
    const [moved] = tiles.splice(m.from, 1);
    if (moved !== undefined) tiles.splice(m.to, 0, moved);
  }
  const list = tiles.filter((p): p is ZqImageVo => p !== null);
  const oldFirst = before[0] ?? null;
  const newFirst = list[0] ?? null;
  if (newFirst === null || (oldFirst !== null && uniqueKey(oldFirst) === uniqueKey(newFirst))) {
    return { list, cover: { kind: 'none' } };
  }
  return {
    list,
    cover: isVideo(newFirst)
      ? { kind: 'coverPage', picture: newFirst, before }
      : { kind: 'cover', picture: newFirst },
  };
}

/**
 * The pictures without `picture` (every one with its key), or null when it may not go: the
 * default screenshot and a picture without a key stay. `covers`: the cover steps to run, in order.
 */
export function deletePicture(
  pictures: readonly ZqImageVo[],
  picture: ZqImageVo,
): { readonly list: ZqImageVo[]; readonly covers: CoverStep[] } | null {
  const key = uniqueKey(picture);
  if (picture.defaultFlag === 1 || key === null) return null;
  const wasFirst = pictures.length > 0 && uniqueKey(pictures[0]) === key;
  const list = pictures.filter((p) => uniqueKey(p) !== key);
  const first = list[0] ?? null;
  if (!wasFirst || first === null) return { list, covers: [] };
  if (!isVideo(first)) return { list, covers: [{ kind: 'cover', picture: first }] };
  const page: CoverStep = { kind: 'coverPage', picture: first, before: [...list] };
  return {
    list,
    covers: list.length === 1 ? [{ kind: 'cover', picture: first }, page] : [page],
  };
}

/** The pictures that count towards the limit: all but the default screenshot. */
export function countedPictures(pictures: readonly ZqImageVo[]): number {
  return pictures.filter((p) => p.defaultFlag !== 1).length;
}

/** Whether new pictures go first: the list is empty or holds only the default screenshot. */
export function addsFirst(pictures: readonly ZqImageVo[]): boolean {
  return pictures.length === 0 || (pictures.length === 1 && pictures[0].defaultFlag === 1);
}

/**
 * `extend` with the member "exifInfo" set: a new object without `extend`, an empty one in place
 * of a text that is no JSON object; the other members kept.
 */
export function withExifInfo(extend: string | null, exifInfo: Record<string, unknown>): string {
  let object: Record<string, unknown> = {};
  if (extend !== null) {
    try {
      const json: unknown = JSON.parse(extend);
      if (typeof json === 'object' && json !== null && !Array.isArray(json))
        object = json as Record<string, unknown>;
    } catch {
      object = {};
    }
  }
  return JSON.stringify({ ...object, exifInfo });
}
