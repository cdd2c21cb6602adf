import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryItemCategory as C } from '../../plan/gallery/item/model/ZqGalleryItemCategory';
import { ZqGalleryItemVo } from '../../plan/gallery/item/model/ZqGalleryItemVo';

/** The marker of a mentioned user inside a plan's text. */
const markerOf = (userId: number): string => `[user:${userId}]`;

/**
 * Turns the mention markers of the plan's text into "@" and the nickname, keeping the raw text in
 * the first category-9 item (made when there is none). Runs only with a text, items and users to
 * remind, and only when one of those users' markers occurs; otherwise text and items stay.
 */
export function applyMentions(plan: ZqGalleryVo): void {
  const text = plan.resume;
  const items = plan.items;
  const users = (plan.remindUser ?? []).filter((u) => u.userId !== null);
  if (text === null || text === '' || items === null || items.length === 0) return;
  if (!users.some((u) => text.includes(markerOf(u.userId as number)))) return;
  const raw = items.find((item) => item.category === C.mention);
  if (raw === undefined) {
    items.push(
      Object.assign(new ZqGalleryItemVo(), {
        galleryId: plan.galleryId,
        category: C.mention,
        objId: 0,
        status: 1,
        extend: text,
      }),
    );
  } else {
    raw.extend = text;
    raw.status = 1;
  }
  let shown = text;
  for (const user of users) {
    const display = `@${user.nickName ?? ''}`;
    shown = shown.split(markerOf(user.userId as number)).join(display);
  }
  plan.resume = shown;
}

/** The raw text with its markers, from the first live category-9 item of key 0, when the plan has one. */
export function restoreMentions(plan: ZqGalleryVo): void {
  if (plan.resume === null || plan.resume === '' || plan.items === null) return;
  const raw = plan.items.find(
    (item) => item.category === C.mention && item.objId === 0 && item.status === 1,
  );
  if (raw?.extend != null) plan.resume = raw.extend;
}
