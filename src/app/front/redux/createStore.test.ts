/*
 * Starts the store against a fake user back end and checks what ends up in its state, the state
 * file and the user context. Most tests sign a user in, write a state file and sometimes a
 * context, then call `createStore`, so set-up must come before that call. `applyUserContext` is a
 * separate later step, because the store first starts from the file alone. Saves wait on the bed's
 * own clock, so tests advance it and then give the asynchronous writes a short real pause before
 * reading the results back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startUserTestBed } from '../../../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../../../test/fake-api/userTestBed';
import { ZqProvider, installZqProvider } from '../../../service/ZqProvider';
import { Global } from '../../global/Global';
import { applyUserContext, createStore } from './createStore';
import { UpdateConfigAction } from './config/configSlice';
import { ZqConfigState } from './config/ZqConfigState';

let bed: UserTestBed;

beforeAll(async () => {
  bed = await startUserTestBed();
});
afterAll(() => bed.stop());
afterEach(() => vi.restoreAllMocks());

// `Global` outlives a test, so the preferences are cleared before `loadPrefs` reads them; in the
// other order it would load what the previous test left.
beforeEach(async () => {
  await bed.reset();
  installZqProvider(null);
  await bed.platform.preferences.clear();
  await Global.loadPrefs();
});

/** Signs user `id` in on the device: the preference and a token. */
async function asUser(id: number): Promise<void> {
  // `startState` picks the state file by this id, so it must be set before `createStore` runs.
  Global.userId = id;
  await bed.platform.secureStore.set('token', 'token-' + id);
}

async function writeStateFile(id: number, json: unknown): Promise<void> {
  await bed.files.writeText(`/private/state/${id}.json`, JSON.stringify(json));
}

async function writeContext(id: number, content: string): Promise<void> {
  // The status is checked here so that a refused write fails during set-up rather than as a
  // puzzling state later.
  expect((await ZqProvider().mergeUserContextContent(id, content)).code).toBe(200);
}

