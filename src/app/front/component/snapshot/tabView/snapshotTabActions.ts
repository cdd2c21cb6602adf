/*
 * Runs what a user can do with a shown snapshot: go to its camera, see it on a map, copy it or
 * load it into a planning tool. Each action hands its work to the login check as a callback, so
 * nothing of it runs before that check lets it through. The functions return nothing and do not
 * wait for their asynchronous part, so a caller cannot tell when it ends. Missing data ends an
 * action early, with a toast where the camera or its place is lacking.
 */
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AppStore } from '../../../redux/AppStore';
import { ZqSnapshotCategory, ZqSnapshotCategoryUtils } from '../../../config/ZqSnapshotCategory';
import { CallMapAppUtils } from '../../common/devicePrompts/CallMapAppUtils';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { ZqNavigator } from '../../../navigator/ZqNavigator';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { loadSnapshotIntoTool } from '../../snapshotTool/loadSnapshotIntoTool';
import { SnapshotUtils } from '../SnapshotUtils';
import { LoginUtils } from '../../common/LoginUtils';
import { showTextButtonSheet } from '../../common/showTextButtonSheet';
import { UxUtils } from '../../common/UxUtils';

/** "导航至机位": the map apps' list at the camera's place. */
export function navigateToCamera(navigator: ZqNavigator, snapshot: ZqSnapshot): void {
  LoginUtils.ensureLogin(navigator, () => {
    const place = snapshot.camera?.location ?? null;
    const lon = place?.longitude ?? null;
    const lat = place?.latitude ?? null;
    // The test is against null and not for falsiness, so a longitude or latitude of 0 still counts
    // as a place.
    if (lon === null || lat === null) {
      UxUtils.showToast('位置数据异常');
      return;
    }
    void CallMapAppUtils.showList(lon, lat, { title: '导航至机位' });
  });
}

/** "地图中浏览": the camera alone on the map page. */
export function browseCameraOnMap(navigator: ZqNavigator, snapshot: ZqSnapshot): void {
  LoginUtils.ensureLogin(navigator, () => {
    if (snapshot.camera === null) {
      UxUtils.showToast('数据异常：相机不存在');
      return;
    }
    // The page is pushed on the root navigator; the `navigator` passed in serves the login check
    // only.
    void rootNavigator().pushNamed('/tool/singleCameraMapView', { camera: snapshot.camera });
  });
}

/** "下载至空间": after "下载", a copy in the user's own space; the download is counted. */
export function downloadToSpace(navigator: ZqNavigator, snapshot: ZqSnapshot): void {
  LoginUtils.ensureLogin(navigator, () => {
    // The login callback is synchronous, so the awaited steps run in a function of their own.
    void (async () => {
      const choice = await showTextButtonSheet([{ label: '下载', value: true }], '下载至我的空间');
      // Only the button's own value goes on; any other result of the sheet leaves everything as it
      // was.
      if (choice !== true) return;
      const copy = await SnapshotUtils.copySharedSnapshot(snapshot);
      // No copy means no success toast and no count, so the count follows real copies only.
      if (copy === null) return;
      UxUtils.showToast('已下载到我的空间');
      const serverId = snapshot.serverId;
      // A snapshot without a server id is still copied and toasted, but there is nothing to count
      // it under. The count is not awaited, so it does not hold up the toast.
      if (serverId !== null) void ZqProvider().doExploreDownloadGallery(Global.userId, serverId);
    })();
  });
}

/** "载入至计划": the plan in the tool of its category, asking for the scene when it has none. */
export function loadIntoTool(navigator: ZqNavigator, snapshot: ZqSnapshot): void {
  LoginUtils.ensureLogin(navigator, () => {
    void (async () => {
      const result = await ZqProvider().calDesignGalleryCategory(
        Global.userId,
        snapshot.toServiceEntity(),
      );
      // Code 200 with data 2 gives 2. Code 200 without data gives 0, and so does any other code,
      // so a refused request leads to the same question as an unknown category.
      const value = result.code === 200 ? (result.data ?? 0) : 0;
      const category =
        ZqSnapshotCategoryUtils.fromServiceValue(value) ??
        (await showTextButtonSheet(
          [
            { label: '悬日悬月', value: ZqSnapshotCategory.tool },
            { label: '拍银河', value: ZqSnapshotCategory.toolGalaxy },
          ],
          '请选择场景',
        ));
      // Without a category there is no tool to choose, so leaving the question open loads nothing.
      if (category === undefined || category === null) return;
      // The category is written to a clone, so the snapshot on show keeps its own.
      const plan = snapshot.clone();
      plan.category = category;
      void AppStore.store.dispatch(loadSnapshotIntoTool({ navigator }, plan, false));
    })();
  });
}
