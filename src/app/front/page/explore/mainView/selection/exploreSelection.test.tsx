// @vitest-environment jsdom
import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScenePage,
  recordingZqProvider,
} from '../../../../../../../test/fixtures/fakeScenePage';
import type {
  ProviderScript,
  RecordedProviderCall,
} from '../../../../../../../test/fixtures/fakeScenePage';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  settlePage,
} from '../../../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqModelVo } from '../../../../../../plan/model/base/model/ZqModelVo';
import { ZqPoiVo } from '../../../../../../plan/poi/base/model/ZqPoiVo';
import { ZqSearchVo } from '../../../../../../tool/search/ZqSearchVo';
import { ZqGlobalSearchElementType as K } from '../../../../config/ZqGlobalSearchElementType';
import { ZqSelectableObject as S } from '../../../../config/ZqSelectableObject';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../../model/ZqLocationHeight';
import { ZqExploreConfigState } from '../../../../redux/exploreConfig/ZqExploreConfigState';
import { ZqState } from '../../../../redux/ZqState';
import type { ZqDispatch } from '../../../../redux/ZqStore';
import { toastService } from '../../../../utils/toastService';
import { GlobalSearchItemData } from '../../../../feature/search/GlobalSearchItemData';
import { ExploreInfoPanelAddEntitySuccessEvent } from '../component/infoPanel/ExploreInfoPanelAddEntitySuccessEvent';
import { ExploreMainViewPageState } from '../ExploreMainViewPageState';
import { ExploreMainViewPageUtils } from '../ExploreMainViewPageUtils';
import { ExploreMainViewStoreView } from '../ExploreMainViewStoreView';
import { ZqSceneCamera } from '../../../../model/ZqSceneCamera';

/** The add-selected thunks, recorded as "add<Kind>" with their id. */
const log = vi.hoisted(() => ({ entries: [] as [string, number][] }));
// Vitest moves vi.mock calls above the imports, which is why the log they write to is created with
// vi.hoisted. The mocked creator returns a thunk, and the entry is logged when that thunk is
// dispatched, not when it is created.
vi.mock('../../../../redux/systemModel/systemModelThunks', () => ({
  addSelectedSystemModel: (id: number) => () => {
    log.entries.push(['addSystemModel', id]);
    return Promise.resolve(null);
  },
}));
vi.mock('../../../../redux/customModel/customModelThunks', () => ({
  addSelectedCustomModel: (id: number) => () => {
    log.entries.push(['addCustomModel', id]);
    return Promise.resolve(null);
  },
}));
vi.mock('../../../../redux/poiMarker/poiMarkerThunks', () => ({
  addSelectedPoiMarker: (id: number) => () => {
    log.entries.push(['addPoiMarker', id]);
    return Promise.resolve(null);
  },
}));

/**
 * The altitude is there to show up in the taps and presses; the location's JSON carries only
 * longitude and latitude.
 */
const AT = { longitude: 120, latitude: 30, altitude: 40 };
const toast = (): string | undefined => toastService.current?.text;

interface Explore {
  page: ExploreMainViewPageState;
  scene: FakeScenePage;
  calls: RecordedProviderCall[];
  bed: PageTestBed;
  /** Store actions and thunks, in order, as [type, payload]. */
  store: () => [string, unknown][];
}

/**
 * Starts as a no-op so that afterEach can call it even when a test ends before openExplore has
 * installed a facade.
 */
let uninstall: () => void = () => undefined;

