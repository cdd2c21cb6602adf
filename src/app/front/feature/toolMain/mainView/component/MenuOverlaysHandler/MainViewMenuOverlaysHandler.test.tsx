// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import type { SceneScript } from '../../../../../../../../test/fixtures/fakeScenePage';
import {
  PAGE_SCRIPT,
  testAim,
  testCamera,
} from '../../../../../../../../test/mainView/mainViewPageBed';
import type { ToolPlan } from '../../../../../../../../test/mainView/toolPageModels';
import { renderInMainView } from '../../../../../../../../test/mainView/mainViewScopeBed';
import { Global } from '../../../../../../global/Global';
import { ReturnT } from '../../../../../../../base/res/ReturnT';
import type { ZqGeocodeRow } from '../../../../../../../native/search/ZqPlaceRows';
import { ZqSelectableObject } from '../../../../../config/ZqSelectableObject';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../config/ZqViewMode';
import { ZqAddressInfo } from '../../../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqAimMarker } from '../../../../../redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import { AddSelectedCustomModelAction } from '../../../../../redux/customModel/customModelSlice';
import { ZqCustomModel } from '../../../../../redux/customModel/ZqCustomModel';
import {
  AddSelectedPoiMarkerAction,
  RemovePoiMarkersAction,
  UpdatePoiMarkerAction,
} from '../../../../../redux/poiMarker/poiMarkerSlice';
import { ZqPoiMarker } from '../../../../../redux/poiMarker/ZqPoiMarker';
import { AddSelectedSystemModelAction } from '../../../../../redux/systemModel/systemModelSlice';
import { ZqSystemModel } from '../../../../../redux/systemModel/ZqSystemModel';
import type { ZqStore } from '../../../../../redux/ZqStore';
import type { ZqMenuOverlay } from '../../feature/ZqMenuOverlay';
import type { MainViewTwoAimMarkerModel } from '../../../feature/MainViewTwoAimMarkerModel';
import { MainViewMenuOverlaysHandler } from './MainViewMenuOverlaysHandler';

/** A menu as the page received it. */
interface SentMenu {
  type: string;
  id: number | null;
  name: string | null;
  remark: string | null;
  location: { longitude: number; latitude: number } | null;
  /**
   * Height of the anchor, sent apart from its longitude and latitude.
   */
  height: number | null;
  /**
   * The two optional fields tell the aim buttons of the same-frame tool apart, as these share one
   * id.
   */
  actions: { id: string; additionId?: number; number?: number }[];
  params: Record<string, unknown> | null;
}

/**
 * Lies away from the test camera and aims, so a menu that took its place from the wrong object
 * would show other coordinates. It has no altitude of its own.
 */
const PLACE = new ZqLocation({ longitude: 116.5, latitude: 40.1 });
/** The place's coordinate text in the default format. */
const PLACE_TEXT = '纬度：40.100000° 经度：116.500000°';

/**
 * The provider reads this variable at each call, so a test can swap the answer by assigning it
 * before it mounts the handler.
 */
let geocode: (longitude: number, latitude: number) => Promise<ReturnT<ZqGeocodeRow[]>>;
let lookups: number;
let facade: { uninstall: () => void };
beforeEach(async () => {
  installScenePlatform();
  await Global.loadPrefs();
  installSceneConfig();
  // The count and the answer are reset for each test, because some tests replace the lookup and
  // others expect exactly 0 or 1 calls.
  lookups = 0;
  geocode = () => Promise.resolve(ReturnT.success<ZqGeocodeRow[]>([]));
  facade = recordingZqProvider({
    searchByGisCode: (_user, longitude, latitude) => {
      // Counted before the answer is known, so failed and pending lookups count too.
      lookups += 1;
      return geocode(longitude, latitude);
    },
  });
});
afterEach(() => {
  cleanup();
  facade.uninstall();
});

/**
 * Only the address text is filled in; the cast stands for the rest of the row.
 */
