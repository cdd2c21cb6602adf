import { ZqAop } from '../../base/aop/ZqAop';
import { ZqException } from '../../base/exception/ZqException';
import { Interceptor } from '../../base/interceptor/Interceptor';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqDesignRules } from '../../design/base/ZqDesignRules';
import { editStampAfter } from '../../base/date/ZqEditStamp';
import { ZqDesignGalleryProvider } from '../../design/gallery/provider/ZqDesignGalleryProvider';
import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqGalleryImageProvider } from '../../plan/gallery/image/provider/ZqGalleryImageProvider';
import { ZqImageProvider } from '../../plan/image/base/provider/ZqImageProvider';
import { ZqDetectionProvider } from '../../tool/detection/ZqDetectionProvider';
import { ZqFacadeArgs as A } from '../ZqFacadeArgs';
import type { ZqMixinBase } from '../ZqMixinBase';
import { moderated } from '../ZqModeration';
import { ZqDesignEvent as E } from './ZqDesignEvent';
import { applyMentions, restoreMentions } from './ZqPlanMentions';
import { cleanPlanName } from './ZqPlanName';
import { storePublicCopies } from './ZqPublicCopies';

/** Window of the guard against saving the same plan content twice. */
const REPEAT_WINDOW_MS = 1000;

/** The plan's name cleaned and the plan marked as changed locally. */
function prepare(plan: ZqGalleryVo): void {
  plan.name = cleanPlanName(plan.name);
  plan.save = 0;
}

/** Throws unless the plan of that id is the user's own live plan. */
async function requireOwnLivePlan(userId: number, galleryId: number | null): Promise<void> {
  const row =
    galleryId === null ? null : await ZqGalleryProvider.getGallery(userId, galleryId, true);
  if (row === null || !ZqDesignRules.isOwnLivePlan(row))
    throw ZqException.failed('not an own live plan');
}

/**
 * The preview of an edited plan: a live cover's URL; with none still set, the default screenshot's,
 * and the stored cover is removed (as a local change).
 */
async function settlePreview(userId: number, plan: ZqGalleryVo, galleryId: number): Promise<void> {
  if (plan.imageCover?.status === 1) plan.url = plan.imageCover.url;
  if (plan.url !== null && plan.url !== '') return;
  const images = await ZqGalleryImageProvider.getGalleryImageList(galleryId);
  const preview = images.find((image) => image.defaultFlag === 1);
  if (preview !== undefined) plan.url = preview.url;
  const cover = images.find((image) => image.coverFlag === 1);
  if (cover !== undefined) {
    Object.assign(cover, { status: 0, save: 0, updateTime: editStampAfter(cover.updateTime) });
    await ZqImageProvider.mergeImage(userId, cover);
  }
  plan.imageCover = null;
}

/** Facade methods of one own plan: save, edit, read and load into the scene. */
export function ZqDesignGalleryEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqDesignGalleryEX extends Base {
    /**
     * Saves a new own plan: other users' public models and POIs of its scene stored locally, the
     * name cleaned, a repeat of the same content within 1 s refused, the texts moderated ("SYS002"),
     * mentions converted; answers the stored plan.
     */
    addDesignGallery(userId: number, plan: ZqGalleryVo): Promise<ReturnT<ZqGalleryVo>> {
      return ZqAop.aop(
        E.design040202,
        async () => {
          prepare(plan);
          await storePublicCopies(userId, plan.context);
          return Interceptor.highFrequencyInterceptor(
            REPEAT_WINDOW_MS,
            [E.design040202.code, plan.toMD5()],
            async () => {
              await moderated(ZqDetectionProvider.sensitiveCheck(plan.toSensitive()));
              applyMentions(plan);
              return ZqDesignGalleryProvider.addGallery(userId, plan);
            },
          );
        },
        { validation: A.atLeastOne(userId) },
      );
    }

    /** Changes an own live plan (name, texts, preview, content); answers the stored plan. */
    modifyDesignGallery(userId: number, plan: ZqGalleryVo): Promise<ReturnT<ZqGalleryVo>> {
      return ZqAop.aop(
        E.design040203,
        async () => {
          prepare(plan);
          const galleryId = plan.galleryId;
          await requireOwnLivePlan(userId, galleryId);
          await settlePreview(userId, plan, galleryId as number);
          applyMentions(plan);
          return ZqDesignGalleryProvider.mergeGallery(userId, plan);
        },
        { validation: A.atLeastOne(userId) },
      );
    }

    /** An own plan with its details, its text with the mention markers. */
    getDesignGallery(userId: number, galleryId: number): Promise<ReturnT<ZqGalleryVo>> {
      return ZqAop.aop(
        E.design040201,
        async () => {
          const plan = await ZqDesignGalleryProvider.getGallery(userId, galleryId, false);
          restoreMentions(plan);
          return plan;
        },
        { validation: A.atLeastOne(userId) && A.atLeastOne(galleryId) },
      );
    }

    /** The local non-public plan of the cloud id as a bare row, or no data. */
    getDesignGalleryByServer(userId: number, serverId: number): Promise<ReturnT<ZqGalleryVo>> {
      return ZqAop.aop(
        E.design040201,
        () => ZqGalleryProvider.getGalleryByServer(userId, serverId, 0, true),
        { validation: A.atLeastOne(userId) && A.atLeastOne(serverId) },
      );
    }

    /**
     * Merges the plan's remaining scene models into the user's scene context: deleted models and
     * every POI dropped, and models with a system flag of 0 or 1 too, so only those without one stay.
     */
    loadDesignGallery(userId: number, galleryId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.design040205,
        async () => {
          const plan = await ZqGalleryProvider.getGallery(userId, galleryId, false);
          if (plan === null) throw new ZqException(null, '快照不存在');
          const context = plan.context;
          if (context === null) return true;
          context.models = (context.models ?? []).filter(
            (m) => m.status !== 0 && m.sysFlag !== 1 && m.sysFlag !== 0,
          );
          context.pois = null;
          if (context.models.length === 0) return true;
          try {
            await ZqDesignGalleryProvider.loadGallery(userId, plan);
          } catch {
            throw new ZqException(null, '快照上下文加载失败');
          }
          return true;
        },
        { validation: A.atLeastOne(userId) && A.atLeastOne(galleryId) },
      );
    }
  }
  return ZqDesignGalleryEX;
}