/** A running explore page state over a fake 3-D page and a recording facade. */
async function openExplore(script: ProviderScript = {}, explore = {}): Promise<Explore> {
  // The two default answers come before the spread, so a test's script can replace them.
  const recorded = recordingZqProvider({
    log: () => Promise.resolve(),
    getExploreModelRelaGallery: () => Promise.resolve(ReturnT.error<ZqGalleryVo>()),
    ...script,
  });
  uninstall = recorded.uninstall;
  const state = ZqState.init();
  state.exploreConfig = ZqExploreConfigState.of(explore);
  const bed = await openPageTestBed(state, '/explore', () => <p>explore</p>);
  const actions: UnknownAction[] = [];
  // Functions are run without arguments and plain actions are only recorded. No reducer runs, so
  // the state given to the page stays as it was set up, and a thunk that needs dispatch or
  // getState would not work here.
  const dispatch = ((a: UnknownAction | (() => unknown)) => {
    if (typeof a === 'function') return a();
    actions.push(a);
    return a;
  }) as ZqDispatch;
  // Shared by the whole module and not tied to one page, so it is set anew for each opened page,
  // before the page state is created.
  ExploreMainViewPageUtils.sceneCamera = new ZqSceneCamera({ location: new ZqLocation(AT) });
  const page = new ExploreMainViewPageState();
  // Created unbound, so that the page's own controller does the binding below.
  const scene = new FakeScenePage({
    bound: false,
    script: { getSceneCamera: null, getTerrainConfig: null, getLocationsWithAltitude: [] },
  });
  page.webViewController.bindWebViewController(scene.host);
  scene.handshake();
  // The page gets its view and dispatch through commit, since no component is mounted to supply
  // them. This comes after the handshake, so the scene is already connected when the inputs
  // arrive.
  page.commit({ view: ExploreMainViewStoreView.of(state), dispatch }, () => undefined);
  // The log is shared by the tests of this file, whereas the action list is new on each call, so
  // only the log needs emptying.
  log.entries.length = 0;
  return {
    page,
    scene,
    calls: recorded.calls,
    bed,
    // Recorded actions are listed first and thunks after them, each group in its own order. An
    // expected list therefore does not show whether a given action ran before or after a given
    // thunk.
    store: () => [
      ...actions.map((a): [string, unknown] => [a.type, a.payload]),
      ...log.entries.map(([t, id]): [string, unknown] => [t, id]),
    ],
  };
}

/**
 * These builders default to the same longitude and latitude as AT; fields passed by a test
 * override the defaults.
 */
const gallery = (fields: Record<string, unknown>): ZqGalleryVo =>
  ZqGalleryVo.fromJson({ lon: 120, lat: 30, status: 1, ...fields });
const model = (fields: Record<string, unknown>): ZqModelVo =>
  ZqModelVo.fromJson({ lon: 120, lat: 30, status: 1, ...fields });
const poi = (fields: Record<string, unknown>): ZqPoiVo =>
  ZqPoiVo.fromJson({ lon: 120, lat: 30, status: 1, ...fields });

beforeEach(async () => {
  await installPageTestPlatform();
});
afterEach(() => {
  closePageTestBed();
  uninstall();
});

describe('selecting', () => {
  // The first two rows expect the same result: an absent flag behaves like true, and only an
  // explicit false keeps the entity out of the store.
  it.each([
    ['enabledRedux true', true, [['addPoiMarker', 5]]],
    ['enabledRedux absent', undefined, [['addPoiMarker', 5]]],
    ['enabledRedux false', false, []],
  ] as const)('%s: the store takes the entity in and lets it go', async (_, enabledRedux, adds) => {
    const { page, store } = await openExplore();
    // A place has no store entry, so selecting over it must clear the random entity without
    // recording a removal.
    page.selectedRandomEntityItem = new GlobalSearchItemData({ elementType: K.location });
    page.selectObject(S.poi, { id: 5, serverId: 50, info: null, enabledRedux }, null);
    expect(store()).toEqual(adds);
    expect(page.selectedRandomEntityItem).toBeNull();
    page.selectObject(S.systemModel, { id: 2.5, serverId: null, info: null }, null);
    // The old POI leaves only when it was taken in; a non-integer id is not taken in.
    expect(store()).toEqual(adds.length === 0 ? [] : [['RemovePoiMarkersAction', [5]], ...adds]);
    // A null kind drops the params passed with it, even though they name an id.
    page.selectObject(null, { id: 1, serverId: null, info: null }, null);
    expect([page.selectableObject, page.selectableObjectParams]).toEqual([null, null]);
  });
});

