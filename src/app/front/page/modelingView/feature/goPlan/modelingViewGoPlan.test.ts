/*
 * Runs the go-plan flow against a real test store, a scripted data provider and a fake scene page,
 * and checks what the tool would be opened with. Each case calls setUp, selects an object through
 * the returned selector, awaits modelingViewGoPlan and then reads the recorded openings. The tool
 * loader is mocked to return a plain object, which the bed's dispatch catches instead of passing
 * it to the store. The first group covers the camera and aim for each kind of selection, the
 * second the category sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  recordingZqProvider,
} from '../../../../../../../test/fixtures/fakeScenePage';
import type { ProviderScript } from '../../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { ZqAimVo } from '../../../../../../plan/aim/base/model/ZqAimVo';
import { ZqCameraVo } from '../../../../../../plan/camera/base/model/ZqCameraVo';
import { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { Global } from '../../../../../global/Global';
import { ZqSelectableObject as S } from '../../../../config/ZqSelectableObject';
import { ZqSnapshotCategory } from '../../../../config/ZqSnapshotCategory';
import { ZqAddressInfo } from '../../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqAimMarker } from '../../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { AddSelectedCustomModelAction } from '../../../../redux/customModel/customModelSlice';
import { ZqCustomModel } from '../../../../redux/customModel/ZqCustomModel';
import { AddSelectedPoiMarkerAction } from '../../../../redux/poiMarker/poiMarkerSlice';
import { ZqPoiMarker } from '../../../../redux/poiMarker/ZqPoiMarker';
import { AddSelectedSystemModelAction } from '../../../../redux/systemModel/systemModelSlice';
import { ZqSystemModel } from '../../../../redux/systemModel/ZqSystemModel';
import { ZqState } from '../../../../redux/ZqState';
import type { ZqDispatch } from '../../../../redux/ZqStore';
import { blankNavigator } from '../../../../../../../test/front/blankNavigator';
import { MainViewObjectSelectorModel } from '../../../../feature/toolMain/mainView/feature/MainViewObjectSelectorModel';
import { modelingViewGoPlan } from './modelingViewGoPlan';
import type { ModelingViewGoPlanScope } from './modelingViewGoPlan';

/** The thunk's arguments, recorded instead of opening a tool. */
interface ToolOpening {
  /**
   * The mark by which the dispatch in setUp tells an opening from a store action.
   */
  readonly type: 'loadSceneCameraIntoTool';
  readonly camera: ZqCameraMarker | null;
  readonly category: ZqSnapshotCategory;
  readonly aim: ZqAimMarker | null;
}

// Vitest hoists this call above the imports, so the factory must not depend on values defined in
// this module; the outer names it uses are types, which are erased.
vi.mock('../../../../component/snapshotTool/loadSceneCameraIntoTool', () => ({
  loadSceneCameraIntoTool: (
    _context: unknown,
    camera: ZqCameraMarker | null,
    category: ZqSnapshotCategory,
    _controller: unknown,
    aim: ZqAimMarker | null,
  ): ToolOpening => ({ type: 'loadSceneCameraIntoTool', camera, category, aim }),
}));

/**
 * Kept at module level so that afterEach can uninstall what setUp installed during the test.
 */
let facade: ReturnType<typeof recordingZqProvider> | null = null;
beforeEach(async () => {
  installScenePlatform();
  await Global.loadPrefs();
  Global.userId = 7;
});
afterEach(() => facade?.uninstall());

/**
 * The altitude of 1200 is there to be dropped: aimAt clones the location and sets its altitude to
 * null, so aims built from these objects are expected with a null altitude.
 */
const HILL = { longitude: 116.4, latitude: 39.9, altitude: 1200 };
/**
 * The flow finds the model in the store by id 31, but asks for its related plan by serverId 3100.
 * Without a plan the aim sits at 2 + 300 = 302.
 */
const TOWER = new ZqSystemModel({
  id: 31,
  serverId: 3100,
  location: new ZqLocation(HILL),
  height: 2,
  modelHeight: 300,
});
const HUT = new ZqCustomModel({
  id: 41,
  location: new ZqLocation(HILL),
  height: 3,
  modelHeight: 4,
  extend: { modelType: 'box' },
});
const VIEWPOINT = new ZqPoiMarker({ id: 51, location: new ZqLocation(HILL), height: 1.5 });