const addressRow = (address: string): ZqGeocodeRow => ({ address }) as ZqGeocodeRow;

/**
 * The given fields are spread last and so win over the defaults, even when they are null: poi({
 * name: null }) is a POI without a name.
 */
function poi(fields: Partial<ZqPoiMarker> = {}): ZqPoiMarker {
  return new ZqPoiMarker({
    id: 5,
    name: '东峰',
    resume: '日出机位',
    location: PLACE,
    height: 12,
    styleId: 3,
    ...fields,
  });
}

/**
 * The default id 5 is that of poi(), so an overlay finds the stored object unless a test says
 * otherwise. The location is the tapped point; null means that none was tapped.
 */
const overlay = (
  type: ZqSelectableObject,
  id: number | null = 5,
  location: ZqLocation | null = null,
): ZqMenuOverlay => ({ type, id, location });

/**
 * Two rounds, because an answer that arrives in the first can cause another render and another
 * message to the page.
 */
async function settle(): Promise<void> {
  await act(settleScenePage);
  await act(settleScenePage);
}

/** The handler over `overlays` in a main view of the tool; `setup` fills the store first. */
async function mount(
  overlays: readonly ZqMenuOverlay[],
  options: {
    category?: ZqSnapshotCategory;
    setup?: (store: ZqStore) => void;
    script?: SceneScript;
    plan?: ToolPlan;
  } = {},
) {
  // The render callback reads this variable, which lets show() swap the overlays without mounting
  // anew.
  let shown = overlays;
  // The same-frame tool gets a camera and two aims; for other categories without a plan the bed's
  // own default applies.
  const bed = renderInMainView(
    options.category ?? ZqSnapshotCategory.toolGalaxy,
    ZqViewMode.map,
    (page) => (
      <MainViewMenuOverlaysHandler controller={page.webViewController} menuOverlays={shown} />
    ),
    {
      script: options.script,
      plan:
        options.plan ??
        (options.category === ZqSnapshotCategory.toolSameFrame
          ? { camera: testCamera(), aims: [testAim('1'), testAim('2', 116.45)] }
          : undefined),
    },
  );
  // The store is filled after mounting, so the menus in these tests appear because the handler
  // follows the store. Act lets React take in the change before settling.
  if (options.setup !== undefined) act(() => options.setup?.(bed.store));
  await settle();
  // Reads the menu registry as the page holds it now: undefined if nothing was sent or if it was
  // withdrawn.
  const menus = (): SentMenu[] | undefined =>
    bed.scene.part('menuOverlays') as SentMenu[] | undefined;
  // Swaps the overlays, renders again and waits until the page has received the result.
  const show = async (next: readonly ZqMenuOverlay[]): Promise<void> => {
    shown = next;
    act(() => bed.again());
    await settle();
  };
  return { ...bed, menus, show };
}

const buttonIds = (menu: SentMenu | undefined): string[] | undefined =>
  menu?.actions.map((a) => a.id);

/**
 * Takes the POI first and the store later, so that the result fits the setup option of mount.
 */
const withPoi = (p: ZqPoiMarker) => (store: ZqStore) =>
  store.dispatch(AddSelectedPoiMarkerAction(p));

