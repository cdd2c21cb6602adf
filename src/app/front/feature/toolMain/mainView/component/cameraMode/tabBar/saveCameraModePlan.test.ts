/*
 * Runs `saveCameraModePlan` against a fake scene page, a test store and a fake clock, with the two
 * plan-saving functions mocked. The mocks and spies write into module-level variables that are
 * reset before each test, and the tests read them after the run. `setUp` builds the scene, store
 * and models and returns a `run` that starts the save, so a test sets `thunkThrows` or `keeping`
 * before calling it. The cases follow the save's exits: success, no camera, a useless page answer,
 * a silent page and a failing thunk.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../../../../../test/fixtures/fakeScenePage';
import type { SceneScript } from '../../../../../../../../../test/fixtures/fakeScenePage';
import {
  PAGE_SCRIPT,
  testAim,
  testCamera,
} from '../../../../../../../../../test/mainView/mainViewPageBed';
import { toolPageModels } from '../../../../../../../../../test/mainView/toolPageModels';
import type { ToolPlan } from '../../../../../../../../../test/mainView/toolPageModels';
import { blankNavigator } from '../../../../../../../../../test/front/blankNavigator';
import { testStore } from '../../../../../../../../../test/store/testStore';
import type { FakeClock } from '../../../../../../../../platform/clock/fake/FakeClock';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { AudioUtils } from '../../../../../../device/AudioUtils';
import { ZqModeConfigKey } from '../../../../../../config/ZqModeConfigKey';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../../config/ZqViewMode';
import { ZqSceneConfigState } from '../../../../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqThunkFailure } from '../../../../../../redux/ZqThunkFailure';
import { ZqState } from '../../../../../../redux/ZqState';
import type { ZqKeptPlanPicture, ZqPlanDraft } from '../../../../../../redux/snapshot/savePlan';
import { keepPlanPicture, savePlanAction } from '../../../../../../redux/snapshot/savePlan';
import { ZqSnapshot } from '../../../../../../redux/snapshot/ZqSnapshot';
import { ZqImageVo } from '../../../../../../../../plan/image/base/model/ZqImageVo';
import { toolProfileOf } from '../../../../ToolProfile';
import { PAGE_ANSWER_MS, saveCameraModePlan } from './saveCameraModePlan';

// Vitest hoists this call above the imports, so the code under test receives these mocks too.
// Their behaviour is set in `beforeEach`.
vi.mock('../../../../../../redux/snapshot/savePlan', () => ({
  keepPlanPicture: vi.fn(),
  savePlanAction: vi.fn(),
}));

/** What the save thunk does when dispatched: gives back `SAVED`, or throws this. */
let thunkThrows: unknown = null;
/** What keeping the picture answers. */
let keeping: ZqKeptPlanPicture;
/**
 * Compared by identity below, which proves that the draft carries the very object
 * `keepPlanPicture` answered with.
 */
const KEPT = ZqImageVo.fromJson({ url: '/device/scene.jpg' });
const SAVED = new ZqSnapshot({ id: 77 });
const saved: ZqPlanDraft[] = [];
const kept: (Uint8Array | null)[] = [];
let shown: ZqSnapshot[];
let sounds: number;
let clock: FakeClock;
let toasts: string[];
let dialogs: { closed: boolean }[];