/** A related plan with a camera (shot at a set time) and an aim. */
const PLAN = Object.assign(new ZqGalleryVo(), {
  lon: 116.5,
  lat: 40.1,
  alt: 900,
  camera: Object.assign(new ZqCameraVo(), {
    cameraId: 8,
    lon: 116.3,
    lat: 39.8,
    height: 5,
    shootPoint: new Date(Date.UTC(2026, 0, 1)),
  }),
  aim: Object.assign(new ZqAimVo(), { aimId: 9, lon: 116.41, lat: 39.91, height: 20 }),
});

interface Options {
  /**
   * Left out means PLAN; null makes the related plan lookup answer with an error.
   */
  readonly plan?: ZqGalleryVo | null;
  readonly fromModelChannel?: boolean;
  /** The sheet is closed without a choice. */
  readonly dismissed?: boolean;
  /**
   * Left out, the geometry analysis fails and the model's own modelHeight is used.
   */
  readonly box?: { z: number; y: number; height: number };
  /**
   * Spread last over the scripted answers, so an entry here replaces the default of the same name.
   */
  readonly provider?: ProviderScript;
}

/** The flow over a store holding the three objects, a scripted facade and a recording dispatch. */
function setUp(options: Options = {}) {
  const store = testStore(ZqState.init());
  store.dispatch(AddSelectedSystemModelAction(TOWER));
  store.dispatch(AddSelectedCustomModelAction(HUT));
  store.dispatch(AddSelectedPoiMarkerAction(VIEWPOINT));
  const box = options.box;
  // Compared with undefined rather than using ??, which would turn an explicit null back into
  // PLAN.
  const plan = options.plan === undefined ? PLAN : options.plan;
  facade = recordingZqProvider({
    getExploreModelRelaGallery: () =>
      Promise.resolve(plan === null ? ReturnT.error('none') : ReturnT.success(plan)),
    searchByGisCode: () => Promise.resolve(ReturnT.success([{ address: '北京市东城区' }])),
    analysisModel3D: () =>
      box === undefined
        ? ReturnT.error('no geometry')
        : ReturnT.success({
            origin: { x: 0, y: box.y, z: box.z },
            width: 4,
            length: 4,
            height: box.height,
            models: [],
          }),
    ...options.provider,
  } as ProviderScript);
  const opened: ToolOpening[] = [];
  // Openings are recorded and answered with a resolved promise, as the flow awaits its dispatch.
  // Everything else, such as actions sent while selecting, still reaches the store.
  const dispatch = ((action: unknown) => {
    if ((action as ToolOpening).type === 'loadSceneCameraIntoTool') {
      opened.push(action as ToolOpening);
      return Promise.resolve();
    }
    return store.dispatch(action as Parameters<ZqDispatch>[0]);
  }) as ZqDispatch;
  const selector = new MainViewObjectSelectorModel();
  const page = new FakeScenePage({ script: {} });
  const scope: ModelingViewGoPlanScope = {
    context: { navigator: blankNavigator() },
    controller: page.controller,
    selector,
    dispatch,
    getState: store.getState,
    fromModelChannel: options.fromModelChannel ?? false,
    // An undefined category is how the flow learns of a dismissed sheet.
    chooseCategory: () =>
      Promise.resolve(options.dismissed === true ? undefined : ZqSnapshotCategory.toolGalaxy),
  };
  return { scope, selector, opened };
}

type Bed = ReturnType<typeof setUp>;

const select = (bed: Bed, kind: S, id: number | null): void =>
  bed.selector.selectObject(bed.scope, kind, id === null ? null : { id });

/** The opening's camera and aim in short. */
function shortOf(opening: ToolOpening | undefined) {
  // A missing opening and one with a null aim look the same from here on, so callers check
  // separately that a tool was opened.
  const aim = opening?.aim ?? null;
  const camera = opening?.camera ?? null;
  return {
    camera:
      camera === null
        ? null
        : { lon: camera.location?.longitude, id: camera.id, shootPoint: camera.shootPoint },
    aim:
      aim === null
        ? null
        : {
            lon: aim.location?.longitude,
            altitude: aim.location?.altitude ?? null,
            height: aim.height,
            modelHeight: aim.modelHeight,
            id: aim.id,
          },
  };
}

