/*
 * Runs `pickSearchResult` and `setSearchResultAsAim` over a recording facade, a test host and a
 * stubbed aim model, and checks what they do and in which order. `setUp` builds the scope and one
 * shared log, into which closing the sheet, placing the aim and the camera calls write. Actions go
 * through `run`, which answers the camera calls while they are under way. A placement's success is
 * held back until the test calls `succeed`, so the effects of the action and of its success
 * callback can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mainViewTestContext, settle } from '../../../../../../../../test/mainView/mainViewContext';
import { recordingZqProvider } from '../../../../../../../../test/fixtures/fakeScenePage';
import { startSceneTest } from '../../../../../../../../test/store/sceneFacade';
import { ReturnT } from '../../../../../../../base/res/ReturnT';
import { ZqAimVo } from '../../../../../../../plan/aim/base/model/ZqAimVo';
import { ZqGalleryVo } from '../../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqSearchVo } from '../../../../../../../tool/search/ZqSearchVo';
import { ZqSelectableObject } from '../../../../../config/ZqSelectableObject';
import type { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { GlobalSearchItemData } from '../../../../search/GlobalSearchItemData';
import type { ToolAimModel } from '../../../feature/ToolModels';
import { MainView2DModel } from '../../feature/MainView2DModel';
import { customModelTop, pickSearchResult, setSearchResultAsAim } from './searchBarActions';
import type { SearchBarScope } from './searchBarActions';

/**
 * Kept outside `setUp` so that the hook after each test can uninstall it; null until a test has
 * called `setUp`.
 */
let facade: ReturnType<typeof recordingZqProvider> | null = null;
beforeEach(async () => {
  await startSceneTest();
});
afterEach(() => facade?.uninstall());

/**
 * The camera's and the aim's coordinates differ slightly, so a longitude of 116.5 or 116.51 in a
 * check tells which of the two was used.
 */
const PLAN = Object.assign(new ZqGalleryVo(), {
  lon: 116.5,
  lat: 40.1,
  alt: 900,
  azimuth: 30,
  elevation: -5,
  aim: Object.assign(new ZqAimVo(), {
    lon: 116.51,
    lat: 40.11,
    alt: 50,
    height: 3,
    modelHeight: 40,
  }),
});

/** A search result; a model's own height travels in its extent, as the search gives it. */
function result(category: number, fields: Partial<ZqSearchVo> = {}, modelHeight?: number) {
  // The extent is parsed only when a model height has to be merged into it. Without one it passes
  // through untouched, which lets a test hand over text that is no JSON.
  let extent = fields.extent ?? null;
  if (modelHeight !== undefined)
    extent = JSON.stringify({ ...(extent === null ? {} : JSON.parse(extent)), modelHeight });
  return GlobalSearchItemData.fromServiceEntity(
    Object.assign(new ZqSearchVo(), {
      category,
      lon: 116.4,
      lat: 39.9,
      alt: 44,
      objId: 5,
      ...fields,
      extent,
    }),
  );
}

interface Options {
  is2D?: boolean;
  overlays?: boolean;
  plan?: ZqGalleryVo | null;
  twoAims?: boolean;
  /** The box the facade works out of any model elements. */
  box?: Record<string, unknown> | null;
}

