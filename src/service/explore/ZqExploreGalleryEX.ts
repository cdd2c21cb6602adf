import { ZqAop } from '../../base/aop/ZqAop';
import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqException } from '../../base/exception/ZqException';
import type { ReturnT } from '../../base/res/ReturnT';
import { ZqDesignGalleryProvider } from '../../design/gallery/provider/ZqDesignGalleryProvider';
import { ZqExploreGalleryCloudProvider } from '../../explore/gallery/cloud/provider/ZqExploreGalleryCloudProvider';
import { ZqExploreGalleryIndexProvider } from '../../explore/gallery/index/provider/ZqExploreGalleryIndexProvider';
import { ZqExploreGallerySummaryProvider } from '../../explore/gallery/summary/provider/ZqExploreGallerySummaryProvider';
import { ZqContextVo } from '../../plan/context/base/model/ZqContextVo';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import type { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import { restoreMentions } from '../design/ZqPlanMentions';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqFacadeArgs as C } from '../ZqFacadeArgs';
import { ZqExploreEvent as E } from './ZqExploreEvent';
import { ZqExplorePaging as P } from './ZqExplorePaging';

type Shown = readonly ZqGalleryVo[] | null | undefined;

const LOAD_FAILED = '快照上下文加载失败';
/** Whether a scene entry is another user's published item (user-built, not certified). */
const othersPublished = (userId: number, item: ZqModelVo | ZqPoiVo): boolean =>
  item.sysFlag === 0 && item.ownerFlag === 0 && item.userId !== userId;

/**
 * The plan to merge into the user's scene: the context without deleted entries, certified models
 * and POIs, or the user's own user-built ones (other users' come in as their local copies). Null
 * when no model or POI remains.
 */
function sceneLoad(userId: number, gallery: ZqGalleryVo, context: ZqContextVo): ZqGalleryVo | null {
  const models = (context.models ?? []).filter(
    (m) => m.status !== 0 && m.sysFlag !== 1 && (m.sysFlag !== 0 || othersPublished(userId, m)),
  );
  const pois = (context.pois ?? []).filter((p) => p.status !== 0 && othersPublished(userId, p));
  if (models.length + pois.length === 0) return null;
  const plan = Object.assign(new ZqGalleryVo(), gallery);
  plan.context = Object.assign(new ZqContextVo(), context, { models, pois });
  return plan;
}

