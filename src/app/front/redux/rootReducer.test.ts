/*
 * Drives the root reducer as a plain function, without a store: each test folds actions over a
 * state from `ZqState.init()` and reads the result. Identity checks with `toBe` matter as much as
 * values, since they show which objects are carried over and which are rebuilt. The login and
 * logout tests pin down what survives a change of user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import { Global } from '../../global/Global';
import { LoginAction, LogoutAction, ReplaceStateAction } from './rootActions';
import { reducer } from './rootReducer';
import { ZqState } from './ZqState';
import { UpdateConfigAction } from './config/configSlice';
import { ZqConfigState } from './config/ZqConfigState';
import {
  SetSkeletonViewIndexAction,
  SetToolViewIndexAction,
  UpdateReloadPublicSnapshotFlagAction,
} from './global/globalSlice';
import { ZqSceneConfigState } from './sceneConfig/ZqSceneConfigState';
import { UpdateSceneConfigAction } from './sceneConfig/sceneConfigSlice';
import { SetUserAction } from './user/userSlice';
import { ZqUserState } from './user/ZqUserState';

beforeEach(async () => {
  installPlatform(fakePlatform());
  await Global.loadPrefs();
});

/** A signed-in state with changed settings, a selected tab and raised counters. */
function used(): ZqState {
  // Both counters start at 0, so the two raises leave `reloadPublicSnapshotFlag` at 2; logout must
  // then give 3.
  let s = ZqState.init();
  s = reducer(s, SetUserAction(ZqUserState.of({ userId: 7, authType: 'user' })));
  s = reducer(s, UpdateConfigAction(ZqConfigState.of({ aimHeight: 2 })));
  s = reducer(s, SetSkeletonViewIndexAction(3));
  s = reducer(s, SetToolViewIndexAction(2));
  s = reducer(s, UpdateReloadPublicSnapshotFlagAction());
  s = reducer(s, UpdateReloadPublicSnapshotFlagAction());
  return s;
}

describe('root reducer', () => {
  it('runs every other action through the slices into a new root', () => {
    const s = used();
    expect([s.user?.userId, s.config?.aimHeight, s.global?.reloadPublicSnapshotFlag]).toEqual([
      7, 2, 2,
    ]);
    // An action no slice knows still gives a new root, but the slices inside keep their identity,
    // so a change is detected per slice and not on the root.
    const again = reducer(s, { type: 'nothing' });
    expect(again).not.toBe(s);
    expect(again.config).toBe(s.config);
  });

  it('replaces the state whole', () => {
    const other = ZqState.init();
    expect(reducer(used(), ReplaceStateAction(other))).toBe(other);
  });

  it('signs out to the defaults, keeping the timeline, the location and the tab and raising the counters', () => {
    const before = used();
    const after = reducer(before, LogoutAction());
    expect(after.timeline).toBe(before.timeline);
    expect(after.currentLocation).toBe(before.currentLocation);
    expect([after.user?.userId, after.user?.authType, after.config?.aimHeight]).toEqual([
      0,
      'guest',
      1.0,
    ]);
    // The skeleton tab 3 is carried over, while the tool tab falls from 2 to its default 1.
    expect([after.global?.skeletonViewIndex, after.global?.toolViewIndex]).toEqual([3, 1]);
    expect(after.global?.reloadPublicSnapshotFlag).toBe(3);
    expect(after.snapshot?.reloadSnapshotFlag).toBe(1);
  });

  it('signs in: user and settings replaced, a context scene mode replaced whole, counters raised', () => {
    let before = ZqState.init();
    // Fog is switched on for `map` alone. The login below brings only `camera`, so this entry must
    // come through untouched.
    before = reducer(
      before,
      UpdateSceneConfigAction({ patch: ZqSceneConfigState.of({ enabledFog: true }), key: 'map' }),
    );
    const camera = ZqSceneConfigState.of({ enabledMoon: false });
    const user = ZqUserState.of({ userId: 9, authType: 'user' });
    const after = reducer(
      before,
      LoginAction({ user, sceneConfigs: new Map([['camera', camera]]) }),
    );
    expect(after.user).toBe(user);
    // The payload has no `config`, which must keep the store's object rather than clear it.
    expect(after.config).toBe(before.config);
    expect(after.sceneConfigs?.get('camera')).toBe(camera);
    expect(after.sceneConfigs?.get('map')?.enabledFog).toBe(true);
    expect([after.snapshot?.reloadSnapshotFlag, after.global?.reloadPublicSnapshotFlag]).toEqual([
      1, 1,
    ]);
  });
});
