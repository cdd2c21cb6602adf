/*
 * Runs the step functions of the observed-object page against a scripted scene page, a real store
 * and a recording provider facade. `setUp` ties these together into a `steps` object like the one
 * the page state builds, but with flags a test can flip. Each test starts a step, settles the
 * pending work where the step does not return a promise, and then reads the dispatched actions,
 * the calls made to the page or the facade, and the selection.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ProviderScript } from '../../../../../../test/fixtures/fakeScenePage';
import { Global } from '../../../../global/Global';
import { ZqSelectableObject as S } from '../../../config/ZqSelectableObject';
import { ZqLocation } from '../../../model/ZqLocation';
import { AddSelectedPoiMarkerAction } from '../../../redux/poiMarker/poiMarkerSlice';
import { ZqPoiMarker } from '../../../redux/poiMarker/ZqPoiMarker';
import { AddSelectedSystemModelAction } from '../../../redux/systemModel/systemModelSlice';
import { ZqSystemModel } from '../../../redux/systemModel/ZqSystemModel';
import { ZqState } from '../../../redux/ZqState';
import { GlobalSearchItemData } from '../../../feature/search/GlobalSearchItemData';
import type { GlobalSearchItemDataFields } from '../../../feature/search/GlobalSearchItemData';
import { ZqGlobalSearchElementType as K } from '../../../config/ZqGlobalSearchElementType';
import { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import { MainViewObjectSelectorModel } from '../../../feature/toolMain/mainView/feature/MainViewObjectSelectorModel';
import {
  lookAtObservedObject,
  onPlaceButton,
  onSceneTap,
  onSearchPick,
  tapSelectionOf,
} from './observedObjectSteps';
import type { ObservedObjectSteps, PlaceSheetAction } from './observedObjectSteps';
import { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';

/**
 * Kept outside `setUp` so that `afterEach` can uninstall it even when a test fails halfway. It
 * refers to the latest facade alone.
 */
let facade: ReturnType<typeof recordingZqProvider> | null = null;
beforeEach(async () => {
  installScenePlatform();
  await Global.loadPrefs();
  // This id returns as the first argument when an own plan is fetched, as in `[7, 5]`.
  Global.userId = 7;
});
afterEach(() => facade?.uninstall());

/**
 * The altitude of 52 is there to be noticed: placing by the bullseye must drop it, while looking
 * at an object adds the object's height to it.
 */
const CENTRE = { longitude: 116.4, latitude: 39.9, altitude: 52 };
/**
 * The local id and `serverId` differ so that a mix-up would show. `height` is expected on the
 * placed marker, whereas the `modelHeight` of 300 must not be carried over.
 */
const TOWER = Object.assign(new ZqSystemModel(), {
  id: 31,
  serverId: 3100,
  name: '塔',
  location: new ZqLocation({ longitude: 116.3, latitude: 39.91, altitude: 60 }),
  height: 2,
  modelHeight: 300,
});
/**
 * The altitude of 900 belongs to the plan's camera. It is expected when the view flies to the
 * plan, and must be missing when the plan's position becomes the observed object.
 */
const PLAN = Object.assign(new ZqGalleryVo(), { galleryId: 5, lon: 116.5, lat: 40.1, alt: 900 });

interface Options {
  /** The page's scene camera; none: the page gives none. */
  camera?: Record<string, unknown> | null;
  /**
   * Left out, the lookup answers with a default address; null makes the lookup fail.
   */
  address?: string | null;
  /**
   * Spread after the default address lookup, so a test can replace that one too.
   */
  provider?: ProviderScript;
  state?: ZqState;
}

