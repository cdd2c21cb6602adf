import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { AppCountTimers } from '../../redux/AppCountTimers';
import { ZqConfigExtend } from '../../../global/ZqConfigExtend';
import { ZqSyncTriggers } from '../../../global/ZqSyncTriggers';
import { UxUtils } from '../../component/common/UxUtils';
import { readUserContextSettings } from '../../redux/createStore';
import type { ZqUserContextSettings } from '../../redux/createStore';
import { getActivities } from '../../redux/activity/activitySlice';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { LoginAction } from '../../redux/rootActions';
import { initLayerConfig } from '../../redux/sceneConfig/sceneConfigSlice';
import { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import { ZqUserState } from '../../redux/user/ZqUserState';
import { failureText } from '../../component/common/failureText';

/** The cloud kinds a sign-in waits for; the others load behind it. */
const FIRST_LOAD_CODES = ['layer', 'design_gallery', 'explore_gallery'];

/** What the way in hears of the completion. */
export interface LoginCompletion {
  /** Completion failed: the caller closes its loading indicator. */
  readonly onFailure: () => void;
  /** The data are in place, the store not yet told: the caller closes its indicator (and page). */
  readonly onComplete: () => void;
  /** Runs last, the opener's. */
  readonly onSuccess?: (() => void) | null;
}

/**
 * The settings a sign-in takes from the user context: the config over the defaults with its
 * preset (the read config itself when that fails) and each scene entry over `init()`.
 */
export function loginContextSettings(content: string | null): ZqUserContextSettings {
  const read = readUserContextSettings(content);
  let config = read.config;
  if (config !== null) {
    try {
      config = ZqConfigState.fallback(config);
    } catch {
      // The read config stays.
    }
  }
  const sceneConfigs =
    read.sceneConfigs === null
      ? null
      : new Map(
          [...read.sceneConfigs].map(([key, entry]) => [
            key,
            ZqSceneConfigState.init().cloneWith(entry),
          ]),
        );
  return { config, sceneConfigs };
}

/**
 * Completes a sign-in whose call succeeded: loads the user, switches to the user's database and
 * user id, pushes the changes kept on the device at once, loads the first cloud kinds and the user
 * context, fills the store, saves the state file
 * and starts the timers. A failure while loading the user or switching leaves the guest, on the
 * guest's database again, and toasts; the later steps never fail the sign-in.
 */
export async function handleLoginSuccess(completion: LoginCompletion): Promise<void> {
  const facade = ZqProvider();
  let switched = false;
  let user: ZqUserVo;
  let userId: number;
  try {
    const loaded = await facade.initUser();
    const found = loaded.code === 200 ? loaded.data : null;
    const foundId = found?.userId ?? 0;
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the answer's message is the failure
    if (found === null || foundId < 1) throw loaded.msg ?? '初始化用户失败';
    user = found;
    userId = foundId;
    switched = true;
    await ZqConfigExtend.initUser(userId);
    const stored = await facade.initUser({ user });
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the answer's message is the failure
    if (stored.code !== 200) throw stored.msg ?? '初始化用户失败';
    Global.userId = userId;
  } catch (e) {
    if (switched) await backToGuestDatabase();
    Global.userId = 0;
    completion.onFailure();
    UxUtils.showToast(failureText(e, '登录失败'));
    return;
  }
  void ZqSyncTriggers.begin();
  await facade.doSyncCloudLoad(userId, true, { codes: FIRST_LOAD_CODES });
  void facade.doSyncCloudLoad(userId, true, { codesExclude: FIRST_LOAD_CODES });
  const context = await facade.getUserContext(userId);
  const settings = loginContextSettings(
    context.code === 200 ? (context.data?.content ?? null) : null,
  );
  const store = AppStore.store;
  try {
    await store.dispatch(initLayerConfig(userId));
    await store.dispatch(getActivities());
  } catch {
    // The layers and activities load again later; the sign-in goes on.
  }
  completion.onComplete();
  store.dispatch(
    LoginAction({
      user: ZqUserState.fromServiceEntity(user),
      config: settings.config,
      sceneConfigs: settings.sceneConfigs,
    }),
  );
  void facade.saveZqState(userId, store.getState().toJson());
  void Global.startSnapshotCountDownTimer();
  void AppCountTimers.startSnapshotTodayCountTimer();
  void AppCountTimers.startUnreadMessageTimer();
  completion.onSuccess?.();
}

/** The guest's database again after a failure that came once the user's was opened. */
async function backToGuestDatabase(): Promise<void> {
  try {
    await ZqConfigExtend.initUser(0);
  } catch {
    // Nothing more to undo.
  }
}