const RELATED_CAMERA = { lon: 116.3, id: null, shootPoint: null };
const RELATED_AIM = { lon: 116.41, altitude: null, height: 20, modelHeight: null, id: null };

// The box case tells the axes apart: 2 + 10 gives a modelHeight of 12 and, with the model's height
// of 3, an aim at 15. Taking y instead would give 15 and 18. Without a box the result is 3 + 4 =
// 7.
describe('go plan by kind', () => {
  it.each([
    ['nothing selected', S.target, null, {}, null, null],
    [
      'a certified model from the model channel: the related camera and aim',
      S.systemModel,
      31,
      { fromModelChannel: true },
      RELATED_CAMERA,
      RELATED_AIM,
    ],
    ['a certified model elsewhere: the related aim only', S.systemModel, 31, {}, null, RELATED_AIM],
    [
      'a certified model without a related plan: its top',
      S.systemModel,
      31,
      { plan: null, fromModelChannel: true },
      null,
      { lon: 116.4, altitude: null, height: 302, modelHeight: 300, id: null },
    ],
    [
      'a custom model: the box top, origin z plus height, not its north offset',
      S.customModel,
      41,
      { box: { y: 5, z: 2, height: 10 } },
      null,
      { lon: 116.4, altitude: null, height: 15, modelHeight: 12, id: null },
    ],
    [
      'a custom model without a box: its model height',
      S.customModel,
      41,
      {},
      null,
      { lon: 116.4, altitude: null, height: 7, modelHeight: 4, id: null },
    ],
    [
      'a POI: its own height',
      S.poi,
      51,
      {},
      null,
      { lon: 116.4, altitude: null, height: 1.5, modelHeight: 0, id: null },
    ],
  ] as const)('%s', async (_, kind, id, options, camera, aim) => {
    const bed = setUp(options);
    select(bed, kind, id);
    await modelingViewGoPlan(bed.scope);
    // Comparing the whole list also proves that exactly one tool was opened.
    expect(bed.opened.map((o) => o.category)).toEqual([ZqSnapshotCategory.toolGalaxy]);
    expect(shortOf(bed.opened[0])).toEqual({ camera, aim });
  });

  // A selected id whose object is missing yields a null shot and ends the flow before dispatch,
  // whereas a null id, as in the first case above, still opens the tool with neither camera nor
  // aim.
  it.each([
    ['a POI gone from the store', S.poi, 99, {}],
    ['a custom model gone from the store', S.customModel, 99, {}],
    ['a certified model gone, without a related plan', S.systemModel, 99, { plan: null }],
  ] as const)('%s opens no tool', async (_, kind, id, options) => {
    const bed = setUp(options);
    select(bed, kind, id);
    await modelingViewGoPlan(bed.scope);
    expect(bed.opened).toEqual([]);
  });

  it('gives an aim without an address the one looked up, made now', async () => {
    const bed = setUp();
    select(bed, S.poi, 51);
    await modelingViewGoPlan(bed.scope);
    const aim = bed.opened[0]?.aim ?? null;
    expect(aim?.addressInfo).toEqual(ZqAddressInfo.fromJson({ address: '北京市东城区' }));
    // The address is added by copying the aim into a new marker, so this also shows that the
    // creation time survives the copy.
    expect(aim?.createTime).not.toBeNull();
  });
});

describe('go plan sheet', () => {
  it('opens nothing when the sheet is dismissed', async () => {
    const bed = setUp({ dismissed: true });
    select(bed, S.poi, 51);
    await modelingViewGoPlan(bed.scope);
    expect(bed.opened).toEqual([]);
  });

  it('reads the selection once the sheet has closed', async () => {
    const bed = setUp();
    select(bed, S.poi, 51);
    const scope: ModelingViewGoPlanScope = {
      ...bed.scope,
      // The selection changes while the sheet is open, before its promise resolves. A flow that
      // read the selector earlier would still pass the POI's aim; reading it afterwards gives a
      // null camera and aim.
      chooseCategory: () => {
        bed.selector.selectDefaultObject(bed.scope);
        return Promise.resolve(ZqSnapshotCategory.tool);
      },
    };
    await modelingViewGoPlan(scope);
    expect(bed.opened.map((o) => [o.category, o.camera, o.aim])).toEqual([
      [ZqSnapshotCategory.tool, null, null],
    ]);
  });
});
