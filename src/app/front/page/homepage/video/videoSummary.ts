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

/** The followers line under the creator's name. */
export function followersLine(summary: VideoSummary): string {
  return `${summary.fansSum ?? 0}个粉丝 ${summary.galleryNum ?? 0}个作品`;
}