describe('scene taps', () => {
  // The map is sent as the payload of a page event, so the test runs through the same parsing as a
  // real tap.
  const tap = (e: Explore, map: unknown): void => void e.scene.event('tap', map);

  it('picks the walk place: the sky toasts and keeps walk mode, the ground walks there', async () => {
    const e = await openExplore();
    e.page.moveModes.entryWalkMode1();
    // A tap without a location counts as the sky.
    tap(e, {});
    expect(toast()).toBe('请点击一个地面位置，点击天空无法进入步行模式');
    expect(e.page.moveModes.isPickingWalkPlace).toBe(true);
    tap(e, { location: AT });
    expect(e.page.moveModes.isWalking).toBe(true);
    // While walking, an entity tap does nothing.
    tap(e, { type: 'poi', id: 3 });
    // Settling first gives a wrongly started load the time to show up in the calls.
    await settlePage();
    expect(e.calls.filter((c) => c.method === 'getDesignPoi')).toEqual([]);
  });

  it('loads a tapped public work once, and a tapped own plan by its local id', async () => {
    const e = await openExplore({
      getExploreGallery: (id) =>
        Promise.resolve(ReturnT.success(gallery({ serverId: id, exploreId: 1, ownerFlag: 0 }))),
      // The answer echoes the requested id, so the selected id checked later proves which id was
      // asked for. The first argument, the user id, is 0 in this test bed.
      getDesignGallery: (_, id) => Promise.resolve(ReturnT.success(gallery({ galleryId: id }))),
    });
    tap(e, { type: 'snapshot', serverId: 70, ifExplore: true, albumId: 4 });
    await settlePage();
    expect([e.page.selectableObject, e.page.selectableObjectServerId]).toEqual([S.snapshot, 70]);
    // An entity opened from a tap is shown without entering the store, which the empty store list
    // at the end confirms.
    expect(e.page.selectableObjectParams?.enabledRedux).toBe(false);
    expect(e.page.bottomSheetType).toBe('randomView');
    expect(e.page.randomViewItem?.serverId).toBe(70);
    // The selected plan already has server id 70, so this tap ends before the service is called
    // and the count stays at one.
    tap(e, { type: 'snapshot', serverId: 70, ifExplore: true });
    await settlePage();
    expect(e.calls.filter((c) => c.method === 'getExploreGallery')).toHaveLength(1);

    // The first tap has no ifExplore and is read by local id 9; the second has no id at all and is
    // dropped. Only one design read results.
    tap(e, { type: 'snapshot', id: 9 });
    tap(e, { type: 'snapshot' });
    await settlePage();
    expect(e.calls.filter((c) => c.method === 'getDesignGallery').map((c) => c.args)).toEqual([
      [0, 9],
    ]);
    expect(e.page.selectableObjectId).toBe(9);
    expect(e.store()).toEqual([]);
  });

  it('loads models and POIs by the right read, skipping the selected ids', async () => {
    const e = await openExplore({
      // The answer carries server id 30, which the tap did not name. The selection must therefore
      // take it from the loaded model, and the POI tap below relies on it.
      getDesignModel: (_, id) =>
        Promise.resolve(ReturnT.success(model({ modelId: id, serverId: 30, sysFlag: 1 }))),
      getExploreModel: (id) => Promise.resolve(ReturnT.success(model({ serverId: id }))),
      // Fails on purpose, for the step where a failed load must leave the selection alone.
      getDesignPoi: () => Promise.resolve(ReturnT.error<ZqPoiVo>()),
      getExplorePoi: (id) => Promise.resolve(ReturnT.success(poi({ serverId: id }))),
    });
    // Own reads take the user first and the id second, public reads only the id, so the second
    // argument is preferred: getDesignModel(0, 3) becomes "getDesignModel:3" and
    // getExploreModel(41) becomes "getExploreModel:41". Filtering on "get" leaves out the log
    // calls.
    const reads = (): string[] =>
      e.calls
        .filter((c) => c.method.startsWith('get'))
        .map((c) => `${c.method}:${String(c.args[1] ?? c.args[0])}`);
    tap(e, { type: 'systemModel', id: 3 });
    await settlePage();
    expect([e.page.selectableObject, e.page.selectableObjectId]).toEqual([S.systemModel, 3]);
    expect(e.page.selectableObjectServerId).toBe(30);
    // The same id again, whatever the kind, and a POI with the selected server id: ignored.
    tap(e, { type: 'customModel', id: 3 });
    tap(e, { type: 'poi', serverId: 30 });
    // A tap without ids, one of an unknown type and a payload that is not a map each end before a
    // request, so the list of reads still has one entry.
    tap(e, { type: 'customModel' });
    tap(e, { type: 'unknown', id: 8 });
    tap(e, 'not a map');
    await settlePage();
    expect(reads()).toEqual(['getDesignModel:3']);

    // With no local id the public read is used, and the selected id stays null while the server id
    // is 41.
    tap(e, { type: 'customModel', serverId: 41 });
    await settlePage();
    expect([e.page.selectableObject, e.page.selectableObjectId]).toEqual([S.customModel, null]);
    expect(e.page.selectableObjectServerId).toBe(41);
    // A failed load keeps the selection.
    tap(e, { type: 'poi', id: 6 });
    await settlePage();
    expect(e.page.selectableObject).toBe(S.customModel);
    // The custom model with server id 41 is still selected, so 60 matches nothing and the POI is
    // loaded.
    tap(e, { type: 'poi', serverId: 60 });
    await settlePage();
    expect(reads()).toEqual([
      'getDesignModel:3',
      'getExploreModel:41',
      'getDesignPoi:6',
      'getExplorePoi:60',
    ]);
    expect([e.page.selectableObject, e.page.selectableObjectServerId]).toEqual([S.poi, 60]);
    // In fly mode a tap does nothing.
    e.page.moveModes.entryFlyMode();
    tap(e, { type: 'poi', serverId: 61 });
    await settlePage();
    // Still the four reads listed above, so server id 61 was never requested.
    expect(reads()).toHaveLength(4);
    expect(e.store()).toEqual([]);
  });

  it('a long press puts the pin on the ground and opens its panel; not while flying', async () => {
    const e = await openExplore();
    // Neither a location that is a string nor a payload that is a number may create a pin.
    e.scene.event('showTempMarker', { location: 'here' });
    e.scene.event('showTempMarker', 5);
    expect(e.page.selectableObject).toBeNull();
    e.scene.event('showTempMarker', { location: AT });
    expect(e.page.selectableObject).toBe(S.tempMarker);
    // The altitude of 40 in the event is not part of the pin's location.
    expect(e.page.tempMarkerLocationHeight?.location?.toJson()).toEqual({
      longitude: 120,
      latitude: 30,
    });
    expect(e.page.bottomSheetType).toBe('selectedObject');
    // Closing the sheet also drops the selection, so the pin does not outlive its panel.
    e.page.closeBottomSheet();
    expect([e.page.selectableObject, e.page.bottomSheetType]).toEqual([null, null]);
    e.page.moveModes.entryFlyMode();
    e.scene.event('showTempMarker', { location: AT });
    expect(e.page.selectableObject).toBeNull();
  });
});

