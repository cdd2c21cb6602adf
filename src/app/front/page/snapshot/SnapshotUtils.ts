import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import type { SelectSnapshotTab } from './SelectSnapshotTab';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { LoginUtils } from '../../component/common/LoginUtils';
import { UxUtils } from '../../component/common/UxUtils';
import { SENSITIVE_WORDS } from '../../snapshotTool/saveSnapshotAction';
import { refusedByModeration } from '../../utils/moderation';
import { SnapshotAddActionEvent, snapshotEventBus } from '../album/snapshotEventBus';
import type { ZqNavigator } from '../../route/navigator/ZqNavigator';
import { ZqPageRouteAnimationType } from '../../route/pageRoute/ZqPageRouteAnimationType';

/** Preference key of whether videos play with sound. */
const GALLERY_VIDEO_VOICE_KEY = 'f_galleryVideoVoiceKey';

/** App-wide choices of the plan lists and library. */
export class SnapshotUtils {
  /** Whether videos play with sound: the stored choice, false when never stored. */
  static get galleryVideoVoice(): boolean {
    return Global.prefs.getBool(GALLERY_VIDEO_VOICE_KEY) ?? false;
  }

  static set galleryVideoVoice(on: boolean) {
    void Global.prefs.set(GALLERY_VIDEO_VOICE_KEY, on);
  }

  /**
   * The plan the user picks in the select-snapshot sheet with `tabs`, or null when closed without
   * a choice. The sheet is not built yet: nothing is picked.
   */
  static _selectSnapshot(_tabs: readonly SelectSnapshotTab[]): Promise<ZqSnapshot | null> {
    return Promise.resolve(null);
  }

  /**
   * Files a download copy of another user's plan in the signed-in user's own space and gives
   * the new plan; on failure toasts why and gives none.
   */
  static async copySharedSnapshot(plan: ZqSnapshot): Promise<ZqSnapshot | null> {
    const result = await ZqProvider().addDesignGallery(
      Global.userId,
      plan.toDownload().toServiceEntity(),
    );
    if (result.code === 200 && result.data != null) {
      snapshotEventBus.fire(new SnapshotAddActionEvent());
      return ZqSnapshot.fromServiceEntity(result.data);
    }
    const msg = result.msg ?? '';
    UxUtils.showToast(
      refusedByModeration(result) ? SENSITIVE_WORDS : msg !== '' ? msg : '下载到我的空间失败',
    );
    return null;
  }

  /** Opens the publish page from the bottom for a signed-in user; a guest is sent to sign in. */
  static startPublishSnapshot(navigator: ZqNavigator): void {
    LoginUtils.ensureLogin(navigator, () => {
      void navigator.pushNamed('/snapshot/publishPage', {
        routeAnimationType: ZqPageRouteAnimationType.fromBottomToTop,
      });
    });
  }
}