/** The steps over a scripted page, a store that records its actions and a recording facade. */
function setUp(options: Options = {}) {
  // Leaving `camera` out gives a camera with a screen centre, while an explicit null means the
  // page reports no camera, hence the comparison with `undefined` instead of `??`.
  const camera =
    options.camera === undefined
      ? {
          location: { longitude: 116.4, latitude: 39.8, altitude: 3000 },
          screenCenterLocation: CENTRE,
        }
      : options.camera;
  const page = new FakeScenePage({
    script: {
      getSceneCamera: camera,
      getTerrainConfig: null,
      // Answers 40 for each location, a number no fixture uses, so a sampled altitude could not
      // pass for one that came from the data.
      getLocationsWithAltitude: (arg: unknown) =>
        (arg as { list: object[] }).list.map((l) => ({ ...l, altitude: 40 })),
    },
  });
  const actions: UnknownAction[] = [];
  // Notes an action before the reducers see it. Functions are passed on without being noted, which
  // keeps the list to plain actions.
  const record: Middleware<object, ZqState> = () => (next) => (action) => {
    if (typeof action === 'object') actions.push(action as UnknownAction);
    return next(action);
  };
  const store = testStore(options.state ?? ZqState.init(), record);
  const address = options.address === undefined ? '北京市东城区' : options.address;
  facade = recordingZqProvider({
    searchByGisCode: () =>
      Promise.resolve(address === null ? ReturnT.error('offline') : ReturnT.success([{ address }])),
    ...options.provider,
  } as ProviderScript);
  // Collects the sheets' action lists in place of drawing them; `tapSheet` then presses a button
  // of the newest one.
  const sheets: (readonly PlaceSheetAction[])[] = [];
  // The step callbacks read this object when they are called, so a test can close the page or
  // switch to 2-D while a step is still under way.
  const flags = { mounted: true, is2D: false, rebuilds: 0 };
  const selector = new MainViewObjectSelectorModel();
  const steps: ObservedObjectSteps = {
    controller: page.controller,
    selector,
    dispatch: store.dispatch,
    getState: store.getState,
    is2D: () => flags.is2D,
    mounted: () => flags.mounted,
    rebuild: () => void (flags.rebuilds += 1),
    showPlaceSheet: (list) => void sheets.push(list),
  };
  // Reads the store on each call, so it reflects what has been placed by then and not what was
  // there during setup.
  const observed = (): ZqAimMarker | null => store.getState().observedObject?.data ?? null;
  // Counts dispatches instead of looking at the state, so placing the same marker twice would be
  // noticed.
  const placed = () => actions.filter((a) => a.type === 'PlaceObservedObjectAction');
  const moves = (method: string) =>
    page.calls.filter((c) => c.method === method).map((c) => c.argument);
  return { page, store, actions, steps, selector, sheets, flags, observed, placed, moves };
}

type Bed = ReturnType<typeof setUp>;

/** Runs the sheet's button `label`, noting when it closes. */
function tapSheet(bed: Bed, label: string, log: string[]): void {
  // Finding the button by its label in the latest sheet makes a wrong or missing label fail with
  // that label in the message.
  const action = bed.sheets.at(-1)?.find((a) => a.label === label);
  expect(action, label).toBeDefined();
  action?.onTap(() => log.push('closed'));
}

describe('scene taps', () => {
  // The first argument is the payload. Ids may arrive as strings and are parsed; for a public item
  // a lone `id` is taken as the cloud id, so '77' becomes `serverId` 77. An id such as '1x' still
  // selects the kind, with a null id, while an unknown type selects nothing.
  it.each([
    ['a ground tap', [{ location: { longitude: 1, latitude: 2 } }], null],
    ['an unknown type', [{ type: 'planet', id: '4' }], null],
    ['a malformed tap', ['tap'], null],
    ['a local POI', [{ type: 'poi', id: '12' }], { kind: S.poi, params: { id: 12 } }],
    [
      'a public plan by its cloud id',
      [{ type: 'snapshot', serverId: 900, ifExplore: true }],
      { kind: S.snapshot, params: { serverId: 900, ifExplore: true } },
    ],
    [
      'a public item with only "id"',
      [{ type: 'customModel', id: '77', ifExplore: true }],
      { kind: S.customModel, params: { serverId: 77, ifExplore: true } },
    ],
    [
      'an id that does not parse',
      [{ type: 'poi', id: '1x' }],
      { kind: S.poi, params: { id: null } },
    ],
    ['the observed object', [{ type: 'observedObject' }], { kind: S.observedObject, params: {} }],
  ])('%s', (_, args, expected) => {
    expect(tapSelectionOf(args)).toEqual(expected);
  });

  it('selects the tapped item, ignores the same tap again and falls back to the bullseye', () => {
    const bed = setUp();
    let notes = 0;
    bed.selector.subscribe(() => (notes += 1));
    onSceneTap(bed.steps, [{ type: 'snapshot', id: 5 }]);
    // The string '5' parses to the same id as the number 5 above, so the selection does not change
    // and the listener is not told: the count stays at 1.
    onSceneTap(bed.steps, [{ type: 'snapshot', id: '5' }]);
    expect([bed.selector.type, bed.selector.params, notes]).toEqual([S.snapshot, { id: 5 }, 1]);
    // A tap without a type means the ground, which brings back the bullseye and causes the second
    // notification.
    onSceneTap(bed.steps, [{ location: {} }]);
    expect([bed.selector.type, notes]).toEqual([S.target, 2]);
  });
});