describe('sheets', () => {
  it('system back closes the sheet before it leaves the page', async () => {
    const e = await openExplore();
    const { render } = await import('@testing-library/react');
    const { ZqRouteContext } = await import('../../../../navigator/ZqNavigatorContext');
    const { ExploreBottomSheet } = await import('./ExploreBottomSheet');
    // The pin is selected and its panel opened before rendering, so the sheet mounts with content
    // and registers its back handler on the route supplied by the context.
    e.page.selectObject(S.tempMarker, null, new ZqLocationHeight({ location: new ZqLocation(AT) }));
    e.page.showEntityInfoPanel();
    render(
      <Provider store={e.bed.store}>
        <ZqRouteContext.Provider value={e.bed.route}>
          <ExploreBottomSheet page={e.page} />
        </ZqRouteContext.Provider>
      </Provider>,
    );
    act(() => e.bed.navigator.handleSystemBack());
    expect([e.page.bottomSheetType, e.page.selectableObject]).toEqual([null, null]);
    // The test route is still on top, which shows that the sheet consumed the back press and the
    // navigator did not pop the page.
    expect(e.bed.navigator.top).toBe(e.bed.route);
  });

  it('an entity added from a panel is selected for the store with its panel', async () => {
    const e = await openExplore();
    const pin = new ZqLocationHeight({ location: new ZqLocation(AT) });
    e.page.selectObject(S.tempMarker, null, pin);
    e.page.showEntityInfoPanel();
    // The new POI takes over the selection but keeps the pin's place; the check below compares by
    // identity, so it must be the same object.
    e.page.handleInfoPanelEntityAdded(new ExploreInfoPanelAddEntitySuccessEvent(S.poi, 12));
    expect([e.page.selectableObject, e.page.selectableObjectId]).toEqual([S.poi, 12]);
    expect(e.page.tempMarkerLocationHeight).toBe(pin);
    expect(e.page.bottomSheetType).toBe('selectedObject');
    // Only an id comes from the random view, with no place, so the old pin place is cleared and
    // not carried over to the new model.
    e.page.handleRandomViewAddModel(13);
    expect([e.page.selectableObject, e.page.tempMarkerLocationHeight]).toEqual([
      S.customModel,
      null,
    ]);
    // Selecting model 13 lets go of POI 12. The removal stands first only because actions are
    // listed before thunks; POI 12 was added before it was removed.
    expect(e.store()).toEqual([
      ['RemovePoiMarkersAction', [12]],
      ['addPoiMarker', 12],
      ['addCustomModel', 13],
    ]);
    e.page.handleInfoPanelDeleted();
    expect([e.page.bottomSheetType, e.page.selectableObject]).toEqual([null, null]);
  });
});

