/*
 * Runs onModelingViewSearchPick against a scripted page, a test store and a recording provider,
 * and checks two results: what the selector holds and which camera call reached the page. setUp
 * builds these parts and wires them into one scope, while result builds the picked item. A test
 * may change the bed between setUp and the pick, then reads the recorded calls through moves. The
 * provider is kept in a variable shared by the whole file, so that it can be uninstalled after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  recordingZqProvider,
} from '../../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { Global } from '../../../../../global/Global';
import { ZqGlobalSearchElementType as K } from '../../../../config/ZqGlobalSearchElementType';
import { ZqSelectableObject as S } from '../../../../config/ZqSelectableObject';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../../model/ZqLocationHeight';
import { ZqState } from '../../../../redux/ZqState';
import { GlobalSearchItemData } from '../../../../feature/search/GlobalSearchItemData';
import type { GlobalSearchItemDataFields } from '../../../../feature/search/GlobalSearchItemData';
import { MainViewObjectSelectorModel } from '../../../../feature/toolMain/mainView/feature/MainViewObjectSelectorModel';
import { onModelingViewSearchPick } from './modelingViewSearch';
import type { ModelingViewSearchScope } from './modelingViewSearch';

/**
 * Null until a test calls setUp, which is why the teardown uses an optional call.
 */
let facade: ReturnType<typeof recordingZqProvider> | null = null;
beforeEach(async () => {
  installScenePlatform();
  // Awaited so that no test starts while the preferences are still loading.
  await Global.loadPrefs();
  Global.userId = 7;
});
afterEach(() => facade?.uninstall());

const PLACE = { longitude: 116.4, latitude: 39.9 };
/**
 * The position differs from PLACE on purpose: a camera sent to 116.5, 40.1 can only have come from
 * the plan.
 */
const PLAN = Object.assign(new ZqGalleryVo(), { lon: 116.5, lat: 40.1, alt: 900, azimuth: 30 });

/** The pick over a scripted page and store; the related plan answers `plan` (none: a failure). */
function setUp(plan: ZqGalleryVo | null = null) {
  const store = testStore(ZqState.init());
  // Without a plan the promise still resolves, but with an error result, so the fallback is tested
  // on a failed answer and not on a rejection.
  facade = recordingZqProvider({
    getExploreModelRelaGallery: () =>
      Promise.resolve(plan === null ? ReturnT.error('none') : ReturnT.success(plan)),
  });
  const page = new FakeScenePage({
    script: {
      getTerrainConfig: null,
      // Gives each asked location back with altitude 40, so the ground height is the same in every
      // run.
      getLocationsWithAltitude: (arg: unknown) =>
        (arg as { list: object[] }).list.map((l) => ({ ...l, altitude: 40 })),
    },
  });
  const selector = new MainViewObjectSelectorModel();
  // An object and not a plain boolean, because the scope's is2D reads it at call time and a test
  // can flip it after setUp.
  const flags = { is2D: false };
  const scope: ModelingViewSearchScope = {
    dispatch: store.dispatch,
    controller: page.controller,
    selector,
    is2D: () => flags.is2D,
  };
  // Arguments of the calls to one page method, in call order; an empty list proves the method was
  // not called.
  const moves = (method: string) =>
    page.calls.filter((c) => c.method === method).map((c) => c.argument);
  return { scope, selector, flags, moves };
}

/**
 * The overrides are spread last, so a test can replace the id or the place. Local id 5 and server
 * id 50 differ, so mixing them up would show.
 */
function result(kind: K, fields: GlobalSearchItemDataFields = {}): GlobalSearchItemData {
  return new GlobalSearchItemData({
    elementType: kind,
    id: 5,
    serverId: 50,
    locationHeight: new ZqLocationHeight({ location: new ZqLocation(PLACE), height: 0 }),
    ...fields,
  });
}

describe('search picks', () => {
  it.each([
    [
      'a place: the pin, from its viewing distance',
      K.location,
      { viewingDistance: 300 },
      S.tempMarker,
      null,
      300,
    ],
    ['a place without a viewing distance: 1000 m', K.location, {}, S.tempMarker, null, 1000],
    ['a certified model', K.systemModel, {}, S.systemModel, { id: 5, serverId: 50 }, 1000],
    ['a custom model', K.customSharedModel, {}, S.customModel, { id: 5, serverId: 50 }, 1000],
    ['a POI', K.sharePoiMarker, {}, S.poi, { id: 5, serverId: 50 }, 1000],
  ] as const)(
    '%s is selected and flown to',
    async (_, kind, fields, selected, params, distance) => {
      const bed = setUp();
      // An earlier selection with id 99 must be replaced completely; for a place this includes its
      // params going back to null.
      bed.selector.selectObject(bed.scope, S.poi, { id: 99 });
      await onModelingViewSearchPick(
        bed.scope,
        result(kind, { boundingSphereRadius: 20, ...fields }),
      );
      expect([bed.selector.type, bed.selector.params]).toEqual([selected, params]);
      // The one-element list also demands exactly one flight. In the certified row the plan
      // request fails, so that pick ends in lookAt too.
      expect(bed.moves('lookAt')).toEqual([
        expect.objectContaining({
          orientation: { heading: 0, pitch: -18 },
          distance,
          boundingSphereRadius: 20,
          flyDuration: 3,
          completeWhenTouch: true,
        }),
      ]);
    },
  );

  it('looks straight down in 2-D', async () => {
    const bed = setUp();
    bed.flags.is2D = true;
    await onModelingViewSearchPick(bed.scope, result(K.location));
    expect(bed.moves('lookAt')).toEqual([
      expect.objectContaining({ orientation: { heading: 0, pitch: -89.99 } }),
    ]);
  });

  it("restores a certified model's related plan view instead, selected before the answer", async () => {
    const bed = setUp(PLAN);
    // Not awaited yet: the selection has to be in place when the call returns its promise, before
    // the plan answers.
    const picked = onModelingViewSearchPick(bed.scope, result(K.systemModel));
    expect(bed.selector.type).toBe(S.systemModel);
    await picked;
    // The plan is requested by server id 50, not by local id 5.
    expect(facade?.calls.find((c) => c.method === 'getExploreModelRelaGallery')?.args).toEqual([
      50,
    ]);
    expect(bed.moves('lookAt')).toEqual([]);
    // The plan's lon, lat and alt become the destination, so 900 arrives as the altitude.
    expect(bed.moves('setView')).toEqual([
      expect.objectContaining({
        destination: { longitude: 116.5, latitude: 40.1, altitude: 900 },
        fly: true,
      }),
    ]);
  });

  // The first case has no coordinates; the other two have a place but no id to select by.
  it.each([
    ['a result without longitude', result(K.location, { locationHeight: new ZqLocationHeight() })],
    ['a POI without id', result(K.customUnSharedPoiMarker, { id: null })],
    ['a certified model without id', result(K.systemModel, { id: null })],
  ])('does nothing for %s', async (_, item) => {
    // A plan is available here, so an empty setView list shows that the pick stopped before using
    // it.
    const bed = setUp(PLAN);
    await onModelingViewSearchPick(bed.scope, item);
    expect([bed.selector.type, bed.moves('lookAt'), bed.moves('setView')]).toEqual([
      S.target,
      [],
      [],
    ]);
  });
});
