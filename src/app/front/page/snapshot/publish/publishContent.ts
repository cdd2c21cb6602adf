import type { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';

/** Review states of a work: 11 and 21 in review, 13 and 23 rejected. */
const IN_REVIEW_OR_REJECTED: ReadonlySet<number> = new Set([11, 13, 21, 23]);

/** Whether a work is in review or rejected, the cases that may be sent again unchanged. */
export function inReviewOrRejected(pubFlag: number | null): boolean {
  return pubFlag !== null && IN_REVIEW_OR_REJECTED.has(pubFlag);
}

/** Whether two pictures differ; two absent ones are equal, one absent one is a change. */
export function isNotEqualImageVo(a: ZqImageVo | null, b: ZqImageVo | null): boolean {
  if (a === null || b === null) return a !== b;
  return (
    a.imageId !== b.imageId ||
    a.serverId !== b.serverId ||
    a.url !== b.url ||
    a.sort !== b.sort ||
    a.rotate !== b.rotate ||
    a.extend !== b.extend
  );
}

function sameList<T>(
  a: readonly T[] | null,
  b: readonly T[] | null,
  same: (x: T, y: T) => boolean,
): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((x, i) => same(x, b[i]));
}

/**
 * Whether the edited content `c` equals the loaded content `s`: title, body, cover, pictures,
 * mentioned users and camera; the glow values and the address take no part.
 */
export function isContentUnchanged(c: ZqSnapshot, s: ZqSnapshot): boolean {
  return (
    c.name === s.name &&
    c.resume === s.resume &&
    c.defaultCoverFlag === s.defaultCoverFlag &&
    c.url === s.url &&
    !isNotEqualImageVo(c.coverImageVo, s.coverImageVo) &&
    !isNotEqualImageVo(c.defaultImageVo, s.defaultImageVo) &&
    sameList(c.imageVos, s.imageVos, (x, y) => !isNotEqualImageVo(x, y)) &&
    sameList(c.remindUser, s.remindUser, (x, y) => x.userId === y.userId) &&
    (c.camera === null ? s.camera === null : c.camera.equals(s.camera))
  );
}

/** Whether a new work holds nothing worth keeping as a draft. */
export function isEmptyContent(c: ZqSnapshot): boolean {
  return (
    (c.name ?? '') === '' &&
    (c.resume ?? '') === '' &&
    (c.imageVos ?? []).length === 0 &&
    c.camera === null &&
    c.glowTimeFlag === null &&
    c.glowLevel === null &&
    c.glowSeason === null
  );
}

/** Whether any glow value is set. */
export function hasGlow(c: ZqSnapshot): boolean {
  return c.glowTimeFlag !== null || c.glowLevel !== null || c.glowSeason !== null;
}

/** Display width: code units U+4E00 to U+9FA5 count 2, every other unit 1. */
export function displayWidth(text: string): number {
  let width = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    width += unit >= 0x4e00 && unit <= 0x9fa5 ? 2 : 1;
  }
  return width;
}

/** The widest title, in display units (20 ideographs). */
export const TITLE_MAX_WIDTH = 40;

/** What the submission checks besides the work. */
export interface SubmitCheckInput {
  readonly isEdit: boolean;
  /** The work being edited (edit mode). */
  readonly work: ZqSnapshot | null;
  readonly current: ZqSnapshot;
  readonly imageCount: number;
  readonly isRosyCloudEnabled: boolean;
  readonly isContentUnchanged: boolean;
}

/** The toast of the first failed check of a submission, or null when the work may go out. */
export function submitCheck(input: SubmitCheckInput): string | null {
  const { current } = input;
  if (input.isEdit && input.work === null) return '数据异常';
  const title = (current.name ?? '').replace(/[ \u3000]/g, '');
  if (title === '') return '请填写标题';
  if (displayWidth(title) > TITLE_MAX_WIDTH) return '标题最多输入 20 个字哦';
  if (current.camera?.location == null) return '请选择拍摄位置';
  if (input.imageCount === 0) return '请上传至少一个照片或视频';
  if (input.isRosyCloudEnabled && current.glowTimeFlag === null) return '请选择火烧云时段';
  if (input.isEdit && !inReviewOrRejected(input.work?.pubFlag ?? null) && input.isContentUnchanged)
    return '内容未更新，请修改后再继续';
  return null;
}

/**
 * Completes the cover of `current` when none is chosen and the default picture is not marked as
 * cover: the first picture's address, and the default flag 1 only when that picture is the very
 * default picture record.
 */
export function completeCover(current: ZqSnapshot, imageVos: readonly ZqImageVo[]): void {
  if (current.coverImageVo !== null) return;
  if (current.defaultImageVo !== null && current.defaultCoverFlag === 1) return;
  const first = imageVos[0] ?? null;
  current.url = first?.url ?? null;
  current.defaultCoverFlag = first !== null && first === current.defaultImageVo ? 1 : 0;
}