describe('the random entity', () => {
  // The category decides the kind of entity; in the dice test below, 3 ends in a system model
  // being added and 4 in a custom model.
  const random = (category: number, objId: number | null, objServerId: number | null) =>
    ZqSearchVo.fromJson({ category, objId, objServerId, lon: 120, lat: 30 });

  it('blinks active 300–600 and 900–1200 ms after the look, then stays off', async () => {
    const e = await openExplore();
    const item = new GlobalSearchItemData({
      elementType: K.location,
      locationHeight: new ZqLocationHeight({ location: new ZqLocation(AT) }),
    });
    e.page.handleRandomItemTap(item);
    // The blink is off as soon as the item is tapped, before the look has finished.
    expect(e.page.blink.blinkOn).toBe(false);
    // Lets the look finish so that the blink timer has started and the steps below fall on its
    // ticks.
    await settlePage();
    expect(e.page.selectedRandomEntityItem).toBe(item);
    const phases: boolean[] = [];
    // The first four ticks invert the blink: on, off, on, off. At the fifth the count is 4 and the
    // blink is off, so the timer is cancelled, and the sixth step finds nothing left to run.
    for (let t = 0; t < 6; t++) {
      await advancePage(300);
      phases.push(e.page.blink.blinkOn);
    }
    expect(phases).toEqual([true, false, true, false, false, false]);
    expect(e.store()).toEqual([]);
  });

  it('two dice in a row: the first entity leaves the store before the second comes', async () => {
    // Each roll shifts one answer from this list, so a third roll finds it empty and receives a
    // success without data.
    const answers = [random(3, 21, 210), random(4, 22, null)];
    const e = await openExplore(
      { getExploreRandomPosition: () => Promise.resolve(ReturnT.success(answers.shift() ?? null)) },
      { enabledOthersPublicSnapshot: true },
    );
    // Awaited before the next roll, so the two loads cannot overlap.
    await e.page.handleDice();
    expect(e.page.selectedRandomEntityItem?.id).toBe(21);
    await e.page.handleDice();
    expect(e.page.selectedRandomEntityItem?.id).toBe(22);
    // Model 21 is removed once, when the second roll replaces it, and model 22 has no removal yet.
    // The removal is listed first because of how the store list is built.
    expect(e.store()).toEqual([
      ['RemoveSystemModelsAction', [21]],
      ['addSystemModel', 21],
      ['addCustomModel', 22],
    ]);
    expect(
      e.calls.filter((c) => c.method === 'getExploreRandomPosition').map((c) => c.args),
    ).toEqual([
      [0, 1],
      [0, 1],
    ]);
    // A selection clears the random entity and leaves its model in the store.
    e.page.selectObject(S.tempMarker, null, null);
    expect(e.page.selectedRandomEntityItem).toBeNull();
    // The answers are used up, so this roll gets null data, which is reported as a failed search
    // even though the answer's code is a success.
    await e.page.handleDice();
    expect(toast()).toBe('随机搜索失败');
    // Neither the selection of the pin nor the failed roll adds an entry to the three recorded
    // before.
    expect(e.store()).toHaveLength(3);
  });
});