/** Facade methods of published snapshots: reads, feeds and loading one into the user's scene. */
export function ZqExploreGalleryEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqExploreGalleryEX extends Base {
    /** A published snapshot, its pictures in display order and its description with mention markers. */
    getExploreGallery(galleryId: number): Promise<ReturnT<ZqGalleryVo>> {
      return ZqAop.aop(
        E.explore050201,
        async () => {
          const gallery = await ZqExploreGalleryCloudProvider.getGallery(galleryId);
          restoreMentions(gallery);
          return gallery;
        },
        { validation: C.atLeastOne(galleryId) },
      );
    }

    /** Marks a published snapshot read. */
    readExploreGallery(galleryId: number): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.explore050247,
        () => ZqExploreGalleryCloudProvider.readGallery(galleryId),
        {
          validation: C.atLeastOne(galleryId),
        },
      );
    }

    /** The author and counters of a published snapshot, as the server sent them. */
    getExploreGallerySummary(galleryId: number): Promise<ReturnT<Record<string, unknown>>> {
      return ZqAop.aop(
        E.explore050215,
        () => ZqExploreGallerySummaryProvider.getGallerySummary(galleryId),
        { validation: C.atLeastOne(galleryId) },
      );
    }

    /** Published snapshots by their cloud ids, in the server's order. */
    getExploreGalleryList(galleryIds: readonly number[]): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(
        E.explore050246,
        () => ZqExploreGalleryCloudProvider.getGalleryList(galleryIds),
        { validation: C.notEmpty(galleryIds) },
      );
    }

    /**
     * Brings the models and POIs of a published snapshot's scene into the user's scene context.
     * Deleted entries, certified models and POIs and the user's own user-built ones are left out;
     * true when nothing remains.
     */
    loadExploreGallery(userId: number, gallery: ZqGalleryVo): Promise<ReturnT<boolean>> {
      return ZqAop.aop(
        E.explore050208,
        async () => {
          const plan =
            gallery.context === null ? null : sceneLoad(userId, gallery, gallery.context);
          if (plan === null) return true;
          try {
            return await ZqDesignGalleryProvider.loadGallery(userId, plan);
          } catch {
            throw new ZqException(E.explore050208.code, LOAD_FAILED);
          }
        },
        { validation: C.atLeastOne(userId) },
      );
    }

    /** The city's shootable time windows; their dates as GMT+8 texts. */
    getExplorePhotoTimeGalleryCount(cityCode: string): Promise<ReturnT<unknown>> {
      return ZqAop.aop(
        E.explore050238,
        async () =>
          ZqDateUtils.utc2Gmt8Format(
            await ZqExploreGalleryIndexProvider.getPhotoGalleryCountList(cityCode),
          ),
        { validation: C.notEmpty(cityCode) },
      );
    }

    /** The city's snapshots planned in the window; a further page starts at the last shown one's time. */
    getExplorePhotoTimeGalleryList(
      cityCode: string,
      startDate: Date | null,
      endDate: Date | null,
      shown?: Shown,
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(
        E.explore050239,
        () => {
          const last = shown?.at(-1);
          const start = last === undefined ? startDate : (last.viewTime ?? startDate);
          return ZqExploreGalleryIndexProvider.getGalleryListByPhotoNew(cityCode, start, endDate);
        },
        { validation: C.notEmpty(cityCode) },
      );
    }

    /** The city's shootable window ("num", "dates"); its dates as GMT+8 texts. */
    getExploreIndexPhotoTimeGalleryList(
      cityCode: string,
      startDate: Date | null,
      endDate: Date | null,
    ): Promise<ReturnT<unknown>> {
      return ZqAop.aop(
        E.explore050240,
        async () =>
          ZqDateUtils.utc2Gmt8Format(
            await ZqExploreGalleryIndexProvider.getGalleryListByPhotoTime(
              cityCode,
              startDate,
              endDate,
            ),
          ),
        { validation: C.notEmpty(cityCode) },
      );
    }

    /** The next page of the video feed: one entry per video, its address to its snapshot. */
    getExploreIndexExistMovGalleryList(
      shown?: Shown,
    ): Promise<ReturnT<Record<string, ZqGalleryVo>[]>> {
      return ZqAop.aop(E.explore050228, () =>
        ZqExploreGalleryIndexProvider.getVideoGalleryList(shown ?? null),
      );
    }

    /** The main snapshot of a public model; a model without one fails. */
    getExploreModelRelaGallery(modelId: number): Promise<ReturnT<ZqGalleryVo>> {
      return ZqAop.aop(
        E.explore050245,
        () => ZqExploreGalleryIndexProvider.getGalleryByMainModel(modelId),
        { validation: C.atLeastOne(modelId) },
      );
    }

    /** The snapshots related to a public model after the last shown one (`photoFlag` 1: shooting positions). */
    getExploreModelGalleryList(
      modelId: number,
      shown?: Shown,
      { photoFlag = null }: { photoFlag?: number | null } = {},
    ): Promise<ReturnT<ZqGalleryVo[]>> {
      return ZqAop.aop(
        E.explore050236,
        () =>
          ZqExploreGalleryIndexProvider.getModelGalleryList(
            modelId,
            photoFlag,
            P.byServerId(shown),
          ),
        { validation: C.atLeastOne(modelId) },
      );
    }
  }
  return ZqExploreGalleryEX;
}
