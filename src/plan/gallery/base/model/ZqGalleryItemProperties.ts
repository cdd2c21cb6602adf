import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqAimVo } from '../../../aim/base/model/ZqAimVo';
import { ZqGalleryItemCategory as C } from '../../item/model/ZqGalleryItemCategory';
import { ZqGalleryItemVo } from '../../item/model/ZqGalleryItemVo';

type JsonMap = Record<string, unknown>;

/** The glow-forecast keys within category 12. */
export const GLOW_TIME = 1;
export const GLOW_LEVEL = 2;
export const GLOW_SEASON = 3;

const WAY_POINT_NUMBERS = ['lon', 'lat', 'alt', 'height', 'modelHeight'] as const;
const DECIMAL_INT = /^[+-]?\d+$/;

/** A JSON text decoded to an object, or null when it is not JSON or no object. */
function objectOf(text: string | null): JsonMap | null {
  if (text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    return ZqJsonShape.isPlainObject(json) ? json : null;
  } catch {
    return null;
  }
}

const isLive = (item: ZqGalleryItemVo, category: number, objId?: number): boolean =>
  item.category === category && item.status === 1 && (objId === undefined || item.objId === objId);

function newItem(galleryId: number | null, fields: Partial<ZqGalleryItemVo>): ZqGalleryItemVo {
  return Object.assign(new ZqGalleryItemVo(), { galleryId, status: 1 }, fields);
}

/**
 * The snapshot properties kept in its typed items (in memory only): the glow-forecast flags, the
 * users to remind and the way points. Each getter gives null while the item list is null or empty.
 */
export class ZqGalleryItemProperties {
  /** The value of the first live glow item of the key, or null. */
  static glowText(items: readonly ZqGalleryItemVo[] | null, key: number): string | null {
    if (items === null || items.length === 0) return null;
    return items.find((item) => isLive(item, C.glow, key))?.extend ?? null;
  }

  /** The glow value as a decimal integer; null when it is absent or not strictly one ("5abc"). */
  static glowInt(items: readonly ZqGalleryItemVo[] | null, key: number): number | null {
    const text = ZqGalleryItemProperties.glowText(items, key);
    return text !== null && DECIMAL_INT.test(text) ? Number(text) : null;
  }

  /** Sets the first live glow item of the key (or appends one); null removes the key's live items. */
  static setGlow(
    items: ZqGalleryItemVo[],
    galleryId: number | null,
    key: number,
    value: string | null,
  ): void {
    if (value === null) {
      const kept = items.filter((item) => !isLive(item, C.glow, key));
      items.splice(0, items.length, ...kept);
      return;
    }
    const live = items.find((item) => isLive(item, C.glow, key));
    if (live !== undefined) live.extend = value;
    else items.push(newItem(galleryId, { category: C.glow, objId: key, extend: value }));
  }

  /**
   * One user per live remind item, in order: id, nickname and the avatar of its value, which is null
   * when the value is no JSON object or its "avatarUrl" no text.
   */
  static remindUser(items: readonly ZqGalleryItemVo[] | null): ZqUserVo[] | null {
    if (items === null || items.length === 0) return null;
    return items
      .filter((item) => isLive(item, C.remindUser))
      .map((item) => {
        const avatar = objectOf(item.extend)?.['avatarUrl'];
        return Object.assign(new ZqUserVo(), {
          userId: item.objId,
          nickName: item.name,
          avatarUrl: typeof avatar === 'string' ? avatar : null,
        });
      });
  }

  /** Replaces every remind item with one live item per user. */
  static setRemindUser(
    items: ZqGalleryItemVo[],
    galleryId: number | null,
    users: readonly ZqUserVo[] | null,
  ): void {
    const kept = items.filter((item) => item.category !== C.remindUser);
    const added = (users ?? []).map((user) =>
      newItem(galleryId, {
        category: C.remindUser,
        objId: user.userId,
        name: user.nickName,
        extend: JSON.stringify({ avatarUrl: user.avatarUrl }),
      }),
    );
    items.splice(0, items.length, ...kept, ...added);
  }

  /**
   * One aim per live way-point item, in order, with its position and a location object of its
   * address; an item whose value is no JSON object or holds no number where one belongs is skipped.
   */
  static wayPoints(items: readonly ZqGalleryItemVo[] | null): ZqAimVo[] | null {
    if (items === null || items.length === 0) return null;
    const aims: ZqAimVo[] = [];
    for (const item of items) {
      if (!isLive(item, C.wayPoint)) continue;
      const aim = new ZqAimVo();
      if (item.extend !== null) {
        const json = objectOf(item.extend);
        if (json === null) continue;
        const numbers = WAY_POINT_NUMBERS.map((key) => json[key] ?? null);
        if (numbers.some((n) => n !== null && typeof n !== 'number')) continue;
        [aim.lon, aim.lat, aim.alt, aim.height, aim.modelHeight] = numbers as (number | null)[];
        const address = json['address'];
        aim.location = JSON.stringify({ address: typeof address === 'string' ? address : null });
      }
      aims.push(aim);
    }
    return aims;
  }

  /** Replaces every way-point item with one live item per aim, its address taken from its location. */
  static setWayPoints(
    items: ZqGalleryItemVo[],
    galleryId: number | null,
    aims: readonly ZqAimVo[] | null,
  ): void {
    const kept = items.filter((item) => item.category !== C.wayPoint);
    const added = (aims ?? []).map((aim) => {
      const address =
        aim.location === null || aim.location === '' ? null : objectOf(aim.location)?.['address'];
      return newItem(galleryId, {
        category: C.wayPoint,
        objId: 0,
        extend: JSON.stringify({
          lon: aim.lon,
          lat: aim.lat,
          alt: aim.alt,
          height: aim.height,
          modelHeight: aim.modelHeight,
          address: typeof address === 'string' ? address : null,
        }),
      });
    });
    items.splice(0, items.length, ...kept, ...added);
  }
}