describe('menus by object kind', () => {
  it.each([
    [ZqSelectableObject.poi, ['navigation', 'info', 'tempAim', 'tempCamera'], { styleId: 3 }],
    [ZqSelectableObject.customModel, ['navigation', 'info', 'tempAim', 'tempCamera'], null],
    [ZqSelectableObject.systemModel, ['navigation', 'info', 'tempAim', 'tempCamera'], null],
    [ZqSelectableObject.tempCamera, ['navigation', 'height'], null],
    [ZqSelectableObject.tempAim, ['navigation', 'height'], null],
  ])('%s: buttons %j, params %j', async (type, actions, params) => {
    // A POI, a custom model and a system model are stored under the same id 5, so the right menu
    // shows that the overlay's type, and not just its id, picks the object.
    const bed = await mount([overlay(type)], {
      setup: (store) => {
        store.dispatch(AddSelectedPoiMarkerAction(poi()));
        // Both models are built from the POI's fields, yet only the POI's menu is expected to
        // carry a styleId in its params.
        store.dispatch(AddSelectedCustomModelAction(new ZqCustomModel({ ...poi(), ifOwn: true })));
        store.dispatch(AddSelectedSystemModelAction(new ZqSystemModel({ ...poi() })));
      },
    });
    const [menu] = bed.menus() ?? [];
    expect(menu.type).toBe(type);
    expect(buttonIds(menu)).toEqual(actions);
    expect(menu.params).toEqual(params);
  });

  // The first four kinds have no menu even with an id. The other three fail on their data: no id,
  // an id of 6 where only 5 is stored, and a model that has no location.
  it.each([
    ['the target', overlay(ZqSelectableObject.target)],
    ['a pin', overlay(ZqSelectableObject.tempMarker)],
    ['a plan', overlay(ZqSelectableObject.snapshot)],
    ['the observed object', overlay(ZqSelectableObject.observedObject)],
    ['a POI without id', overlay(ZqSelectableObject.poi, null)],
    ['a POI not in the store', overlay(ZqSelectableObject.poi, 6)],
    ['a model without place', overlay(ZqSelectableObject.customModel)],
  ])('%s has no menu', async (_what, shown) => {
    const bed = await mount([shown], {
      setup: (store) => {
        store.dispatch(AddSelectedPoiMarkerAction(poi()));
        // Id and name are present and only the place is missing, so the place alone accounts for
        // the absent menu.
        store.dispatch(AddSelectedCustomModelAction(new ZqCustomModel({ id: 5, name: 'x' })));
      },
    });
    // No registry at all is expected, rather than an empty list of menus.
    expect(bed.menus()).toBeUndefined();
  });

  it('the temporary camera without a camera, or a same-frame aim without id, has no menu', async () => {
    // The explicit null camera replaces the default plan; the aim is still there, so only the
    // camera can be the cause.
    const noCamera = await mount([overlay(ZqSelectableObject.tempCamera)], {
      plan: { camera: null, aims: [testAim()] },
    });
    expect(noCamera.menus()).toBeUndefined();
    // With two aims the id has to say which one is meant, so null matches neither. In the galaxy
    // tool a temporary aim gets its menu even with the unrelated id 5.
    const noId = await mount([overlay(ZqSelectableObject.tempAim, null)], {
      category: ZqSnapshotCategory.toolSameFrame,
    });
    expect(noId.menus()).toBeUndefined();
  });
});

