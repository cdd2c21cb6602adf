import type { SharedMedia } from '../../../../platform/links/AppLinks';
import { AppStore } from '../../redux/AppStore';
import { localNow } from '../../../global/appClock';
import { LoginUtils } from '../../component/common/LoginUtils';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../component/common/ZqModalBottomSheetTextButtons';
import { getTempCameraInfoSelector } from '../../redux/cameras/camerasSlice';
import { getConfigSelector } from '../../redux/config/configSlice';
import { sharedFileSnapshot } from '../../redux/snapshot/sharedFileSnapshot';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { loadSnapshotIntoTool } from '../../component/snapshotTool/loadSnapshotIntoTool';
import { readSharedPlanFile } from '../../utils/sharedPlanFile';
import { SnapshotUtils } from '../../component/snapshot/SnapshotUtils';

/** The largest plan file read; a plan file is a few hundred bytes. */
export const MAX_SHARED_PLAN_FILE_BYTES = 1024 * 1024;

export const SHARED_PLAN_SHEET_TITLE = '外部链接分享的计划，可下载至我的空间或加载计划';

/** The plan of the first shared attachment, when it is a plan file; none for anything else. */
async function sharedPlanOf(media: SharedMedia): Promise<ZqSnapshot | null> {
  const file = media.attachments[0];
  if (file === undefined || file.kind !== 'file' || file.size > MAX_SHARED_PLAN_FILE_BYTES)
    return null;
  let bytes: Uint8Array;
  try {
    bytes = await file.read();
  } catch {
    return null;
  }
  if (bytes.length > MAX_SHARED_PLAN_FILE_BYTES) return null;
  const read = readSharedPlanFile(new TextDecoder().decode(bytes));
  if (read === null) return null;
  const state = AppStore.store.getState();
  return sharedFileSnapshot(
    read,
    getConfigSelector(state),
    getTempCameraInfoSelector(state),
    localNow(),
  );
}

/** The sheet that offers to download the plan into the user's space or load it into a tool. */
function offerSharedPlan(navigator: ZqNavigator, plan: ZqSnapshot): void {
  const download = (close: () => void): void =>
    LoginUtils.ensureLogin(navigator, () => {
      void SnapshotUtils.copySharedSnapshot(plan).then((copy) => {
        if (copy === null) return;
        UxUtils.showToast('已下载到我的空间');
        close();
      });
    });
  const load = (): void =>
    LoginUtils.ensureLogin(navigator, () => {
      void AppStore.store.dispatch(loadSnapshotIntoTool({ navigator }, plan, false));
    });
  void UxUtils.showActionModalBottomSheet<never>(
    (close) => (
      <ZqModalBottomSheetTextButtons
        buttons={[
          <button key="download" type="button" onClick={() => download(() => close())}>
            下载
          </button>,
          <button key="load" type="button" onClick={load}>
            加载计划
          </button>,
        ]}
      />
    ),
    { title: SHARED_PLAN_SHEET_TITLE },
  );
}

/**
 * Offers the plan of a shared plan file to a signed-in user (a guest is sent to sign in and the
 * share dropped); anything else shared is ignored without a word. Returns at once.
 */
export function handleSharedMedia(navigator: ZqNavigator, media: SharedMedia): void {
  void sharedPlanOf(media)
    .then((plan) => {
      if (plan !== null) LoginUtils.ensureLogin(navigator, () => offerSharedPlan(navigator, plan));
    })
    .catch(() => undefined);
}