describe('createStore', () => {
  it('starts signed out from the defaults without a state file, and clears the token', async () => {
    await asUser(0);
    const state = (await createStore()).getState();
    expect(state.user?.userId).toBe(0);
    expect([...(state.sceneConfigs?.keys() ?? [])]).toEqual(['map', 'camera']);
    expect(state.config?.equals(ZqConfigState.init())).toBe(true);
    // `startState` starts `forgetToken` without awaiting it, so the removal may still be pending
    // when `createStore` returns; this gives it another turn.
    await Promise.resolve();
    expect(await bed.platform.secureStore.get('token')).toBeNull();
  });

  it('starts the user of the state file, filling a lone galaxyMap up with the defaults', async () => {
    await asUser(7);
    await writeStateFile(7, {
      user: { userId: 7, nickName: '观星者', authType: 'user' },
      config: { cameraHeight: 1.75 },
      sceneConfigs: { galaxyMap: { enabledGalaxy: true } },
      timeline: { scaleModeIndex: 5 },
    });
    const state = (await createStore()).getState();
    expect([Global.userId, state.user?.nickName]).toEqual([7, '观星者']);
    expect([state.config?.cameraHeight, state.config?.aimHeight]).toEqual([1.75, 1.0]);
    // The file names galaxyMap alone, yet map and camera come first: the file is laid over the
    // initial state, so its mode is added behind the default ones.
    expect([...(state.sceneConfigs?.keys() ?? [])]).toEqual(['map', 'camera', 'galaxyMap']);
    const galaxy = state.sceneConfigs?.get('galaxyMap');
    // The file sets just `enabledGalaxy`; the other two values come from
    // `ZqSceneConfigState.init()`, over which `startState` lays each loaded entry.
    expect([galaxy?.enabledGalaxy, galaxy?.enabledSun, galaxy?.eclipseMode]).toEqual([
      true,
      true,
      'clip',
    ]);
    // Index 5 lies past the end of `timelineDisplayModeConfigs`, so `startState` puts it back to 0
    // rather than to the last mode.
    expect(state.timeline?.scaleModeIndex).toBe(0);
  });

  it('starts signed out with the defaults when a scene mode is unknown', async () => {
    await asUser(7);
    await writeStateFile(7, { user: { userId: 7, authType: 'user' }, sceneConfigs: { foo: {} } });
    const state = (await createStore()).getState();
    // Although the file names user 7, reading `foo` fails the whole start, and the catch in
    // `createStore` sets the id back to 0 along with the default state.
    expect([Global.userId, state.user?.userId]).toEqual([0, 0]);
  });

  it('starts from the state file alone, then lays the user context over it, one setting at a time, keeping it in the state file without writing the context back', async () => {
    await asUser(7);
    await writeStateFile(7, {
      user: { userId: 7, authType: 'user' },
      config: { cameraHeight: 1.75, aimHeight: 3 },
    });
    const content = JSON.stringify({
      config: { aimHeight: 2 },
      sceneConfigs: { map: { enabledFog: true }, galaxyMap: { enabledGalaxy: true } },
    });
    await writeContext(7, content);
    const store = await createStore();
    // The context already holds 2 at this point, but the store still shows the file's 3 until
    // `applyUserContext` runs.
    expect(store.getState().config?.aimHeight).toBe(3);
    // The spy is set after `writeContext`, which calls the same method itself; set earlier, it
    // would count that call.
    const merge = vi.spyOn(ZqProvider(), 'mergeUserContextContent');
    await applyUserContext(store, 7);
    const state = store.getState();
    expect([state.config?.cameraHeight, state.config?.aimHeight]).toEqual([1.75, 2]);
    expect(state.sceneConfigs?.get('map')?.enabledFog).toBe(true);
    expect(state.sceneConfigs?.get('camera')?.enabledFog).toBe(false);
    // The context also carries galaxyMap, but the store has no such mode, so it is not added.
    expect([...(state.sceneConfigs?.keys() ?? [])]).toEqual(['map', 'camera']);
    // 3000 ms covers both the context write and the state-file save, so a write-back would have
    // shown up by now.
    bed.clock.advance(3000);
    await new Promise((r) => setTimeout(r, 20));
    expect(merge).not.toHaveBeenCalled();
    const file = JSON.parse((await bed.files.readText('/private/state/7.json')) ?? '{}') as {
      config: { aimHeight: number };
    };
    expect(file.config.aimHeight).toBe(2);
  });

  it.each<[string, string | null]>([
    ['no context', null],
    ['a context without settings', JSON.stringify({ other: 1 })],
  ])('with %s leaves the store as the state file made it', async (_name, content) => {
    await asUser(7);
    await writeStateFile(7, { user: { userId: 7, authType: 'user' }, config: { aimHeight: 3 } });
    if (content !== null) await writeContext(7, content);
    const store = await createStore();
    const before = store.getState();
    await applyUserContext(store, 7);
    // `toBe` compares references: with neither a config nor scene configurations to lay over,
    // nothing is dispatched and the very same state object remains.
    expect(store.getState()).toBe(before);
  });

  it('ignores a context setting from a newer app instead of resetting every setting', async () => {
    await asUser(7);
    await writeStateFile(7, {
      user: { userId: 7, authType: 'user' },
      config: { cameraHeight: 1.75 },
    });
    await writeContext(
      7,
      JSON.stringify({
        config: { quality: 'ultra', aimHeight: 2 },
        sceneConfigs: { map: { shadowMode: 'soft' }, camera: { enabledFog: true } },
      }),
    );
    const store = await createStore();
    await applyUserContext(store, 7);
    const state = store.getState();
    // The unknown quality discards the context's whole `config`, so its valid `aimHeight` of 2 is
    // lost too and the default 1.0 stays, while 1.75 from the file survives.
    expect([state.config?.cameraHeight, state.config?.aimHeight]).toEqual([1.75, 1.0]);
    expect(state.sceneConfigs?.get('map')?.shadowMode).toBe('disable');
    // Scene entries are read one by one, so the bad map entry does not take the valid camera entry
    // with it.
    expect(state.sceneConfigs?.get('camera')?.enabledFog).toBe(true);
  });

  it('saves the state file and the user context through its middlewares', async () => {
    await asUser(7);
    await writeStateFile(7, { user: { userId: 7, authType: 'user' } });
    const store = await createStore();
    store.dispatch(UpdateConfigAction(ZqConfigState.of({ aimHeight: 2.5 })));
    // The context is written after the shorter delay and holds just the changed setting, not the
    // full configuration.
    bed.clock.advance(300);
    await new Promise((r) => setTimeout(r, 20));
    const context = await ZqProvider().getUserContext(7);
    expect(JSON.parse(context.data?.content ?? 'null')).toEqual({
      config: { aimHeight: 2.5 },
      sceneConfigs: {},
    });
    // 300 + 2700 makes 3000 ms since the dispatch, by which time the slower state-file save has
    // run as well.
    bed.clock.advance(2700);
    await new Promise((r) => setTimeout(r, 20));
    const file = JSON.parse((await bed.files.readText('/private/state/7.json')) ?? '{}') as {
      config: { aimHeight: number };
    };
    expect(file.config.aimHeight).toBe(2.5);
  });

  describe('the temporary camera', () => {
    const camera = (id: number, shootPoint: string): Record<string, unknown> => ({
      id,
      location: { longitude: 116.4, latitude: 39.9 },
      height: 1.3,
      shootPoint,
    });
    const temp = (entry: Record<string, unknown>): Record<string, unknown> => ({
      element: { currentIndex: 0, historyList: [entry] },
    });
    // `extra` is spread last, so a test can add members or replace the ones above. The timeline
    // stands at 01:30 and the temporary camera at 00:00, which shows whose time a copied entry
    // carries.
    const file = (extra: Record<string, unknown>): Record<string, unknown> => ({
      user: { userId: 7, authType: 'user' },
      timeline: { currentTime: '2026-01-02T01:30:00.000Z' },
      tempCamera: temp(camera(-1, '2026-01-02T00:00:00.000Z')),
      tempAim: temp({ id: -1, location: { longitude: 116.5, latitude: 39.9 }, height: 1 }),
      ...extra,
    });

    it('moves into the sun-and-moon tool as one entry at the timeline time, with its aim', async () => {
      await asUser(7);
      await writeStateFile(7, file({}));
      const state = (await createStore()).getState();
      // -10001 is the key under which both the camera and the aim of the tool are kept.
      const element = state.cameras?.elements?.get(-10001);
      expect([element?.currentIndex, element?.historyList?.length]).toEqual([0, 1]);
      expect(element?.historyList?.[0].shootPoint?.toISOString()).toBe('2026-01-02T01:30:00.000Z');
      expect(state.aims?.elements?.get(-10001)?.historyList?.[0].location?.longitude).toBe(116.5);
      // The temporary camera keeps its own 00:00, so the move must put the timeline time on a copy
      // and not on the shared entry.
      expect(state.tempCamera?.element.historyList?.[0].shootPoint?.toISOString()).toBe(
        '2026-01-02T00:00:00.000Z',
      );
    });

    it('leaves a tool that has its camera alone', async () => {
      await asUser(7);
      const own = { currentIndex: 0, historyList: [camera(-10001, '2025-01-01T00:00:00.000Z')] };
      await writeStateFile(7, file({ cameras: { elements: { '-10001': own } } }));
      const state = (await createStore()).getState();
      expect(state.cameras?.elements?.get(-10001)?.historyList?.[0].shootPoint?.toISOString()).toBe(
        '2025-01-01T00:00:00.000Z',
      );
      // The file does have a temporary aim, but the move returns as soon as it finds the tool's
      // camera, before it gets to the aims.
      expect(state.aims?.elements?.size).toBe(0);
    });
  });
});