describe('titles and second lines', () => {
  // Starts from the POI's fields, which leave ifOwn unset; the case that passes only a null name
  // therefore shows that an unset ifOwn is titled as the user's own model.
  const model = (fields: Partial<ZqCustomModel>) => (s: ZqStore) =>
    s.dispatch(AddSelectedCustomModelAction(new ZqCustomModel({ ...poi(), ...fields })));
  // Null and the empty string both count as unnamed. The substitute title then depends on the kind
  // of object and, for POIs and custom models, on its ifSys and ifOwn flags.
  it.each([
    ['认证兴趣点', ZqSelectableObject.poi, withPoi(poi({ name: null, ifSys: true }))],
    ['共享兴趣点', ZqSelectableObject.poi, withPoi(poi({ name: '', ifOwn: false }))],
    ['自建兴趣点', ZqSelectableObject.poi, withPoi(poi({ name: null, ifOwn: true }))],
    ['共享模型', ZqSelectableObject.customModel, model({ name: '', ifOwn: false })],
    ['自建模型', ZqSelectableObject.customModel, model({ name: null })],
    [
      '认证模型',
      ZqSelectableObject.systemModel,
      (s: ZqStore) =>
        s.dispatch(AddSelectedSystemModelAction(new ZqSystemModel({ ...poi(), name: '' }))),
    ],
  ])('an unnamed object shows "%s" (%s)', async (title, type, setup) => {
    const bed = await mount([overlay(type)], { setup });
    expect(bed.menus()?.[0]).toMatchObject({ name: title, remark: '日出机位' });
  });

  it('a description is the second line as stored; a name is sent as plain data', async () => {
    const bed = await mount([overlay(ZqSelectableObject.poi)], {
      setup: withPoi(poi({ name: '<b>x</b>' })),
    });
    // The name holds markup characters and must reach the page unchanged, neither escaped nor
    // stripped.
    expect(bed.menus()?.[0]).toMatchObject({ name: '<b>x</b>', remark: '日出机位' });
    // A stored description already fills the second line, so no address is needed.
    expect(lookups).toBe(0);
  });

  it.each([
    ['a stored address', new ZqAddressInfo({ address: '北京市怀柔区' }), '北京市怀柔区'],
    ['a stored address without text', new ZqAddressInfo({ address: '' }), PLACE_TEXT],
  ])('without a description, %s gives the second line, with no lookup', async (_w, a, text) => {
    // The empty description makes the address the next choice. A stored address object stops the
    // lookup even if its text is empty, and the coordinates are then used.
    const bed = await mount([overlay(ZqSelectableObject.poi)], {
      setup: withPoi(poi({ resume: '', addressInfo: a })),
    });
    expect(bed.menus()?.[0]).toMatchObject({ name: '东峰', remark: text });
    expect(lookups).toBe(0);
  });

  it('without a stored address, the coordinates show until the looked-up address arrives', async () => {
    // Does nothing until the lookup is called; the promise below then puts its own resolver here.
    // Calling it before the menu is mounted would therefore have no effect.
    let answer: (rows: ZqGeocodeRow[]) => void = () => undefined;
    geocode = () => new Promise((done) => (answer = (rows) => done(ReturnT.success(rows))));
    const bed = await mount([overlay(ZqSelectableObject.poi)], {
      setup: withPoi(poi({ resume: null })),
    });
    expect(bed.menus()?.[0].remark).toBe(PLACE_TEXT);
    // Taken just before the answer, so a higher count afterwards proves that a new message was
    // sent.
    const frames = bed.scene.frames.length;
    answer([addressRow('北京市怀柔区雁栖镇')]);
    await settle();
    expect(bed.menus()?.[0].remark).toBe('北京市怀柔区雁栖镇');
    expect(bed.scene.frames.length).toBeGreaterThan(frames);
    // Sending the menu again with the address must not start a second lookup.
    expect(lookups).toBe(1);
  });

  it('a failed lookup leaves the coordinates', async () => {
    // The rejection must be absorbed by the handler, and the menu stays up with the coordinates as
    // its second line.
    geocode = () => Promise.reject(new Error('offline'));
    const bed = await mount([overlay(ZqSelectableObject.poi)], {
      setup: withPoi(poi({ resume: null })),
    });
    expect(bed.menus()?.[0].remark).toBe(PLACE_TEXT);
  });
});

