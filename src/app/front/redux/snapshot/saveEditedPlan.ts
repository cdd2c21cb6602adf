import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import type { ZqThunk } from '../ZqStore';
import { ZqSnapshot } from './ZqSnapshot';
import { PlanSavedAction } from './snapshotSlice';
import { SnapshotUpdateActionEvent, snapshotEventBus } from './snapshotEventBus';

/** The step of an edited plan's save that failed. */
export type PlanSaveStep = 'read' | 'write' | 'readBack';

/** Why an edited plan was not saved: the step and the facade's message (possibly empty). */
export interface PlanSaveFailure {
  readonly step: PlanSaveStep;
  readonly text: string;
}

/** The plan as stored after the save, or why it failed. */
export type PlanSaveOutcome =
  | { readonly saved: ZqSnapshot; readonly failure: null }
  | { readonly saved: null; readonly failure: PlanSaveFailure };

const failed = (step: PlanSaveStep, msg: string | null): PlanSaveOutcome => ({
  saved: null,
  failure: { step, text: msg ?? '' },
});

/**
 * Saves a plan edited on its detail page: its title, note, cover and pictures go into the stored
 * plan, which is read back and put into the store (`ZqSnapshotState.savedPlan`), where the page
 * and the lists read it, and announced once on the snapshot bus for its other listeners. Answers the plan read back or the failing step; never throws for a
 * failed call.
 */
export function saveEditedPlanAction(edited: ZqSnapshot): ZqThunk<Promise<PlanSaveOutcome>> {
  return async (dispatch) => {
    const facade = ZqProvider();
    const stored = await facade.getDesignGallery(Global.userId, edited.id ?? 0);
    if (stored.code !== 200 || stored.data === null) return failed('read', stored.msg);
    const vo = stored.data;
    vo.name = edited.name;
    vo.resume = edited.resume;
    vo.url = edited.url;
    // The store prefers a live cover's address to `url`: the chosen cover goes along.
    vo.imageCover = edited.coverImageVo;
    vo.imageDefault = edited.defaultImageVo;
    vo.images = edited.imageVos;
    const modified = await facade.modifyDesignGallery(Global.userId, vo);
    if (modified.code !== 200) return failed('write', modified.msg);
    const back = await facade.getDesignGallery(Global.userId, vo.galleryId ?? 0);
    if (back.code !== 200 || back.data === null) return failed('readBack', back.msg);
    dispatch(PlanSavedAction(back.data));
    snapshotEventBus.fire(new SnapshotUpdateActionEvent());
    return { saved: ZqSnapshot.fromServiceEntity(back.data), failure: null };
  };
}
