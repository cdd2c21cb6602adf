import type { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { AppStore } from '../../../redux/AppStore';
import { UxUtils } from '../../../component/common/UxUtils';
import { ExifUtils } from '../../../component/common/devicePrompts/ExifUtils';
import { getConfigSelector } from '../../../redux/config/configSlice';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { createPageRoute } from '../../../navigator/ZqPageRoute';
import { SnapshotLocalSnapshotSelection } from '../component/LocalSnapshotSelection/LocalSnapshotSelection';
import { photoPositionRecord, planPositionRecord, positionRecord } from './positionRecord';
import { PublishMapViewPage } from '../../../feature/mapPoint/PublishMapViewPage';

/** The page whose work gets a new shooting position. */
export interface PositionHost {
  readonly currentSnapshot: ZqSnapshot;
  /** Makes `next` the work (and `imageVos` the pictures shown, when given); then the check. */
  replaceWork(next: ZqSnapshot, imageVos?: ZqImageVo[]): void;
}

const cameraHeight = (): number | null => getConfigSelector(AppStore.store.getState()).cameraHeight;

/** The map picker at the work's camera; the point confirmed becomes the shooting position. */
export function selectLocationFromMap(host: PositionHost): void {
  const camera = host.currentSnapshot.camera;
  void rootNavigator().push(
    createPageRoute({ name: 'publishMapView' }, () => (
      <PublishMapViewPage
        mode={null}
        location={camera?.location ?? null}
        initialHeight={camera?.height ?? null}
        onSelect={(at) =>
          host.replaceWork(positionRecord(host.currentSnapshot, at, cameraHeight()))
        }
      />
    )),
  );
}

/** A photo's position, shooting time and focal length; "未能读取到位置信息" without a position. */
export async function selectLocationFromPhoto(host: PositionHost): Promise<void> {
  const picked = await ExifUtils.pickImage();
  if (picked === null) return;
  const exif = picked.exifInfo;
  const next =
    exif?.location == null ? null : photoPositionRecord(host.currentSnapshot, exif, cameraHeight());
  if (next === null) {
    UxUtils.showToast('未能读取到位置信息');
    return;
  }
  host.replaceWork(next);
}

/** One of the user's plans, on a full-height sheet that only its buttons close. */
export function selectLocationFromPlan(host: PositionHost): void {
  void UxUtils.showModalBottomSheet<never>(
    (close) => (
      <SnapshotLocalSnapshotSelection
        close={close}
        onSelect={(plan) => {
          const next = planPositionRecord(host.currentSnapshot, plan);
          host.replaceWork(next, next.displayedImageVos);
          close();
        }}
      />
    ),
    { expand: true, dragBar: false, enableDrag: false, isDismissible: false },
  );
}