describe('the temporary markers', () => {
  it('the title is the address and the terrain altitude; no second line', async () => {
    geocode = () => Promise.resolve(ReturnT.success([addressRow('北京市东城区')]));
    const bed = await mount([overlay(ZqSelectableObject.tempCamera)]);
    // The test camera stands without an altitude: the page's terrain answers 1200 m.
    expect(bed.menus()?.[0]).toMatchObject({ name: '北京市东城区 海拔：1.2公里', remark: null });
  });

  it('without an address the coordinates; without either, the title starts with " 海拔："', async () => {
    const bed = await mount([overlay(ZqSelectableObject.tempAim)], {
      script: {
        ...PAGE_SCRIPT,
        // Keeps each requested place and adds an altitude with a fraction, which must show up
        // unrounded in the title.
        getLocationsWithAltitude: (arg: unknown) =>
          (arg as { list: object[] }).list.map((l) => ({ ...l, altitude: 35.5 })),
      },
    });
    // Altitudes of 35.5, 20 and 880 are written in metres (米) in these tests, while 1200 becomes
    // 1.2 kilometres (公里).
    expect(bed.menus()?.[0].name).toBe('纬度：39.910000° 经度：116.430000° 海拔：35.5米');
    // This camera's location has an altitude but no longitude or latitude, so there is neither an
    // address nor coordinate text. The title keeps the separating space, which is why it starts
    // with a blank.
    const nowhere = await mount([overlay(ZqSelectableObject.tempCamera)], {
      plan: {
        camera: new ZqCameraMarker({ location: new ZqLocation({ altitude: 20 }) }),
        aims: [],
      },
    });
    expect(nowhere.menus()?.[0].name).toBe(' 海拔：20米');
  });

  it('an altitude that arrives later is sent at once, in a new menu', async () => {
    const script: SceneScript = { ...PAGE_SCRIPT };
    // Without this entry the altitude request stays pending until the test answers it. The entry
    // is deleted from a copy, so the shared script is untouched for other tests.
    delete script.getLocationsWithAltitude;
    const bed = await mount([overlay(ZqSelectableObject.tempCamera)], { script });
    // While the request is open the ground altitude is shown as 0.
    expect(bed.menus()?.[0].name).toBe(`${'纬度：39.900000° 经度：116.400000°'} 海拔：0米`);
    const frames = bed.scene.frames.length;
    // Answers the open request by hand; the returned flag is checked below, so the test fails if
    // the handler never asked.
    const answered = bed.scene.answerPending('getLocationsWithAltitude', [
      { longitude: 116.4, latitude: 39.9, altitude: 880 },
    ]);
    expect(answered).toBe(true);
    await settle();
    // Exactly one more message: the altitude goes out by itself and without repeats.
    expect(bed.scene.frames.length).toBe(frames + 1);
    expect(bed.menus()?.[0].name).toBe('纬度：39.900000° 经度：116.400000° 海拔：880米');
  });

  // Undo is offered when a move lies behind the current state and redo when one lies ahead. Two
  // moves with one undone leave one on each side, so both buttons appear between navigation and
  // height.
  it.each([
    ['no history', [], ['navigation', 'height']],
    ['one move', ['move'], ['navigation', 'undo', 'height']],
    ['that move undone', ['move', 'undo'], ['navigation', 'redo', 'height']],
    ['two moves, one undone', ['move', 'move', 'undo'], ['navigation', 'undo', 'redo', 'height']],
  ])('the camera with %s offers %j', async (_what, steps, buttons) => {
    const bed = await mount([overlay(ZqSelectableObject.tempCamera)]);
    // Each move goes 0.01 further east, to 116.42 and then 116.43, so that each one is a real
    // change of place.
    let longitude = 116.41;
    // Each step is awaited and settled before the next, because an undo needs the move before it
    // to be in the history already.
    for (const step of steps) {
      await act(async () => {
        if (step === 'undo') await bed.tool.camera.undo();
        else {
          longitude += 0.01;
          await bed.tool.camera.update(
            new ZqCameraMarker({ location: new ZqLocation({ longitude, latitude: 39.9 }) }),
          );
        }
      });
      await settle();
    }
    expect(buttonIds(bed.menus()?.[0])).toEqual(buttons);
  });
});

describe('the anchor', () => {
  it.each([
    ['a tapped point, at height 0', { longitude: 116.6, latitude: 40.2 }, 0],
    ['else the object, at its height', { longitude: 116.5, latitude: 40.1 }, 12],
  ])('%s', async (what, location, height) => {
    // The title of the case decides whether a point was tapped. Its altitude of 900 is there to
    // show that it does not leak into the height, which must stay 0.
    const tapped = what.startsWith('a tapped')
      ? new ZqLocation({ ...location, altitude: 900 })
      : null;
    const bed = await mount([overlay(ZqSelectableObject.poi, 5, tapped)], {
      setup: withPoi(poi()),
    });
    expect(bed.menus()?.[0].location).toMatchObject(location);
    // A tapped point gives 0; without one the menu stands at the POI's place and takes its height
    // of 12.
    expect(bed.menus()?.[0].height).toBe(height);
  });
});