beforeEach(() => {
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as destructuring.
  ({ clock } = installScenePlatform());
  installSceneConfig();
  thunkThrows = null;
  keeping = { picture: KEPT, failure: null };
  // These two arrays are constants, so they are emptied in place.
  saved.length = 0;
  kept.length = 0;
  shown = [];
  sounds = 0;
  toasts = [];
  dialogs = [];
  // `keeping` is read at call time, so a test can replace it after this setup has run.
  vi.mocked(keepPlanPicture).mockImplementation((image) => {
    kept.push(image);
    return Promise.resolve(keeping);
  });
  // The draft is recorded when the thunk is dispatched, not when the action is created, so an
  // entry in `saved` proves a dispatch. It is recorded before a rejection as well.
  vi.mocked(savePlanAction).mockImplementation((draft) => () => {
    saved.push(draft);
    if (thunkThrows === null) return Promise.resolve(SAVED);
    // The thunk may throw a plain text too.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    return Promise.reject(thunkThrows);
  });
  vi.spyOn(UxUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(AudioUtils, 'playSaveSnapshot').mockImplementation(() => (sounds++, Promise.resolve()));
  // Each dialog starts open and only `cancel` flips its flag, so `dialogs` shows both how many
  // were opened and whether each was closed.
  vi.spyOn(UxUtils, 'showLoadingDialog').mockImplementation(() => {
    const dialog = { closed: false };
    dialogs.push(dialog);
    return { cancel: () => (dialog.closed = true) };
  });
});
afterEach(() => vi.restoreAllMocks());

function setUp(
  category: ZqSnapshotCategory,
  options: { plan?: ToolPlan; state?: ZqState; script?: SceneScript } = {},
) {
  const scene = new FakeScenePage({ script: options.script ?? PAGE_SCRIPT });
  const store = testStore(options.state ?? ZqState.init());
  const models = toolPageModels(
    store,
    category,
    options.plan ?? { camera: testCamera(), aims: [testAim()] },
  );
  const run = () =>
    saveCameraModePlan({
      store,
      context: {
        navigator: blankNavigator(),
        stash: { show: (plan: ZqSnapshot) => (shown.push(plan), Promise.resolve()) },
      },
      profile: toolProfileOf(category),
      controller: scene.controller,
      models,
      viewMode: ZqViewMode.camera,
    });
  return { scene, store, models, run };
}

/** The page's script with one query never answered. */
function without(query: keyof SceneScript): SceneScript {
  // A copy, because deleting from the shared `PAGE_SCRIPT` would leak into other tests. A missing
  // query stays unanswered, whereas a null one is answered with nothing.
  const script = { ...PAGE_SCRIPT };
  delete script[query];
  return script;
}

describe('saving the plan on screen', () => {
  it('keeps the screenshot, hands the thunk the camera, aim, time, scene camera, kept picture and generic config keys, and stashes the saved plan', async () => {
    const state = ZqState.init();
    // The two configs differ in their flags, so swapping map and camera would fail the check
    // below.
    const galaxyMap = ZqSceneConfigState.of({ enabledSunProjection: true });
    const galaxyCamera = ZqSceneConfigState.of({ enabledMoonProjection: true });
    state.sceneConfigs = new Map([
      [ZqModeConfigKey.galaxyMap, galaxyMap],
      [ZqModeConfigKey.galaxyCamera, galaxyCamera],
    ]);
    const { run, models } = setUp(ZqSnapshotCategory.toolGalaxy, { state });
    await run();
    expect(saved).toHaveLength(1);
    const args = saved[0];
    expect(args.camera.equals(models.camera.cameraMarker)).toBe(true);
    expect(args.aims?.map((a) => a.location?.longitude)).toEqual([116.43]);
    expect(args.category).toBe(ZqSnapshotCategory.toolGalaxy);
    expect(args.time?.equals(models.timeline.dateTime)).toBe(true);
    expect(args.sceneCamera.location?.altitude).toBe(1300);
    expect(kept).toEqual([new Uint8Array([0])]);
    expect(args.picture).toBe(KEPT);
    // The configs were stored under the galaxy tool's own keys but are filed under the generic
    // ones. Spreading the map also fixes the order, map first.
    expect([...args.sceneConfigs]).toEqual([
      ['map', galaxyMap],
      ['camera', galaxyCamera],
    ]);
    expect(args.viewMode).toBe(ZqViewMode.camera);
    expect([sounds, shown]).toEqual([1, [SAVED]]);
    expect(toasts).toEqual([]);
    expect(dialogs).toEqual([{ closed: true }]);
  });

  it('a screenshot the device cannot keep is told, and the plan is saved without it', async () => {
    // A keeping failure does not end the save: the toast is shown, then the dispatch goes on with
    // a null picture.
    keeping = { picture: null, failure: '图片保存失败' };
    const { run } = setUp(ZqSnapshotCategory.toolGalaxy);
    await run();
    expect([toasts, saved[0].picture, shown]).toEqual([['图片保存失败'], null, [SAVED]]);
  });

  it('a store without the tool scene configs still saves, both keys holding none', async () => {
    const state = ZqState.init();
    state.sceneConfigs = new Map();
    const { run } = setUp(ZqSnapshotCategory.tool, { state });
    await run();
    // Both keys stay present: a lookup that finds nothing becomes null instead of dropping its
    // entry.
    expect([...saved[0].sceneConfigs]).toEqual([
      ['map', null],
      ['camera', null],
    ]);
  });

  // The last column is the labels saved. Aim "2" without aim "1" gives null, not a list of one,
  // since the second aim counts only after the first.
  it.each([
    ['aim "1" alone', [testAim('1')], ['1']],
    ['aim "2" alone', [null, testAim('2')], null],
    ['both', [testAim('1'), testAim('2', 116.5)], ['1', '2']],
    ['none', [], null],
  ])('the same-frame tool with %s', async (_name, aims, labels) => {
    const { run } = setUp(ZqSnapshotCategory.toolSameFrame, {
      plan: { camera: testCamera(), aims },
    });
    await run();
    // With null aims the optional chain yields undefined, which is turned into null to match the
    // table.
    expect(saved[0].aims?.map((a) => a.label) ?? null).toEqual(labels);
  });

  it('without a camera toasts and shows no dialog', async () => {
    const { run, scene } = setUp(ZqSnapshotCategory.toolMeteor, {
      plan: { camera: null, aims: [] },
    });
    await run();
    expect(toasts).toEqual(['保存计划异常：相机不存在']);
    expect(dialogs).toEqual([]);
    // The camera is checked before the dialog opens and before the page is asked anything.
    expect(scene.calls).toEqual([]);
    expect(saved).toEqual([]);
  });

  // Here the page does answer, but with nothing usable. The save returns from inside its `try`, so
  // no toast appears, yet `finally` still closes the dialog.
  it.each([
    ['no scene camera', { ...PAGE_SCRIPT, getSceneCamera: null }],
    ['a scene camera that is not a map', { ...PAGE_SCRIPT, getSceneCamera: 'nothing' }],
    ['no screenshot', { ...PAGE_SCRIPT, getScreenshot: null }],
  ])('%s ends silently and closes the dialog', async (_name, script) => {
    const { run } = setUp(ZqSnapshotCategory.toolStarTrail, { script });
    await run();
    expect(saved).toEqual([]);
    expect(toasts).toEqual([]);
    expect(dialogs).toEqual([{ closed: true }]);
  });

  // Only a `ZqThunkFailure` with text or a thrown string reaches the user. An empty text or any
  // other error falls back to the general message, so "x is undefined" is never shown.
  it.each([
    ['its text', new ZqThunkFailure('上传图片失败'), '上传图片失败'],
    ['an empty text', new ZqThunkFailure(''), '保存计划失败'],
    ['a plain text', '敏感词检测未通过', '敏感词检测未通过'],
    ['another error', new TypeError('x is undefined'), '保存计划失败'],
  ])('a failing save shows %s, with no sound and no card', async (_name, thrown, toast) => {
    thunkThrows = thrown;
    const { run } = setUp(ZqSnapshotCategory.toolMoonEclipse);
    await run();
    expect(toasts).toEqual([toast]);
    // Sound and stash card come after the awaited dispatch, so a rejection skips both.
    expect([sounds, shown]).toEqual([0, []]);
    expect(dialogs).toEqual([{ closed: true }]);
  });

  it.each([
    ['the scene camera', without('getSceneCamera')],
    ['the screenshot', without('getScreenshot')],
  ])('a page that never reports %s fails after 10 s', async (_name, script) => {
    const { run } = setUp(ZqSnapshotCategory.toolGalaxy, { script });
    let done = false;
    // Not awaited: the promise settles only once the clock is moved below, so awaiting it here
    // would hang.
    void run().then(() => (done = true));
    // Lets the save reach the silent query and start its time limit before the clock moves. For
    // the screenshot, the scene camera must be answered first, as each query has its own limit.
    await settleScenePage();
    // Checks the exact boundary: still waiting at 9999 ms, failed at 10000 ms.
    clock.advance(PAGE_ANSWER_MS - 1);
    await settleScenePage();
    expect(done).toBe(false);
    expect(dialogs).toEqual([{ closed: false }]);
    clock.advance(1);
    await settleScenePage();
    expect(done).toBe(true);
    expect(toasts).toEqual(['保存计划失败']);
    expect(dialogs).toEqual([{ closed: true }]);
    expect(saved).toEqual([]);
  });
});
