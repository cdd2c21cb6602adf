import type { ZqSnapshotCategory } from '../../src/app/front/config/ZqSnapshotCategory';
import { ToolModels } from '../../src/app/front/feature/toolMain/feature/ToolModels';
import { toolModelFactoriesOf } from './toolModelTable';
import { toolProfileOf } from '../../src/app/front/feature/toolMain/ToolProfile';
import { PlaceAimAction } from '../../src/app/front/redux/aims/aimsSlice';
import type { ZqAimMarker } from '../../src/app/front/redux/aims/ZqAimMarker';
import { InitializeCameraAction } from '../../src/app/front/redux/cameras/camerasSlice';
import type { ZqCameraMarker } from '../../src/app/front/redux/cameras/ZqCameraMarker';
import type { ZqStore } from '../../src/app/front/redux/ZqStore';

/** What the tool's store holds before its page opens: a camera or none, and the aims in id order. */
export interface ToolPlan {
  readonly camera: ZqCameraMarker | null;
  readonly aims: readonly (ZqAimMarker | null)[];
}

/** Puts the plan into the store under the tool's ids and makes the tool page's three models. */
export function toolPageModels(
  store: ZqStore,
  category: ZqSnapshotCategory,
  plan: ToolPlan,
): ToolModels {
  const profile = toolProfileOf(category);
  if (plan.camera !== null) {
    const camera = plan.camera.clone();
    camera.id = profile.sceneCameraId;
    store.dispatch(InitializeCameraAction(camera));
  }
  plan.aims.forEach((aim, at) => {
    if (aim === null) return;
    const copy = aim.clone();
    copy.id = profile.sceneAimIds[at];
    store.dispatch(PlaceAimAction(copy));
  });
  return new ToolModels(store, toolModelFactoriesOf(category));
}