describe('following the store', () => {
  it('a renamed POI is sent again; a deleted one is withdrawn', async () => {
    const bed = await mount([overlay(ZqSelectableObject.poi)], { setup: withPoi(poi()) });
    act(() => {
      bed.store.dispatch(
        UpdatePoiMarkerAction({ poi: poi({ name: '西峰' }), createHistory: false }),
      );
    });
    await settle();
    expect(bed.menus()?.[0].name).toBe('西峰');
    act(() => {
      // Only the store changes here; the overlay list still names id 5, so the menu has to vanish
      // because its object is gone.
      bed.store.dispatch(RemovePoiMarkersAction([5]));
    });
    await settle();
    expect(bed.menus()).toBeUndefined();
    // The withdrawal is sent as an explicit null, after which the registry reads as undefined.
    expect(bed.scene.lastFrame).toEqual({ menuOverlays: null });
  });

  it('an unrelated store change sends the menu again; an emptied list withdraws the registry', async () => {
    const bed = await mount([overlay(ZqSelectableObject.poi)], { setup: withPoi(poi()) });
    const frames = bed.scene.frames.length;
    act(() => {
      // The new POI has id 9 and is not among the overlays, so the shown menu keeps its content.
      bed.store.dispatch(AddSelectedPoiMarkerAction(poi({ id: 9 })));
    });
    await settle();
    // Pins the cost of such a change to exactly one more message.
    expect(bed.scene.frames.length).toBe(frames + 1);
    await bed.show([]);
    expect(bed.menus()).toBeUndefined();
  });
});

describe('the same-frame tool', () => {
  it('object menus show one aim button per aim, numbered 1 and 2', async () => {
    const bed = await mount([overlay(ZqSelectableObject.poi)], {
      category: ZqSnapshotCategory.toolSameFrame,
      setup: withPoi(poi()),
    });
    // The cast gives access to the two aim ids, which the buttons must carry as additionId so that
    // a press can be matched to its aim.
    const aims = bed.tool.aim as MainViewTwoAimMarkerModel;
    const buttons = bed.menus()?.[0].actions.filter((a) => a.id === 'tempAim');
    // Only the id and number of each button are compared; the list is ordered, so the button of
    // the first aim must come first.
    expect(buttons).toEqual([
      expect.objectContaining({ additionId: aims.aimId, number: 1 }),
      expect.objectContaining({ additionId: aims.aim2Id, number: 2 }),
    ]);
  });

  it("aim 2's menu follows aim 2's own history", async () => {
    // Starts without overlays, because the aim ids are known only after the tool has been mounted.
    const bed = await mount([], { category: ZqSnapshotCategory.toolSameFrame });
    const aims = bed.tool.aim as MainViewTwoAimMarkerModel;
    await act(async () => {
      // The second argument names the aim to move, so the new history entry belongs to aim 2
      // alone.
      await aims.update(
        new ZqAimMarker({ location: new ZqLocation({ longitude: 116.47, latitude: 39.91 }) }),
        aims.aim2Id,
      );
    });
    await bed.show([overlay(ZqSelectableObject.tempAim, aims.aim2Id)]);
    // Aim 2 has one move behind it and nothing ahead, hence undo without redo.
    expect(buttonIds(bed.menus()?.[0])).toEqual(['navigation', 'undo', 'height']);
    await bed.show([overlay(ZqSelectableObject.tempAim, aims.aimId)]);
    // Aim 1 was never moved, so its menu offers neither undo nor redo; a history shared by both
    // aims would show undo here as well.
    expect(buttonIds(bed.menus()?.[0])).toEqual(['navigation', 'height']);
  });
});