describe('the place button', () => {
  it('with the bullseye stores the screen centre without altitude, with its address', async () => {
    const bed = setUp();
    onPlaceButton(bed.steps);
    // The placing goes on after `onPlaceButton` has returned, through the camera request and then
    // the address lookup, so the pending work is settled twice before reading the result.
    await settleScenePage();
    await settleScenePage();
    const marker = bed.observed();
    expect(marker?.location?.toJson()).toEqual({ longitude: 116.4, latitude: 39.9 });
    expect([marker?.height, marker?.addressInfo?.address]).toEqual([null, '北京市东城区']);
    expect(bed.flags.rebuilds).toBe(1);
  });

  it('places a marker without address when the lookup fails, and nothing without a centre', async () => {
    const offline = setUp({ address: null });
    onPlaceButton(offline.steps);
    await settleScenePage();
    await settleScenePage();
    // A failed address lookup costs the marker its address but does not stop the placing.
    expect(offline.observed()?.addressInfo).toBeNull();
    // The next `setUp` overwrites `facade`, and `afterEach` would then reach just the second one,
    // so the first is uninstalled by hand.
    facade?.uninstall();

    // This camera has a location but no screen centre, as when it points at the sky. There is no
    // ground point to place at, so neither a dispatch nor a rebuild follows.
    const sky = setUp({ camera: { location: CENTRE } });
    onPlaceButton(sky.steps);
    await settleScenePage();
    await settleScenePage();
    expect([sky.placed(), sky.flags.rebuilds]).toEqual([[], 0]);
  });

  it('does nothing with the observed object selected', () => {
    const bed = setUp();
    bed.selector.selectObject(bed.steps, S.observedObject, {});
    onPlaceButton(bed.steps);
    // No request for the camera either, which shows that the step stops before it starts any
    // lookup.
    expect([bed.sheets, bed.moves('getSceneCamera')]).toEqual([[], []]);
  });

  it('offers the two placings for another kind; the bullseye one closes after its lookups', async () => {
    const state = ZqState.init();
    const bed = setUp({ state });
    bed.store.dispatch(AddSelectedSystemModelAction(TOWER));
    bed.selector.selectObject(bed.steps, S.systemModel, { id: 31, serverId: 3100 });
    onPlaceButton(bed.steps);
    expect(bed.sheets[0].map((a) => a.label)).toEqual(['当前选择对象位置放置', '当前靶心位置放置']);

    const log: string[] = [];
    // Writes 'stored' into the same log as the sheet's closing, so the order of the two can be
    // compared.
    bed.store.subscribe(() => {
      if (bed.observed() !== null && !log.includes('stored')) log.push('stored');
    });
    tapSheet(bed, '当前靶心位置放置', log);
    // Still empty right after the tap: the bullseye action keeps the sheet open while its lookups
    // run.
    expect(log).toEqual([]);
    await settleScenePage();
    await settleScenePage();
    expect(log).toEqual(['closed', 'stored']);
    expect(bed.observed()?.location?.longitude).toBe(116.4);

    log.length = 0;
    tapSheet(bed, '当前选择对象位置放置', log);
    // The other action closes the sheet within the tap itself, before anything has been settled.
    expect(log).toEqual(['closed']);
    await settleScenePage();
    const marker = bed.observed();
    expect(marker?.location).toEqual(TOWER.location);
    // The marker takes over the model's height above its location, 2, but not its size of 300.
    expect([marker?.height, marker?.modelHeight]).toEqual([2, null]);
  });

  it('places nothing for a POI the store no longer holds', async () => {
    const bed = setUp();
    const poi = Object.assign(new ZqPoiMarker(), { id: 8, location: new ZqLocation(CENTRE) });
    bed.store.dispatch(AddSelectedPoiMarkerAction(poi));
    // The store holds POI 8 and the selection names 9, so the lookup finds nothing and there is no
    // position to place at.
    bed.selector.selectObject(bed.steps, S.poi, { id: 9 });
    onPlaceButton(bed.steps);
    tapSheet(bed, '当前选择对象位置放置', []);
    await settleScenePage();
    expect(bed.placed()).toEqual([]);
  });

  it.each([
    ['an own plan by its local id', { id: 5 }, 'getDesignGallery', [7, 5]],
    [
      'a public plan by its cloud id',
      { serverId: 900, ifExplore: true },
      'getExploreGallery',
      [900],
    ],
  ])('places %s at its scene camera, on the ground', async (_, params, method, args) => {
    const answer = () => Promise.resolve(ReturnT.success(PLAN));
    // Both fetch methods give the same plan, so the marker cannot tell them apart; the recorded
    // call below shows which one was chosen and with which ids.
    const bed = setUp({ provider: { getDesignGallery: answer, getExploreGallery: answer } });
    bed.selector.selectObject(bed.steps, S.snapshot, params);
    onPlaceButton(bed.steps);
    tapSheet(bed, '当前选择对象位置放置', []);
    await settleScenePage();
    await settleScenePage();
    expect(facade?.calls.find((c) => c.method === method)?.args).toEqual(args);
    const marker = bed.observed();
    // The plan's altitude of 900 is gone: the camera's position is put on the ground, with no
    // height.
    expect(marker?.location?.toJson()).toEqual({ longitude: 116.5, latitude: 40.1 });
    expect(marker?.height).toBeNull();
  });

  it('still stores a placing that ends after the page closed, without a rebuild', async () => {
    const bed = setUp();
    onPlaceButton(bed.steps);
    // Flipped after the placing has begun but before its lookups finish. The store outlives the
    // page and still gets the marker, while a rebuild of an unmounted page must not happen.
    bed.flags.mounted = false;
    await settleScenePage();
    await settleScenePage();
    expect([bed.placed().length, bed.flags.rebuilds]).toEqual([1, 0]);
  });
});

