import type { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { commentProvince } from './commentTexts';

/** The summary of a public work and its author; the counts change in place after own actions. */
export interface SnapshotDesc {
  userId: number | null;
  nickName: string | null;
  avatarUrl: string | null;
  followFlag: boolean | null;
  subscribeSum: number | null;
  favorSum: number | null;
  unFavorSum: number | null;
  browseSum: number | null;
  fansSum: number | null;
  galleryNum: number | null;
  downloadSum: number | null;
  hotSum: number | null;
}

const COUNTS = [
  'subscribeSum',
  'favorSum',
  'unFavorSum',
  'browseSum',
  'fansSum',
  'galleryNum',
  'downloadSum',
  'hotSum',
] as const;

function fail(key: string): never {
  throw new TypeError(`summary "${key}" has the wrong type`);
}

function int(map: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = map[key];
  if (value == null) return null;
  return Number.isInteger(value) ? (value as number) : fail(key);
}

function text(map: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = map[key];
  if (value == null) return null;
  return typeof value === 'string' ? value : fail(key);
}

/**
 * The summary map of the explore facade; every value must have its type or be absent ("account"
 * and "transmitSum" are checked, not kept); "followFlag" is true only for 1.
 */
export function readSnapshotDesc(map: Readonly<Record<string, unknown>>): SnapshotDesc {
  text(map, 'account');
  int(map, 'transmitSum');
  const followFlag = int(map, 'followFlag');
  const desc: SnapshotDesc = {
    userId: int(map, 'userId'),
    nickName: text(map, 'nickName'),
    avatarUrl: text(map, 'avatarUrl'),
    followFlag: followFlag === null ? null : followFlag === 1,
    subscribeSum: null,
    favorSum: null,
    unFavorSum: null,
    browseSum: null,
    fansSum: null,
    galleryNum: null,
    downloadSum: null,
    hotSum: null,
  };
  for (const key of COUNTS) desc[key] = int(map, key);
  return desc;
}

/** The summary a work gives by itself: its author and its heat. */
export function fallbackDesc(snapshot: ZqSnapshot): SnapshotDesc {
  const author = snapshot.author;
  return {
    userId: author?.userId ?? null,
    nickName: author?.nickName ?? null,
    avatarUrl: author?.avatarUrl ?? null,
    followFlag: null,
    subscribeSum: null,
    favorSum: null,
    unFavorSum: null,
    browseSum: null,
    fansSum: null,
    galleryNum: null,
    downloadSum: null,
    hotSum: snapshot.hotSum,
  };
}

/** Review states in which a work takes comments and favourites. */
const OPEN_STATES: readonly number[] = [12, 21, 22, 23];

export function isOpenForInteraction(pubFlag: number | null): boolean {
  return pubFlag !== null && OPEN_STATES.includes(pubFlag);
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The meta line's items: the publication date, the province and the view count text. */
export function publicWorkMeta(
  pubTime: Date | null,
  ipAddress: string | null,
  browseText: string,
): string[] {
  const date =
    pubTime === null
      ? null
      : `${pubTime.getFullYear()}/${pad(pubTime.getMonth() + 1)}/${pad(pubTime.getDate())}`;
  return [date, commentProvince(ipAddress), `浏览：${browseText}`].filter(
    (t): t is string => t !== null,
  );
}

/** The copy handed back at close: the summary's counts and follow state (none without one). */
export function closeReport(data: ZqSnapshot, desc: SnapshotDesc | null): ZqSnapshot {
  const copy = data.clone();
  copy.hotSum = desc?.hotSum ?? null;
  copy.browseSum = desc?.browseSum ?? null;
  copy.favorCount = desc?.favorSum ?? null;
  copy.subscribeCount = desc?.subscribeSum ?? null;
  copy.ifFollowAuthor = desc?.followFlag ?? null;
  return copy;
}
