/*
 * Computes the next application state from the current one and an action. Four root actions are
 * answered here and return early, because they touch several slices at once; whatever else arrives
 * is passed to the slice reducers, and a new root is assembled from their results. Login and the
 * user context start from a clone of the state, logout starts from the defaults and copies back
 * what must last. The reload counters are counted on from their old values rather than reset, so a
 * value compared with the previous one shows a change.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { LoginAction, LogoutAction, ReplaceStateAction, UserContextAction } from './rootActions';
import { ZqState } from './ZqState';
import { ZqGlobalState } from './global/ZqGlobalState';
import { ZqSnapshotState } from './snapshot/ZqSnapshotState';
import type { ZqCustomModel } from './customModel/ZqCustomModel';
import type { ZqSystemModel } from './systemModel/ZqSystemModel';
import { activityReducer } from './activity/activitySlice';
import { aimsReducer, tempAimReducer } from './aims/aimsSlice';
import { arConfigsReducer } from './arConfig/arConfigSlice';
import { camerasReducer, tempCameraReducer } from './cameras/camerasSlice';
import { configsReducer } from './config/configSlice';
import { currentLocationReducer } from './currentLocation/currentLocationSlice';
import { customModelReducer } from './customModel/customModelSlice';
import { eclipseReducer } from './eclipse/eclipseSlice';
import { exploreConfigsReducer } from './exploreConfig/exploreConfigSlice';
import { globalReducer, withRaisedPublicReload } from './global/globalSlice';
import { layersReducer } from './layers/layersSlice';
import { messageReducer } from './message/messageSlice';
import { mrConfigsReducer } from './mrConfig/mrConfigSlice';
import { ZqModelListState } from './modelList/ZqModelListState';
import { ZqPoiMarkerState } from './poiMarker/ZqPoiMarkerState';
import { currentPoiMarkersReducer } from './poiMarker/poiMarkerSlice';
import { systemModelReducer } from './systemModel/systemModelSlice';
import { observedObjectReducer } from './observedObject/observedObjectSlice';
import { sceneConfigsReducer } from './sceneConfig/sceneConfigSlice';
import {
  snapshotCountDownReducer,
  snapshotReducer,
  snapshotTodayReducer,
  withRaisedSnapshotReload,
} from './snapshot/snapshotSlice';
import { timelineReducer } from './timeline/timelineSlice';
import { userReducer } from './user/userSlice';

/** A slice the reducers need; the state is always built from `ZqState.init()`, so it is there. */
function present<S>(slice: S | null, name: string): S {
  // `ReplaceStateAction` takes its state unchecked, so a null slice in it surfaces here, at the
  // next action that reaches the slice reducers.
  if (slice === null) throw new Error(`state slice ${name} is missing`);
  return slice;
}

/**
 * Works on a clone, so the state before the login stays as it was. The user is replaced, the
 * settings only where the payload has them, and both snapshot reload counters rise; slices not
 * assigned here are carried over.
 */
function onLogin(state: ZqState, payload: ReturnType<typeof LoginAction>['payload']): ZqState {
  const next = state.clone();
  next.user = payload.user;
  // The loose comparison covers both an absent member and an explicit null; either keeps the
  // store's settings.
  if (payload.config != null) next.config = payload.config;
  // Later entries win by key, so a mode in the payload replaces the store's whole entry without
  // merging fields. With `map` and `camera` in the store and `camera` in the payload, `map` stays
  // and `camera` becomes the payload's object.
  if (payload.sceneConfigs != null)
    next.sceneConfigs = new Map([...(state.sceneConfigs ?? []), ...payload.sceneConfigs]);
  // Without a slice there is no counter to raise, so a fresh one is put in its place.
  next.snapshot =
    state.snapshot === null ? ZqSnapshotState.init() : withRaisedSnapshotReload(state.snapshot);
  next.global = state.global === null ? ZqGlobalState.init() : withRaisedPublicReload(state.global);
  return next;
}

/**
 * The context's settings over the store's, one setting at a time; only the scene modes the store
 * has take theirs.
 */
function onUserContext(
  state: ZqState,
  payload: ReturnType<typeof UserContextAction>['payload'],
): ZqState {
  // No reload counter rises here, unlike at login: the user is the same and only settings change.
  const next = state.clone();
  // A payload that sets only `aimHeight` changes only that value. Without settings in the store
  // there is nothing to lay it over, and the member stays null.
  if (payload.config !== null) next.config = state.config?.cloneWith(payload.config) ?? null;
  const own = payload.sceneConfigs;
  // Walking the store's entries, not the context's, is what limits the modes: with `map` and
  // `camera` in the store and `camera` and `galaxyMap` in the context, `camera` is merged and
  // `galaxyMap` is dropped.
  if (own !== null && state.sceneConfigs !== null)
    next.sceneConfigs = new Map(
      [...state.sceneConfigs].map(([key, config]) => {
        // A mode the context does not mention keeps its configuration object, not just equal
        // values.
        const mine = own.get(key);
        return [key, mine === undefined ? config : config.cloneWith(mine)];
      }),
    );
  return next;
}

