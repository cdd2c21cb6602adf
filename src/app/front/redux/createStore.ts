import { configureStore } from '@reduxjs/toolkit';
import { ZqJsonShape } from '../../../base/json/ZqJsonShape';
import { ZqLog } from '../../../base/log/ZqLog';
import { timelineDisplayModeConfigs } from '../config/TimelineConfigs';
import type { ZqModeConfigKey } from '../config/ZqModeConfigKey';
import { ZqSceneAimIds } from '../config/ZqSceneAimIds';
import { ZqSceneCameraIds } from '../config/ZqSceneCameraIds';
import { Global } from '../../global/Global';
import { KeptState } from '../../global/KeptState';
import { loadFacade } from '../../global/loadFacade';
import { ZqState } from './ZqState';
import type { ZqStore } from './ZqStore';
import { ZqAimsState } from './aims/ZqAimsState';
import { getTempAimInfoSelector } from './aims/aimsSlice';
import { ZqCamerasState } from './cameras/ZqCamerasState';
import { getCameraByIdSelector, getTempCameraInfoSelector } from './cameras/camerasSlice';
import { ZqConfigState } from './config/ZqConfigState';
import type { ZqSceneConfigs } from './sceneConfig/ZqSceneConfigs';
import { ZqSceneConfigState } from './sceneConfig/ZqSceneConfigState';
import { UserContextAction } from './rootActions';
import { reducer } from './rootReducer';
import { createSaveAppStateMiddleware } from './saveAppStateMiddleware';
import { createSaveUserContextMiddleware } from './saveUserContextMiddleware';
import { devChecks } from './storeChecks';

/** The settings of a user context: each member counts as absent where it does not read. */
export interface ZqUserContextSettings {
  config: ZqConfigState | null;
  sceneConfigs: ZqSceneConfigs | null;
}

/**
 * Reads a user context's content. A config or scene configuration with a bad value counts as
 * absent rather than as the defaults, which would be laid over every loaded setting and synced.
 */
export function readUserContextSettings(content: string | null): ZqUserContextSettings {
  const none = { config: null, sceneConfigs: null };
  if (content === null) return none;
  let json: unknown;
  try {
    json = JSON.parse(content);
  } catch {
    return none;
  }
  if (!ZqJsonShape.isPlainObject(json)) return none;
  const config = ZqJsonShape.isPlainObject(json.config)
    ? ZqConfigState.tryFromJson(json.config)
    : null;
  let sceneConfigs: ZqSceneConfigs | null = null;
  try {
    sceneConfigs = ZqState.readSceneConfigs(json.sceneConfigs, (m) =>
      ZqSceneConfigState.tryFromJson(m),
    );
  } catch {
    sceneConfigs = null;
  }
  return { config, sceneConfigs };
}

/**
 * Lays the settings of the user's context (in the user's database, which must be open) over the
 * store's; nothing for a guest, a context without settings or a failed read.
 */
export async function applyUserContext(store: ZqStore, userId: number): Promise<void> {
  const context = readUserContextSettings(await KeptState.userContext(userId));
  if (context.config !== null || context.sceneConfigs !== null)
    store.dispatch(UserContextAction(context));
}

/**
 * The state of the user id in the preferences, from the state file alone (it keeps the settings
 * the store last had, so the first screen shows them before the user context is read).
 */
async function startState(): Promise<ZqState> {
  const file = await KeptState.load(Global.userId);
  const state =
    file !== null ? ZqState.init().deepCloneWith(ZqState.fromJson(file)) : ZqState.init();
  Global.userId = state.user?.userId ?? 0;
  if (Global.userId === 0) void KeptState.forgetToken();
  if (state.sceneConfigs !== null) {
    const normalised = new Map<ZqModeConfigKey, ZqSceneConfigState>();
    for (const [key, entry] of state.sceneConfigs)
      normalised.set(key, ZqSceneConfigState.init().cloneWith(entry));
    state.sceneConfigs = normalised;
  }
  const timeline = state.timeline;
  if (timeline !== null && (timeline.scaleModeIndex ?? 0) > timelineDisplayModeConfigs.length - 1) {
    const reset = timeline.clone();
    reset.scaleModeIndex = 0;
    state.timeline = reset;
  }
  moveTempCameraIntoSunMoonTool(state);
  return state;
}

/**
 * Gives the sun-and-moon tool the temporary camera (at the timeline's time) and aim, each as a
 * new history, when the tool has no camera yet.
 */
function moveTempCameraIntoSunMoonTool(state: ZqState): void {
  if (getCameraByIdSelector(state, ZqSceneCameraIds.sunMoon) !== null) return;
  const camera = getTempCameraInfoSelector(state);
  if (camera === null) return;
  const cameras = new Map(state.cameras?.elements ?? []);
  cameras.set(ZqSceneCameraIds.sunMoon, ZqCamerasState.getInitialElement(camera));
  state.cameras = new ZqCamerasState(cameras);
  const aim = getTempAimInfoSelector(state);
  if (aim === null) return;
  const aims = new Map(state.aims?.elements ?? []);
  aims.set(ZqSceneAimIds.sunMoon, ZqAimsState.getInitialElement(aim));
  state.aims = new ZqAimsState(aims);
}

/**
 * Builds the store of the signed-in user from the state file (`applyUserContext` lays the user
 * context over it once the database is open); any failure starts signed out with the defaults.
 * The default middleware (thunks, the development checks), then the state-file save, then the
 * context write.
 */
export async function createStore(): Promise<ZqStore> {
  let state: ZqState;
  try {
    state = await startState();
  } catch (e) {
    ZqLog.debug(`error store start ${String(e)}`);
    state = ZqState.init();
    Global.userId = 0;
    void KeptState.forgetToken();
  }
  return configureStore({
    reducer,
    preloadedState: state,
    middleware: (getDefault) =>
      getDefault(devChecks).concat(
        createSaveAppStateMiddleware(async (s) =>
          (await loadFacade()).saveZqState(Global.userId, s.toJson()),
        ),
        createSaveUserContextMiddleware(async (userId, content) =>
          (await loadFacade()).mergeUserContextContent(userId, content),
        ),
      ),
    devTools: false,
  });
}
