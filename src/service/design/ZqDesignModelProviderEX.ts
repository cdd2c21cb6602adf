import { ALL_ROWS } from '../../base/model/ZqListPage';
import { copyFields } from '../../base/model/ZqFieldTable';
import { ZqDesignScene } from '../../design/scene/ZqDesignScene';
import type { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../plan/model/base/provider/ZqModelProvider';
import { hasLabel } from './ZqLabelFilter';

/** What a model takes from its entry in the user's scene. */
const SCENE_FIELDS = ['lon', 'lat', 'alt', 'height', 'azimuth', 'elevation', 'tiltAngle', 'status'];

/** The user's own user-built models as the scene shows them. */
export class ZqDesignModelProviderEX {
  /**
   * The own local user-built live models (newest first), of the label when given, placed as the
   * user's scene holds them; choice 0 keeps those outside the scene, 1 those in it, any other all.
   */
  static async getModelList(
    userId: number,
    labelId: number | null,
    choice: number | null,
  ): Promise<ZqModelVo[]> {
    let models = await ZqModelProvider.getModelList(userId, 0, ALL_ROWS, 0, {
      ownerFlag: 1,
      exploreFlag: 0,
    });
    if (labelId !== null) models = models.filter((m) => hasLabel(m.labels, labelId));
    const { context } = await ZqDesignScene.load(userId);
    const scene = context?.models ?? [];
    for (const model of models) {
      const entry = scene.find((m) => m.modelId === model.modelId);
      if (entry !== undefined) copyFields(entry, model, SCENE_FIELDS);
    }
    const inScene = new Set(scene.map((m) => m.modelId));
    if (choice === 0) models = models.filter((m) => !inScene.has(m.modelId));
    else if (choice === 1) models = models.filter((m) => inScene.has(m.modelId));
    return models;
  }
}