describe('global search picks', () => {
  const place = new ZqLocationHeight({ location: new ZqLocation(AT) });
  // Each item built here has a place, so a row that expects null is refused because of its kind or
  // ids and not for want of a place.
  const picked = (elementType: K, id: number | null, serverId: number | null) =>
    new GlobalSearchItemData({ elementType, id, serverId, locationHeight: place });

  // Null for both kind and sheet means that the pick is ignored. A certified model needs its local
  // id, as with a tap, while a shared POI is accepted with only its server id.
  it.each([
    ['a place', picked(K.location, null, null), S.tempMarker, 'selectedObject'],
    ['a certified model', picked(K.systemModel, 3, 30), S.systemModel, 'randomView'],
    ['a certified model without local id', picked(K.systemModel, null, 30), null, null],
    ['a shared POI by its server id', picked(K.sharePoiMarker, null, 60), S.poi, 'randomView'],
    ['a model without ids', picked(K.shareModel, null, null), null, null],
    ['an item without place', new GlobalSearchItemData({ elementType: K.location }), null, null],
    ['a sky object', picked(K.celestialObject, null, null), null, null],
  ] as const)('%s', async (_, item, kind, sheet) => {
    const e = await openExplore();
    await e.page.handleSearchPick(item);
    expect([e.page.selectableObject, e.page.bottomSheetType]).toEqual([kind, sheet]);
    if (kind !== null && kind !== S.tempMarker)
      expect(e.page.selectableObjectParams?.enabledRedux).toBe(false);
    // No kind of pick enters the store, whether it was accepted or refused.
    expect(e.store()).toEqual([]);
  });

  it('loads a picked plan under the loading dialog; a failure toasts and keeps the selection', async () => {
    const e = await openExplore({
      // Own plans fail to load and public ones succeed, so the two paths of loadPickedSnapshot can
      // be told apart within one test.
      getDesignGallery: () => Promise.resolve(ReturnT.error<ZqGalleryVo>()),
      getExploreGallery: (id) => Promise.resolve(ReturnT.success(gallery({ serverId: id }))),
    });
    await e.page.handleSearchPick(picked(K.customUnSharedGallery, 8, 80));
    expect(toast()).toBe('获取计划详情失败');
    expect(e.page.selectableObject).toBeNull();
    // An own plan without a local id is refused before the dialog or a request, so the count of
    // design reads stays at the one from the failed pick.
    await e.page.handleSearchPick(picked(K.customUnSharedGallery, null, 80));
    expect(e.calls.filter((c) => c.method === 'getDesignGallery')).toHaveLength(1);
    // The answer holds only server id 90, so the selected id of 5 must come from the picked item
    // itself.
    await e.page.handleSearchPick(picked(K.exploreGallery, 5, 90));
    expect([e.page.selectableObject, e.page.selectableObjectId]).toEqual([S.snapshot, 5]);
    expect(e.page.selectableObjectServerId).toBe(90);
    // The loading dialog has been removed on both the failing and the successful path, leaving the
    // page's route on top.
    expect(e.bed.navigator.top).toBe(e.bed.route);
  });
});
