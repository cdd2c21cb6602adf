/*
 * Checks when the two saving middlewares write and what the user context contains. A fake clock
 * drives the timers, so a test dispatches, advances the time and reads the recorded writes. The
 * contrast to keep in mind is that the state save runs from the first action and is never put off,
 * while the user-context write starts its wait again with each settings change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import type { FakePlatform } from '../../../platform/fake';
import { testStore } from '../../../../test/store/testStore';
import { Global } from '../../global/Global';
import { ZqState } from './ZqState';
import type { ZqThunk } from './ZqStore';
import { UpdateConfigAction } from './config/configSlice';
import { ZqConfigState } from './config/ZqConfigState';
import { ZqStepConfig } from './config/ZqStepConfig';
import { SetToolViewIndexAction } from './global/globalSlice';
import { createSaveAppStateMiddleware } from './saveAppStateMiddleware';
import { createSaveUserContextMiddleware, userContextContent } from './saveUserContextMiddleware';
import { ZqSceneConfigState } from './sceneConfig/ZqSceneConfigState';

let fake: FakePlatform;
beforeEach(async () => {
  // With the wall clock starting at 0, the recorded times read directly as milliseconds since the
  // start of the test.
  fake = fakePlatform({ startWallMs: 0 });
  installPlatform(fake);
  await Global.loadPrefs();
});

/**
 * Each such action gives the settings a new object, even when the height is the one already held.
 */
const aim = (h: number) => UpdateConfigAction(ZqConfigState.of({ aimHeight: h }));

describe('save-app-state middleware', () => {
  it('writes once, 3 s after the first of ten actions, with the state after the tenth', () => {
    const saves: [number, number | null][] = [];
    const store = testStore(
      ZqState.init(),
      createSaveAppStateMiddleware((s) => {
        saves.push([fake.clock.nowMs(), s.config?.aimHeight ?? null]);
        return Promise.resolve();
      }),
    );
    // The actions fall at 0, 200 and so on to 1800 ms, and the loop ends at 2000. The timer set at
    // 0 is due at 3000, so 999 ms more must not fire it and the next one must.
    for (let i = 1; i <= 10; i++) {
      store.dispatch(aim(i));
      fake.clock.advance(200);
    }
    fake.clock.advance(999);
    expect(saves).toEqual([]);
    fake.clock.advance(1);
    expect(saves).toEqual([[3000, 10]]);
    // The eleventh action comes at 3500, after the first save has cleared the timer, so it starts
    // a new wait that ends at 6500.
    fake.clock.advance(500);
    store.dispatch(aim(11));
    fake.clock.advance(3000);
    expect(saves).toEqual([
      [3000, 10],
      [6500, 11],
    ]);
  });

  it('schedules nothing for a thunk itself, only for the plain actions it dispatches', () => {
    const saves: number[] = [];
    const store = testStore(
      ZqState.init(),
      createSaveAppStateMiddleware(() => {
        saves.push(fake.clock.nowMs());
        return Promise.resolve();
      }),
    );
    // The middleware does not look at the kind of action, so this passes only if the store handles
    // thunks before they reach it.
    const idle: ZqThunk = () => Promise.resolve();
    void store.dispatch(idle);
    fake.clock.advance(5000);
    expect(saves).toEqual([]);
    const busy: ZqThunk = (dispatch) => {
      dispatch(SetToolViewIndexAction(2));
      return Promise.resolve();
    };
    // Dispatched at 5000, the inner action saves at 8000.
    void store.dispatch(busy);
    fake.clock.advance(3000);
    expect(saves).toEqual([8000]);
  });
});

describe('save-user-context middleware', () => {
  function signedInStore(userId: number) {
    // The middleware takes the user from `Global`, not from the store's user slice, both when a
    // change arrives and again when the timer fires.
    Global.userId = userId;
    // The context writes, recorded instead of stored.
    const provider = { writes: [] as [number, string | null][] };
    const write = (id: number, content: string | null): Promise<void> => {
      provider.writes.push([id, content]);
      return Promise.resolve();
    };
    return { store: testStore(ZqState.init(), createSaveUserContextMiddleware(write)), provider };
  }

  it('writes once, 300 ms after the last of three changes', () => {
    const { store, provider } = signedInStore(7);
    // Changes at 0, 100 and 200 ms each cancel the timer before them, leaving one due at 500. The
    // loop ends at 300, so 199 ms more reaches 499 and the last one triggers the write.
    for (const h of [2, 3, 4]) {
      store.dispatch(aim(h));
      fake.clock.advance(100);
    }
    fake.clock.advance(199);
    expect(provider.writes).toEqual([]);
    fake.clock.advance(1);
    // The scene modes exist but none differs, which gives an empty map and so an empty object, not
    // an absent member.
    expect(provider.writes).toEqual([[7, '{"config":{"aimHeight":4},"sceneConfigs":{}}']]);
  });

  it('ignores actions that leave the settings objects alone', () => {
    const { store, provider } = signedInStore(7);
    store.dispatch(SetToolViewIndexAction(2));
    fake.clock.advance(1000);
    expect(provider.writes).toEqual([]);
  });

  it('only cancels while signed out', () => {
    const { store, provider } = signedInStore(7);
    // This change schedules a write; the second one, made with user 0, must clear it without
    // scheduling another.
    store.dispatch(aim(2));
    Global.userId = 0;
    store.dispatch(aim(3));
    fake.clock.advance(1000);
    expect(provider.writes).toEqual([]);
  });

  it('writes none when every setting is back at its default', () => {
    const { store, provider } = signedInStore(7);
    store.dispatch(aim(2));
    // The height is back at its default of 1, but the settings object is new, so the write still
    // runs, with null as its content.
    store.dispatch(aim(1));
    fake.clock.advance(300);
    expect(provider.writes).toEqual([[7, null]]);
  });
});

describe('user-context content', () => {
  it('keeps only what differs, step configurations by value, per scene mode', () => {
    const state = ZqState.init();
    // `objectStepConfig` is a separate object with default values, so it drops out only if
    // compared by content.
    state.config = ZqConfigState.init().cloneWith(
      ZqConfigState.of({
        objectStepConfig: ZqStepConfig.init(),
        visualControlsStepConfig: ZqStepConfig.of({ moveStep: 5 }),
      }),
    );
    state.sceneConfigs = new Map([
      ['map', ZqSceneConfigState.init()],
      [
        'galaxyMap',
        ZqSceneConfigState.init().cloneWith(ZqSceneConfigState.of({ enabledGalaxy: true })),
      ],
    ]);
    expect(JSON.parse(userContextContent(state) ?? 'null')).toEqual({
      config: { visualControlsStepConfig: { moveStep: 5 } },
      sceneConfigs: { galaxyMap: { enabledGalaxy: true } },
    });
  });

  it('writes "sceneConfigs" without "config" when only a scene differs', () => {
    const state = ZqState.init();
    state.sceneConfigs = new Map([
      ['map', ZqSceneConfigState.init().cloneWith(ZqSceneConfigState.of({ enabledFog: true }))],
    ]);
    expect(userContextContent(state)).toBe('{"sceneConfigs":{"map":{"enabledFog":true}}}');
    // The initial state has scene modes too, yet with no difference in them the whole content is
    // null.
    expect(userContextContent(ZqState.init())).toBeNull();
  });
});