describe('moves', () => {
  it('looks at the observed object with its height from 1000 m, and nowhere without one', async () => {
    const bed = setUp();
    await lookAtObservedObject(bed.page.controller, null);
    // A marker without a location counts the same as no marker at all.
    await lookAtObservedObject(bed.page.controller, new ZqAimMarker({ location: null }));
    expect(bed.moves('lookAt')).toEqual([]);
    // Altitude 52 plus height 8 gives the destination altitude of 60 expected below.
    const marker = new ZqAimMarker({ location: new ZqLocation(CENTRE), height: 8 });
    await lookAtObservedObject(bed.page.controller, marker);
    expect(bed.moves('lookAt')).toEqual([
      expect.objectContaining({
        destination: { ...CENTRE, altitude: 60 },
        orientation: { heading: 0, pitch: -18 },
        distance: 1000,
        flyDuration: 3,
      }),
    ]);
  });
});

/** A search result of `kind` at a place with an altitude. */
function result(kind: K, fields: GlobalSearchItemDataFields = {}): GlobalSearchItemData {
  // `fields` is spread last, so a case can override a default, even the location with null.
  return new GlobalSearchItemData({
    elementType: kind,
    id: 5,
    serverId: 50,
    locationHeight: new ZqLocationHeight({ location: new ZqLocation(CENTRE), height: 0 }),
    ...fields,
  });
}

/**
 * Serves as the failing answer for the tied-plan lookup and, further down, for a public work that
 * does not load.
 */
const noTiedPlan = (): Promise<ReturnT<ZqGalleryVo>> => Promise.resolve(ReturnT.error('none'));

