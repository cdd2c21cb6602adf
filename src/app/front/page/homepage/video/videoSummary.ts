/** The summary of a work in the video feed: its creator and its counts. */
export interface VideoSummary {
  userId: number | null;
  nickName: string | null;
  avatarUrl: string | null;
  /** The signed-in user follows the creator. */
  followFlag: boolean;
  subscribeSum: number | null;
  favorSum: number | null;
  unFavorSum: number | null;
  browseSum: number | null;
  fansSum: number | null;
  galleryNum: number | null;
  hotSum: number | null;
}

type Answer = Readonly<Record<string, unknown>>;

function intOf(data: Answer, key: string): number | null {
  const v = data[key];
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${key} is no integer`);
  return v;
}

function textOf(data: Answer, key: string): string | null {
  const v = data[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new TypeError(`${key} is no text`);
  return v;
}

/** The summary of the server's answer; a value of an unexpected type throws. */
export function videoSummaryOf(data: Answer): VideoSummary {
  textOf(data, 'account');
  intOf(data, 'downloadSum');
  intOf(data, 'transmitSum');
  return {
    userId: intOf(data, 'userId'),
    nickName: textOf(data, 'nickName'),
    avatarUrl: textOf(data, 'avatarUrl'),
    followFlag: intOf(data, 'followFlag') === 1,
    subscribeSum: intOf(data, 'subscribeSum'),
    favorSum: intOf(data, 'favorSum'),
    unFavorSum: intOf(data, 'unFavorSum'),
    browseSum: intOf(data, 'browseSum'),
    fansSum: intOf(data, 'fansSum'),
    galleryNum: intOf(data, 'galleryNum'),
    hotSum: intOf(data, 'hotSum'),
  };
}

type Count = 'subscribeSum' | 'favorSum' | 'unFavorSum' | 'fansSum' | 'hotSum';

/** The summary with each count moved by its step (a missing count is 0), never below 0. */
export function withCounts(
  summary: VideoSummary,
  steps: Partial<Record<Count, number>>,
): VideoSummary {
  const next = { ...summary };
  for (const [key, step] of Object.entries(steps) as [Count, number][])
    next[key] = Math.max(0, (summary[key] ?? 0) + step);
  return next;
}

/** The count steps of a like that succeeded, by the work's earlier `favor`. */
export function likeSteps(oldFavor: number | null): Partial<Record<Count, number>> {
  return oldFavor === -1 ? { favorSum: 1, hotSum: 1, unFavorSum: -1 } : { favorSum: 1, hotSum: 1 };
}

/** The count steps when the share sheet changed the work's `favor` (none: no change). */
export function shareFavorSteps(
  oldFavor: number | null,
  newFavor: number | null,
): Partial<Record<Count, number>> {
  if (newFavor === oldFavor) return {};
  if (newFavor === 1) return { favorSum: 1, hotSum: 1 };
  if ((newFavor === -1 || newFavor === 0) && oldFavor === 1) return { favorSum: -1, hotSum: -1 };
  return {};
}

/** The followers line under the creator's name. */
export function followersLine(summary: VideoSummary): string {
  return `${summary.fansSum ?? 0}个粉丝 ${summary.galleryNum ?? 0}个作品`;
}