/**
 * Back to the defaults; the timeline, the temporary camera and aim, the current location and the
 * selected tab stay, the reload counters rise.
 */
function onLogout(state: ZqState): ZqState {
  // Starting from the defaults means a slice is reset unless it is copied below. A new slice that
  // has to outlive the user needs its own line here.
  const next = ZqState.init();
  const global = ZqGlobalState.init();
  global.skeletonViewIndex = state.global?.skeletonViewIndex ?? null;
  // A reset to the initial count could equal the value seen before the logout and hide the change;
  // 2 becomes 3 instead. A missing slice counts as 0 and gives 1.
  global.reloadPublicSnapshotFlag = (state.global?.reloadPublicSnapshotFlag ?? 0) + 1;
  next.global = global;
  next.timeline = state.timeline;
  next.tempCamera = state.tempCamera;
  next.tempAim = state.tempAim;
  next.currentLocation = state.currentLocation;
  const snapshot = ZqSnapshotState.init();
  snapshot.reloadSnapshotFlag = (state.snapshot?.reloadSnapshotFlag ?? 0) + 1;
  next.snapshot = snapshot;
  // These three slices lose their contents and keep only the count, handed to `init` already
  // raised.
  next.poiMarker = ZqPoiMarkerState.init((state.poiMarker?.reloadFlag ?? 0) + 1);
  next.systemModel = ZqModelListState.init<ZqSystemModel>((state.systemModel?.reloadFlag ?? 0) + 1);
  next.customModel = ZqModelListState.init<ZqCustomModel>((state.customModel?.reloadFlag ?? 0) + 1);
  return next;
}

/**
 * The root reducer: replacing the state, login, logout and the user context are its own; every
 * other action goes to every slice reducer, which gives a new root each time.
 */
export function reducer(current: ZqState | undefined, action: UnknownAction): ZqState {
  // Redux calls a reducer with no state when the store is created without one; the defaults then
  // serve as the start.
  const state = current ?? ZqState.init();
  // The payload itself becomes the root, neither cloned nor merged, so whoever dispatches it hands
  // the object over.
  if (ReplaceStateAction.match(action)) return action.payload;
  if (LoginAction.match(action)) return onLogin(state, action.payload);
  if (LogoutAction.match(action)) return onLogout(state);
  if (UserContextAction.match(action)) return onUserContext(state, action.payload);
  // Each slice reducer gets its slice as it was before the action. None sees another's result, so
  // the order of these calls carries no meaning.
  const config = configsReducer(present(state.config, 'config'), action);
  const sceneConfigs = sceneConfigsReducer(present(state.sceneConfigs, 'sceneConfigs'), action);
  const global = globalReducer(present(state.global, 'global'), action);
  const message = messageReducer(present(state.message, 'message'), action);
  const user = userReducer(present(state.user, 'user'), action);
  const timeline = timelineReducer(present(state.timeline, 'timeline'), action);
  const customModel = customModelReducer(present(state.customModel, 'customModel'), action);
  const systemModel = systemModelReducer(present(state.systemModel, 'systemModel'), action);
  const poiMarker = currentPoiMarkersReducer(present(state.poiMarker, 'poiMarker'), action);
  const tempCamera = tempCameraReducer(present(state.tempCamera, 'tempCamera'), action);
  const tempAim = tempAimReducer(present(state.tempAim, 'tempAim'), action);
  const cameras = camerasReducer(present(state.cameras, 'cameras'), action);
  const aims = aimsReducer(present(state.aims, 'aims'), action);
  const eclipse = eclipseReducer(present(state.eclipse, 'eclipse'), action);
  const layers = layersReducer(present(state.layers, 'layers'), action);
  const currentLocation = currentLocationReducer(
    present(state.currentLocation, 'currentLocation'),
    action,
  );
  const exploreConfig = exploreConfigsReducer(
    present(state.exploreConfig, 'exploreConfig'),
    action,
  );
  const snapshot = snapshotReducer(present(state.snapshot, 'snapshot'), action);
  const snapshotCountDown = snapshotCountDownReducer(
    present(state.snapshotCountDown, 'snapshotCountDown'),
    action,
  );
  const snapshotToday = snapshotTodayReducer(present(state.snapshotToday, 'snapshotToday'), action);
  const activity = activityReducer(present(state.activity, 'activity'), action);
  const observedObject = observedObjectReducer(
    present(state.observedObject, 'observedObject'),
    action,
  );
  const arConfig = arConfigsReducer(present(state.arConfig, 'arConfig'), action);
  const mrConfig = mrConfigsReducer(present(state.mrConfig, 'mrConfig'), action);
  // A slice left out of this list would not be carried into the next state, so a new one needs
  // both its reducer call above and its entry here.
  return ZqState.of({
    user,
    message,
    layers,
    poiMarker,
    systemModel,
    customModel,
    snapshot,
    snapshotCountDown,
    snapshotToday,
    tempCamera,
    tempAim,
    cameras,
    aims,
    config,
    sceneConfigs,
    global,
    timeline,
    currentLocation,
    eclipse,
    exploreConfig,
    observedObject,
    arConfig,
    mrConfig,
    activity,
  });
}
