import { ZqSceneLocks } from '../../../../plan/context/base/util/ZqSceneLocks';
import type { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../../../plan/model/base/provider/ZqModelProvider';
import { ZqDesignScene } from '../../../scene/ZqDesignScene';

/** Moving models in the user's scene and undoing a move. */
export class ZqDesignModelMoveProvider {
  /**
   * Records the model with the placement it carries in the user's scene context (one entry per
   * model); without a scene context, creates one holding it and links the user to it.
   */
  static moveContextModel(userId: number, model: ZqModelVo): Promise<ZqModelVo> {
    return ZqSceneLocks.user.run(userId, async () => {
      model.userFlag = 1;
      const { context } = await ZqDesignScene.load(userId);
      if (context === null) {
        const created = ZqDesignScene.fresh();
        created.models = [model];
        await ZqDesignScene.create(userId, created);
        return model;
      }
      context.models = [
        ...(context.models ?? []).filter((m) => m.modelId !== model.modelId),
        model,
      ];
      await ZqDesignScene.store(userId, context);
      return model;
    });
  }

  /**
   * Undoes the user's placement of the model: the user's own model leaves the scene, any other goes
   * back to its stored placement (a certified one then leaves the context). False when the scene
   * does not hold the model.
   */
  static reduceContextModel(userId: number, modelId: number): Promise<boolean> {
    return ZqSceneLocks.user.run(userId, async () => {
      const { context } = await ZqDesignScene.load(userId);
      const models = context?.models ?? [];
      const entry = models.find((m) => m.modelId === modelId);
      if (context === null || entry === undefined) return false;
      if (ZqDesignScene.isOwn(entry)) {
        context.models = models.filter((m) => m.modelId !== modelId);
      } else {
        const stored = await ZqModelProvider.getModel(modelId);
        if (stored === null) return false;
        entry.lon = stored.lon;
        entry.lat = stored.lat;
        entry.alt = stored.alt;
        entry.height = stored.height;
        entry.azimuth = stored.azimuth;
        entry.elevation = stored.elevation;
        entry.tiltAngle = stored.tiltAngle;
      }
      await ZqDesignScene.store(userId, context);
      return true;
    });
  }
}
