import { UxUtils } from '../../../../component/common/UxUtils';
import type { ZqAimMarker } from '../../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { SelectSnapshotTab } from '../../../../component/snapshot/SelectSnapshotTab';
import { SnapshotUtils } from '../../../../component/snapshot/SnapshotUtils';

/** The camera, first aim and time an assistant page takes over from a picked plan. */
export interface AssistantPlan {
  readonly planId: number | null;
  readonly camera: ZqCameraMarker;
  readonly aim: ZqAimMarker | null;
  /** The camera's shoot time; none keeps the page's time. */
  readonly dateTime: Date | null;
}

export const PLAN_CAMERA_ERROR = '相机参数错误，请重试或更换计划';

/**
 * Lets the user pick a plan (own, published, subscribed). Closing the picker gives null; a plan
 * without a camera or a camera without a place gives null after the toast; otherwise its camera,
 * first aim and shoot time.
 */
export async function selectAssistantPlan(): Promise<AssistantPlan | null> {
  const plan = await SnapshotUtils._selectSnapshot([
    SelectSnapshotTab.local,
    SelectSnapshotTab.share,
    SelectSnapshotTab.subscription,
  ]);
  if (plan === null) return null;
  const camera = plan.camera;
  if (camera === null || camera.location === null) {
    UxUtils.showToast(PLAN_CAMERA_ERROR);
    return null;
  }
  return { planId: plan.id, camera, aim: plan.aim, dateTime: camera.shootPoint };
}
