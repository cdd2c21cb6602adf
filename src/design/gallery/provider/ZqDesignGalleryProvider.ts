import { ZqDateUtils } from '../../../base/date/ZqDateUtils';
import { ZqSceneLocks } from '../../../plan/context/base/util/ZqSceneLocks';
import type { ZqGalleryVo } from '../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqModelVo } from '../../../plan/model/base/model/ZqModelVo';
import type { ZqPoiVo } from '../../../plan/poi/base/model/ZqPoiVo';
import { ZqDesignScene } from '../../scene/ZqDesignScene';

/** Two models are the same when their local ids, or their cloud ids, are present and equal. */
function sameModel(a: ZqModelVo, b: ZqModelVo): boolean {
  return (
    (a.modelId !== null && a.modelId === b.modelId) ||
    (a.serverId !== null && a.serverId === b.serverId)
  );
}

/**
 * The plan's models of one kind that the scene may take: none that the user placed or moved in the
 * scene; the scene's entries of the same models are taken out to make room.
 */
function protect(scene: ZqModelVo[], candidates: ZqModelVo[]): [ZqModelVo[], ZqModelVo[]] {
  const placed = scene.filter((m) => m.userFlag === 1);
  const taken = candidates.filter((c) => !placed.some((m) => sameModel(m, c)));
  return [scene.filter((m) => !taken.some((c) => sameModel(m, c))), taken];
}

/** Another user's item with a cloud id comes in as a copy to resolve by that id; the user's own as it is. */
function takeOver<V extends ZqModelVo | ZqPoiVo>(item: V, clearIds: (item: V) => void): V | null {
  if (item.ownerFlag === 0 && item.serverId !== null) {
    clearIds(item);
    return item;
  }
  return item.ownerFlag === 1 ? item : null;
}

/** The user's plans in the design layer. */
export class ZqDesignGalleryProvider {
  /**
   * Takes the plan's models and POIs over into the user's scene context: certified models with a
   * cloud id and other users' models come in with cleared local ids, the user's own as they are,
   * none over a placement the user made; non-certified POIs likewise. Answers true; the plan is not
   * stored, its context's models and POIs become part of the user's scene.
   */
  static loadGallery(userId: number, gallery: ZqGalleryVo): Promise<boolean> {
    const plan = gallery.context;
    if (plan === null) return Promise.resolve(true);
    return ZqSceneLocks.user.run(userId, async () => {
      const { context } = await ZqDesignScene.load(userId);
      const target = context ?? ZqDesignScene.fresh();
      const planModels = plan.models ?? [];
      const [kept, certified] = protect(
        target.models ?? [],
        planModels.filter((m) => m.sysFlag === 1),
      );
      for (const m of certified) {
        if (m.serverId === null) continue;
        m.modelId = null;
        m.userId = null;
        kept.push(m);
      }
      const [models, others] = protect(
        kept,
        planModels.filter((m) => m.sysFlag === 0),
      );
      for (const m of others) {
        const taken = takeOver(m, (model) => {
          model.modelId = null;
          model.userId = null;
        });
        if (taken !== null) models.push(taken);
      }
      target.models = models;
      const candidates = (plan.pois ?? []).filter((p) => p.sysFlag === 0);
      const pois = (target.pois ?? []).filter((p) => !candidates.some((c) => c.compareTo(p) === 0));
      for (const p of candidates) {
        const taken = takeOver(p, (poi) => {
          poi.poiId = null;
          poi.userId = null;
        });
        if (taken !== null) pois.push(taken);
      }
      target.pois = pois;
      if (context === null) {
        target.save = 0;
        target.updateTime = new Date(ZqDateUtils.nowMs());
        await ZqDesignScene.create(userId, target);
      } else {
        await ZqDesignScene.store(userId, target);
      }
      return true;
    });
  }
}
