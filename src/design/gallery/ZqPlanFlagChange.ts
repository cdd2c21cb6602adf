import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../plan/gallery/base/provider/ZqGalleryProvider';
import { editStampAfter } from '../../base/date/ZqEditStamp';
import { ZqDesignRules } from '../base/ZqDesignRules';

/** One flag change of a plan: the state it needs, when it is already done, and what it sets. */
export interface ZqPlanFlagRule {
  readonly holds: (plan: ZqGalleryVo) => boolean;
  readonly isDone: (plan: ZqGalleryVo) => boolean;
  readonly apply: (plan: ZqGalleryVo) => void;
}

/**
 * Applies the rule to the stored plan row: false when the plan is missing or the state does not
 * hold, true without writing when it is done, else sets the flags, `save` 0 and now as update time
 * and stores the row alone.
 */
export async function changePlanFlags(
  userId: number,
  galleryId: number,
  rule: ZqPlanFlagRule,
): Promise<boolean> {
  const plan = await ZqGalleryProvider.getGallery(userId, galleryId, true);
  if (plan === null || !rule.holds(plan)) return false;
  if (rule.isDone(plan)) return true;
  rule.apply(plan);
  plan.save = 0;
  plan.updateTime = editStampAfter(plan.updateTime);
  await ZqGalleryProvider.mergeGallery(userId, plan, true);
  return true;
}

/** Sets `collectFlag` or `timerFlag` of an own live plan to `value` through `changePlanFlags`. */
export function setOwnLivePlanFlag(
  userId: number,
  galleryId: number,
  flag: 'collectFlag' | 'timerFlag',
  value: 0 | 1,
): Promise<boolean> {
  return changePlanFlags(userId, galleryId, {
    holds: (plan) => ZqDesignRules.isOwnLivePlan(plan),
    isDone: (plan) => plan[flag] === value,
    apply: (plan) => (plan[flag] = value),
  });
}