describe('search picks', () => {
  it.each([
    ['a place', K.location, S.target, null],
    ['a certified model', K.systemModel, S.systemModel, { id: 5, serverId: 50 }],
    ['a custom model', K.customSharedModel, S.customModel, { id: 5, serverId: 50 }],
    ['a POI', K.customUnSharedPoiMarker, S.poi, { id: 5, serverId: 50 }],
  ])('%s selects its kind and looks at it', async (_, kind, selected, params) => {
    const bed = setUp({ provider: { getExploreModelRelaGallery: noTiedPlan } });
    // Starts from another selection. For a plain place the expected bullseye then proves that the
    // pick reset the selection, which a fresh selector could not show.
    bed.selector.selectObject(bed.steps, S.poi, { id: 99 });
    await onSearchPick(bed.steps, result(kind, { viewingDistance: 300, boundingSphereRadius: 20 }));
    expect([bed.selector.type, bed.selector.params]).toEqual([selected, params]);
    expect(bed.moves('lookAt')).toEqual([
      expect.objectContaining({
        orientation: { heading: 0, pitch: -18 },
        distance: 300,
        boundingSphereRadius: 20,
        flyDuration: 3,
        completeWhenTouch: true,
      }),
    ]);
  });

  it("flies to a certified model's tied plan view instead, when the plan has a scene camera", async () => {
    const bed = setUp({
      provider: {
        getExploreModelRelaGallery: (id) => {
          // The tied plan is looked up by the result's cloud id, 50, not by its local id 5.
          expect(id).toBe(50);
          return Promise.resolve(ReturnT.success(PLAN));
        },
      },
    });
    await onSearchPick(bed.steps, result(K.systemModel));
    expect(bed.moves('lookAt')).toEqual([]);
    // Here the plan's altitude of 900 is kept, since the view moves to the plan's camera instead
    // of placing something on the ground.
    expect(bed.moves('setView')).toEqual([
      expect.objectContaining({ destination: { longitude: 116.5, latitude: 40.1, altitude: 900 } }),
    ]);
  });

  it('looks at a certified model whose tied plan has no position', async () => {
    // Without a longitude and latitude the plan gives no camera to fly to, so the pick falls back
    // to looking at the model itself.
    const unplaced = Object.assign(new ZqGalleryVo(), { galleryId: 8 });
    const bed = setUp({
      provider: { getExploreModelRelaGallery: () => Promise.resolve(ReturnT.success(unplaced)) },
    });
    await onSearchPick(bed.steps, result(K.systemModel));
    expect(bed.moves('setView')).toEqual([]);
    expect(bed.moves('lookAt')).toHaveLength(1);
  });

  it('looks straight down in 2-D from 1000 m without a viewing distance', async () => {
    const bed = setUp({ provider: { getExploreModelRelaGallery: noTiedPlan } });
    // In 2-D the oblique pitch of -18 gives way to -89.99, almost straight down. The result
    // carries no viewing distance, so the distance becomes 1000.
    bed.flags.is2D = true;
    await onSearchPick(bed.steps, result(K.systemModel));
    expect(bed.moves('lookAt')).toEqual([
      expect.objectContaining({ orientation: { heading: 0, pitch: -89.99 }, distance: 1000 }),
    ]);
  });

  it.each([
    ['an own plan by its id', K.customUnSharedGallery, 'getDesignGallery', [7, 5]],
    ['a public work by its cloud id', K.exploreGallery, 'getExploreGallery', [50]],
  ])('selects %s once it loads', async (_, kind, method, args) => {
    // The loaded plan's id 6 differs from the result's id 5, which shows where the selected id
    // comes from: the plan supplies 6, while 50 is the result's `serverId`. `ifExplore` is true
    // for the own plan as well, as the loaded plan has an `exploreId`.
    const loaded = Object.assign(new ZqGalleryVo(), { ...PLAN, galleryId: 6, exploreId: 3 });
    const answer = () => Promise.resolve(ReturnT.success(loaded));
    const bed = setUp({ provider: { getDesignGallery: answer, getExploreGallery: answer } });
    await onSearchPick(bed.steps, result(kind));
    expect(facade?.calls.find((c) => c.method === method)?.args).toEqual(args);
    expect(bed.selector.type).toBe(S.snapshot);
    expect(bed.selector.params).toEqual({ id: 6, serverId: 50, ifExplore: true });
  });

  it.each([
    ['a snapshot that does not load', result(K.exploreGallery)],
    ['a result without a place', result(K.systemModel, { locationHeight: null })],
  ])('stops at %s', async (_, item) => {
    // For the first case the fetch answers with an error; the second stops for want of a location,
    // even though its kind and ids are valid. In both the selection stays on the bullseye and the
    // camera does not move.
    const bed = setUp({ provider: { getExploreGallery: noTiedPlan } });
    await onSearchPick(bed.steps, item);
    expect([bed.selector.type, bed.moves('lookAt'), bed.moves('setView')]).toEqual([
      S.target,
      [],
      [],
    ]);
  });
});

describe('leaving the page', () => {
  it.each([
    ['a certified model', S.systemModel, ['RemoveSystemModelsAction']],
    ['a snapshot', S.snapshot, []],
    ['the bullseye', S.target, []],
  ])('with %s selected', (_, kind, released) => {
    const bed = setUp();
    bed.selector.selectObject(bed.steps, kind, kind === S.target ? null : { id: 31 });
    // Drops the actions caused by selecting, so that what is left comes from `dispose` alone.
    bed.actions.length = 0;
    bed.selector.dispose(bed.steps);
    // A certified model selected here is taken out of the store again on leaving. A snapshot or
    // the bullseye leaves nothing to remove.
    expect(bed.actions.map((a) => a.type).filter((t) => t.startsWith('Remove'))).toEqual(released);
  });
});