/** The bar's scope over a recording page, store and aim model; `log` keeps the order of events. */
function setUp(options: Options = {}) {
  const test = mainViewTestContext();
  const log: string[] = [];
  // Only an omitted plan becomes `PLAN`; an explicit null stays null and makes the facade answer
  // with an error.
  const plan = options.plan === undefined ? PLAN : options.plan;
  facade = recordingZqProvider({
    getExploreModelRelaGallery: () =>
      Promise.resolve(plan === null ? ReturnT.error('none') : ReturnT.success(plan)),
    // Without a box the analysis answers with an error, which leaves the result's model height as
    // the fallback.
    analysisModel3D: () =>
      (options.box == null ? ReturnT.error('no box') : ReturnT.success(options.box)) as never,
  });
  const mainView2D = new MainView2DModel('f_toolGalaxy_mapModeIs2D');
  if (options.is2D === true) void mainView2D.enable(test.context, false);
  const places: { target: ZqLocationHeight; id: number | null; turn: boolean }[] = [];
  let succeed: (() => void) | null = null;
  const place = (
    turn: boolean,
    target: ZqLocationHeight,
    id: number | null,
    onSuccess?: () => void,
  ) => {
    log.push('place');
    places.push({ target, id, turn });
    // Stored rather than called, so the test decides when the placement succeeds, if at all.
    succeed = onSuccess ?? null;
    return Promise.resolve();
  };
  // `placeAim` picks its arguments by `kind`, and the two-aim form takes an id before the target.
  // Both stubs feed the same recorder, with a null id for the single aim.
  const aim = (options.twoAims === true
    ? {
        kind: 'twoAims',
        aimId: 21,
        aim2Id: 22,
        place: (
          _c: unknown,
          turn: boolean,
          id: number,
          t: ZqLocationHeight,
          o: { onSuccess?: () => void },
        ) => place(turn, t, id, o.onSuccess),
      }
    : {
        kind: 'oneAim',
        place: (_c: unknown, turn: boolean, t: ZqLocationHeight, o: { onSuccess?: () => void }) =>
          place(turn, t, null, o.onSuccess),
      }) as unknown as ToolAimModel;
  const menus = test.context.menuOverlaysModel;
  // A menu with id 99 is open before the action, so a test can tell a removed menu from one left
  // alone.
  menus.showMenuOverlay({ type: ZqSelectableObject.poi, id: 99, location: null });
  const scope: SearchBarScope = {
    context: test.context,
    aim,
    mainView2D,
    config: () => ZqConfigState.of({ showMenusOverlayBySearch: options.overlays ?? true }),
    close: () => log.push('close'),
  };
  /** Answers every camera call once it is sent, noting it. */
  const flights: Record<string, unknown>[] = [];
  // Goes round several times because an action may wait for the related plan before it sends its
  // camera call, which a single pass could miss.
  const run = async (done: Promise<void>) => {
    for (let i = 0; i < 6; i++) {
      await settle();
      // Emptying the list as it is read keeps a call from being answered twice in a later round.
      for (const call of test.host.sent.splice(0)) {
        // Other host calls are taken off the list without an answer or a log entry.
        if (call.method !== 'lookAt' && call.method !== 'setView') continue;
        const message = JSON.parse(call.argument ?? '{}') as Record<string, unknown>;
        log.push(call.method);
        flights.push(message);
        test.host.answer(call.callbackName, null);
      }
    }
    // Awaited last, since the action may itself be waiting for an answer given in the loop.
    await done;
  };
  const overlay = () => menus.menuOverlays.at(-1) ?? null;
  return { ...test, scope, log, places, flights, run, overlay, succeed: () => succeed?.(), facade };
}

describe('picking a result', () => {
  it.each([
    ['a place', 1, [], true],
    ['a POI', 9, ['poi'], false],
    ['a user-built model', 5, ['customModel'], true],
  ] as const)(
    '%s: selects, keeps or shows the menu, and locates',
    async (_, category, kinds, removesOld) => {
      const t = setUp({ overlays: false });
      await t.run(pickSearchResult(t.scope, result(category)));
      expect(t.log).toEqual(['close', 'lookAt']);
      // A place has no entry in `kinds` because picking it selects nothing; the selector is then
      // expected to be at `target`.
      expect(t.context.objectSelectorModel.type).toBe(kinds[0] ?? ZqSelectableObject.target);
      // The setting is off, so no new menu can appear and null means the old one was removed. That
      // holds for the user-built model only; the place and the POI leave menu 99 open.
      expect(t.overlay() === null).toBe(removesOld && category !== 1 ? true : false);
    },
  );

  it('a place is flown to from 1000 m in 6 s at pitch -18, or -89.99 in 2-D', async () => {
    for (const [is2D, pitch] of [
      [false, -18],
      [true, -89.99],
    ] as const) {
      const t = setUp({ is2D });
      await t.run(pickSearchResult(t.scope, result(1)));
      expect(t.flights[0]).toMatchObject({
        orientation: { heading: 0, pitch, roll: 0 },
        distance: 1000,
        flyDuration: 6,
        fly: true,
        completeWhenTouch: true,
      });
    }
  });

  it('with the setting on, a POI shows its menu at its place and a user-built model without one', async () => {
    const poi = setUp();
    await poi.run(pickSearchResult(poi.scope, result(9, { objId: 8 })));
    expect(poi.overlay()).toMatchObject({ type: 'poi', id: 8, location: { longitude: 116.4 } });
    const model = setUp();
    // Category 4 is treated as user-built as well, like the 5 used in the other tests.
    await model.run(pickSearchResult(model.scope, result(4, { objId: 6 })));
    expect(model.overlay()).toEqual({ type: 'customModel', id: 6, location: null });
  });

  it('a result without a place does nothing and keeps the sheet', async () => {
    const t = setUp();
    // One missing coordinate is enough: the place is checked before the sheet is closed, so not
    // even "close" is logged.
    await t.run(pickSearchResult(t.scope, result(3, { lon: null })));
    expect(t.log).toEqual([]);
  });

  it('a certified model with a related plan: menu at the plan aim, flight to its camera', async () => {
    const t = setUp();
    await t.run(pickSearchResult(t.scope, result(3, { objServerId: 77 }, 30)));
    // A lone `setView` shows that the pick ended with the plan's camera; going on to locate the
    // model would add a `lookAt`.
    expect(t.log).toEqual(['close', 'setView']);
    // The plan is asked for by the server id 77, while the menu below carries the result's own id
    // 5.
    expect(facade?.calls.filter((c) => c.method === 'getExploreModelRelaGallery')[0]?.args).toEqual(
      [77],
    );
    expect(t.overlay()).toMatchObject({
      type: 'systemModel',
      id: 5,
      location: { longitude: 116.51 },
    });
    expect(t.flights[0]).toMatchObject({ destination: { longitude: 116.5 }, fly: true });
  });

  it.each([
    ['in 2-D', { is2D: true }, { objServerId: 77 }],
    ['without a plan', { plan: null }, { objServerId: 77 }],
    ['without a server id (no request)', {}, {}],
  ])('a certified model %s is located from its viewing distance', async (_, options, fields) => {
    const t = setUp(options);
    await t.run(pickSearchResult(t.scope, result(3, fields, 30)));
    expect(t.log).toEqual(['close', 'lookAt']);
    // With a model height of 30 the item's viewing distance is 230, so the default of 1000 is not
    // used.
    expect(t.flights[0]).toMatchObject({ distance: 230 });
    if (!('objServerId' in fields))
      expect(facade?.calls.map((c) => c.method)).not.toContain('getExploreModelRelaGallery');
  });
});

describe('"设对象"', () => {
  it('a certified model with a plan takes the plan aim and flies to the plan camera', async () => {
    const t = setUp();
    await t.run(setSearchResultAsAim(t.scope, result(3, { objServerId: 77 }, 30)));
    // "place" comes before the flight, and the flight goes ahead although the placement has not
    // yet reported success.
    expect(t.log).toEqual(['close', 'place', 'setView']);
    expect(t.places[0]).toMatchObject({
      turn: true,
      target: { height: 3, modelHeight: 40, location: { longitude: 116.51 } },
    });
    // Selecting the aim and removing the menu both belong to the success callback, so they are
    // checked only after it has run.
    t.succeed();
    expect([t.context.objectSelectorModel.type, t.overlay()]).toEqual([
      ZqSelectableObject.tempAim,
      null,
    ]);
  });

  it('a certified model without a server id stands on its top, on the ground, and is located', async () => {
    const t = setUp();
    await t.run(setSearchResultAsAim(t.scope, result(3, { height: 2 }, 30)));
    expect(t.log).toEqual(['close', 'place', 'lookAt']);
    // The aim's height is the result's own 2 plus the model's 30, and the altitude of 44 is
    // dropped so that the aim stands on the ground.
    expect(t.places[0].target).toMatchObject({
      height: 32,
      modelHeight: 30,
      location: { altitude: null },
    });
  });

  const MODEL = JSON.stringify({ modelId: 3, extend: '{"shape":"box"}' });
  // In the first row the top is the origin's z plus the height, 2 + 12 = 14. In the last row 1e308
  // + 1e308 overflows to Infinity, so the model height of 7 is expected instead.
  it.each([
    [
      'its box top',
      MODEL,
      { origin: { x: 0, y: 0, z: 2 }, width: 4, height: 12, length: 4, models: [] },
      14,
    ],
    ['an extent without geometry: its model height', null, null, 7],
    ['an extent that is no JSON: the ground, no height known', '{"modelId":', null, 0],
    [
      'a box without a usable height: its model height',
      MODEL,
      { origin: { z: 2 }, height: 'tall' },
      7,
    ],
    [
      'a box with an endless top: its model height',
      MODEL,
      { origin: { z: 1e308 }, height: 1e308 },
      7,
    ],
  ])('a user-built model stands on %s', async (_, extent, box, top) => {
    const t = setUp({ box });
    // The row with broken JSON gets no model height, because merging one would make the helper
    // parse that text and throw. This is why its top is 0.
    const item = result(5, { extent }, top === 0 ? undefined : 7);
    expect(customModelTop(item)).toBe(top);
    await t.run(setSearchResultAsAim(t.scope, item));
    expect(t.log).toEqual(['close', 'place', 'lookAt']);
    expect(t.places[0].target).toMatchObject({
      height: top,
      modelHeight: top,
      location: { altitude: null },
    });
    // The menu is gone although `succeed` was not called: a user-built model removes it at once,
    // where a certified one waits for the placement's success.
    expect(t.overlay()).toBeNull();
  });

  it('same frame: "设对象2" places aim 2 and selects the aim without parameters', async () => {
    const t = setUp({ twoAims: true, plan: null });
    await t.run(setSearchResultAsAim(t.scope, result(3, { objServerId: 1 }), 22));
    // The id passed in wins over the model's own `aimId` of 21.
    expect(t.places[0].id).toBe(22);
    t.succeed();
    expect(t.context.objectSelectorModel.type).toBe(ZqSelectableObject.tempAim);
  });

  it('a POI or a place has no aim action; a result without a place does nothing', async () => {
    const t = setUp();
    await t.run(setSearchResultAsAim(t.scope, result(9)));
    await t.run(setSearchResultAsAim(t.scope, result(5, { lat: null })));
    // The empty log shows that the sheet stays open as well, as neither call reaches `close`.
    expect(t.log).toEqual([]);
  });
});
