/*
 * Tests the saving of a tool plan from the scene image to the filed record. A picture is first
 * kept on the device with keepPlanPicture, and its result goes into the draft that savePlanAction
 * files through the test provider. The provider records its calls and lets a test replace single
 * answers, so both the filed plan and each failure text can be checked. The snapshot bus is
 * watched for the one event that a successful save fires.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlanToolProvider } from '../../../../../test/front/planToolProvider';
import { testStore } from '../../../../../test/store/testStore';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqEvent } from '../../../../base/event/ZqEvent';
import type { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import type { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { installZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../AppStore';
import { KEEP_ASKED_KEY } from '../../../global/keepStoredData';
import { snapshotCategoryConfigs } from '../../config/snapshotCategoryConfigs';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { ZqState } from '../ZqState';
import type { ZqStore } from '../ZqStore';
import { ZqThunkFailure } from '../ZqThunkFailure';
import { ZqAimMarker } from '../aims/ZqAimMarker';
import { ZqCameraMarker } from '../cameras/ZqCameraMarker';
import { ZqConfigState } from '../config/ZqConfigState';
import { ZqSceneConfigState } from '../sceneConfig/ZqSceneConfigState';
import type { ZqPlanDraft } from './savePlan';
import { ADDRESS_LIMIT_MS, keepPlanPicture, savePlanAction } from './savePlan';
import { sceneCameraOfCamera } from './toolSceneCamera';
import { SnapshotAddActionEvent, snapshotEventBus } from './snapshotEventBus';

const BEIJING = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
const TOOL = snapshotCategoryConfigs.get('tool');

let provider: PlanToolProvider;
let store: ZqStore;

beforeEach(async () => {
  installPlatform(fakePlatform({ startWallMs: Date.UTC(2026, 5, 1, 3) }));
  await Global.loadPrefs();
  provider = new PlanToolProvider();
  installZqProvider(provider);
  store = testStore(ZqState.init());
  // The same store is also set as the application's global one, so code reading it there sees the
  // state that the dispatches change.
  AppStore.store = store;
});

const sceneCamera = new ZqSceneCamera({
  location: BEIJING,
  orientation: new ZqOrientation({ heading: 80, pitch: 4, roll: 0 }),
  fov: 60,
  aspectRatio: 1.5,
});

/** A draft of the tool's plan, and the scene image the screen had kept before the save. */
type Fields = Partial<ZqPlanDraft> & { readonly sceneImage?: Uint8Array | null };

/**
 * The aim and the camera stand at different places on purpose, so a test can tell which of the two
 * a request used. Given fields replace the defaults.
 */
function draft(fields: Omit<Fields, 'sceneImage'>): ZqPlanDraft {
  return {
    aims: [new ZqAimMarker({ id: -1, location: new ZqLocation({ longitude: 117, latitude: 40 }) })],
    camera: new ZqCameraMarker({ id: -10001, location: BEIJING, shootPoint: null }),
    category: 'toolGalaxy',
    time: ZqDateTime.fromMs(Date.UTC(2026, 5, 2, 14), 0),
    sceneCamera,
    sceneConfigs: new Map([
      ['map', ZqSceneConfigState.init()],
      ['camera', null],
    ]),
    picture: null,
    viewMode: 'map',
    ...fields,
  };
}

/** Keeps the scene image as the screens do, then saves: the saved plan's id or the failure. */
async function save({ sceneImage = null, ...fields }: Fields = {}): Promise<
  string | number | null
> {
  try {
    // Only the picture is taken over; a refusal to keep it is dropped here, so the save goes on
    // with null.
    const { picture } = await keepPlanPicture(sceneImage);
    return (await store.dispatch(savePlanAction(draft({ picture, ...fields })))).id;
  } catch (e) {
    // A failure meant for the user keeps its text, while any other error becomes 'other' and
    // cannot pass for an expected failure.
    return e instanceof ZqThunkFailure ? `failure:${e.message}` : 'other';
  }
}

describe('the scene camera of a tool camera', () => {
  it.each([
    ['landscape', 0, 36 / 24],
    ['portrait (frame 1)', 1, 24 / 36],
  ])('36 x 24 mm at 50 mm, %s', (_, frame, aspect) => {
    const camera = new ZqCameraMarker({
      location: BEIJING,
      height: 1.5,
      sensorWidth: 36,
      sensorHeight: 24,
      focalLength: 50,
      frame,
      orientation: new ZqOrientation({ pitch: 10 }),
    });
    // The angle of view follows the longer side: 2·atan(18 / 50) is 39.598 degrees. Turning the
    // frame therefore changes only the aspect ratio, from 1.5 to 0.667. The altitude is the
    // ground's 50 plus the camera height of 1.5.
    const scene = sceneCameraOfCamera(camera, ZqConfigState.init(), TOOL!);
    expect(scene.fov).toBeCloseTo(39.598, 3);
    expect(scene.aspectRatio).toBeCloseTo(aspect, 12);
    expect(scene.location?.altitude).toBe(51.5);
    expect(scene.orientation?.toJson()).toEqual({ heading: 90, pitch: 10, roll: 0 });
  });
});

describe('savePlanAction', () => {
  it('files the plan with its time, address, scene configs and the scene in view, and gives it back', async () => {
    const events: string[] = [];
    // The bus is shared by the whole module, so the listener has to be removed again or it would
    // outlive this test.
    const unlisten = snapshotEventBus.listen(SnapshotAddActionEvent, (e) => events.push(e.kind));
    expect(await save()).toBe(77);
    unlisten();
    const vo = provider.named('addDesignGallery')[0]?.args[1] as ZqGalleryVo;
    // The draft's camera has no shooting time of its own; the filed one carries the draft's time,
    // 14:00 UTC on 2 June. Without a picture the cover flag stays null.
    expect({
      category: vo.category,
      shoot: vo.camera?.shootPoint?.toISOString(),
      address: vo.location?.includes('地址'),
      own: vo.ownerFlag,
      models: vo.context?.models?.map((m) => m.modelId),
      pois: vo.context?.pois?.map((p) => p.poiId),
      cover: vo.defaultCoverFlag,
    }).toEqual({
      category: 2,
      shoot: '2026-06-02T14:00:00.000Z',
      address: true,
      own: 1,
      models: [1, 2],
      pois: [9],
      cover: null,
    });
    const models = provider.named('getDesignModelListInSight');
    // Certified first, then own; camera mode on, the aim's place, 30 km in map mode.
    expect(models.map((c) => c.args.slice(1, 5))).toEqual([
      [true, 40, 117, 1],
      [true, 40, 117, 0],
    ]);
    // The order of coordinates differs within one call: the aim goes latitude first (40, 117), the
    // camera longitude first (116.4, 39.9). After heading and pitch come both angles of view, the
    // second being 2·atan(tan 30° / 1.5), about 42.1034 degrees.
    expect(models[0]?.args.slice(5)).toEqual([
      116.4,
      39.9,
      50,
      80,
      4,
      60,
      expect.closeTo(42.1034, 4),
      30000,
      1,
    ]);
    expect(events).toEqual(['add']);
  });

  it('does not wait on an address lookup past its time limit: the plan is filed without one', async () => {
    const device = fakePlatform();
    installPlatform(device);
    // This lookup never settles, so only the time limit can let the save continue.
    provider.searchByGisCode = () => new Promise(() => undefined);
    const saving = save();
    const settle = () => new Promise((ok) => setTimeout(ok, 0));
    // The save must reach the lookup before the fake clock moves; a limit that starts after the
    // advance would not have counted it. The real zero timeout lets the pending promises run
    // first.
    await settle();
    // One millisecond short of the limit nothing may be filed yet; the next one releases the save.
    device.clock.advance(ADDRESS_LIMIT_MS - 1);
    await settle();
    expect(provider.named('addDesignGallery')).toEqual([]);
    device.clock.advance(1);
    expect(await saving).toBe(77);
    const vo = provider.named('addDesignGallery')[0]?.args[1] as ZqGalleryVo;
    expect([vo.location, vo.camera?.location]).toEqual([null, null]);
  });

  // Model and POI failures get fixed texts, and so does a moderation refusal, whose own 'x' is not
  // shown. Other store errors pass their message through. A success without data is a failure too,
  // with an empty text.
  it.each([
    [
      'the certified models failing',
      (p: PlanToolProvider) => p.modelResults.set(1, ReturnT.error('E')),
      '出错了，模型存储失败',
    ],
    [
      'the own models failing',
      (p: PlanToolProvider) => p.modelResults.set(0, ReturnT.error('E')),
      '出错了，模型存储失败',
    ],
    [
      'the POIs failing',
      (p: PlanToolProvider) => (p.poiResult = ReturnT.error('E')),
      '出错了，兴趣点存储失败',
    ],
    [
      'moderation refusing',
      (p: PlanToolProvider) => (p.addResult = ReturnT.error(ZqEvent.detection.code, 'x')),
      '敏感词检测未通过',
    ],
    [
      'the store failing',
      (p: PlanToolProvider) => (p.addResult = ReturnT.error('E', '重复提交')),
      '重复提交',
    ],
    [
      'the store answering nothing',
      (p: PlanToolProvider) => (p.addResult = ReturnT.success<ZqGalleryVo>(null)),
      '',
    ],
  ])('%s fails with its text and announces nothing', async (_, script, text) => {
    script(provider);
    const events: string[] = [];
    const unlisten = snapshotEventBus.listen(SnapshotAddActionEvent, (e) => events.push(e.kind));
    expect(await save({ sceneImage: new Uint8Array([1]) })).toBe(`failure:${text}`);
    unlisten();
    expect(events).toEqual([]);
  });
});

describe("the device's keeping of the saved plans", () => {
  /** What the save started without waiting has run. */
  const settle = () => new Promise((ok) => setTimeout(ok, 0));

  it('is asked of the system after the first saved plan, once per device', async () => {
    const persist = vi.fn(() => Promise.resolve(true));
    const device = { ...fakePlatform(), storagePersistence: { persist } };
    installPlatform(device);
    // Loaded again because the preferences now belong to the newly installed device.
    await Global.loadPrefs();
    provider.addResult = ReturnT.error('E', '重复提交');
    await save();
    // The save does not wait for this request, so the check has to let it run first; otherwise
    // "not called" would prove nothing.
    await settle();
    expect(persist).not.toHaveBeenCalled();

    // Null puts the provider back to its default answer, a filed plan with id 77.
    provider.addResult = null;
    for (let i = 0; i < 2; i++) {
      expect(await save()).toBe(77);
      await settle();
    }
    // Two plans were saved but the system was asked once: the stored flag checked next stops the
    // second request.
    expect(persist).toHaveBeenCalledTimes(1);
    expect(await device.preferences.getBool(KEEP_ASKED_KEY)).toBe(true);
  });
});

describe('the scene image of a saved plan', () => {
  it("is kept on the device and becomes the plan's default picture, with no upload", async () => {
    const kept = await keepPlanPicture(new Uint8Array([1, 2]));
    expect(kept.failure).toBeNull();
    const saved = await store.dispatch(savePlanAction(draft({ picture: kept.picture })));
    expect(saved.id).toBe(77);
    expect(provider.named('keepPlanPicture').map((c) => c.args[1])).toEqual([
      new Uint8Array([1, 2]),
    ]);
    expect(provider.calls.some((c) => c.name.startsWith('upload'))).toBe(false);
    const vo = provider.named('addDesignGallery')[0]?.args[1] as ZqGalleryVo;
    // The kept picture's device path serves both as default image and as the plan's address, and
    // the cover flag is 1 instead of null.
    expect([vo.imageDefault?.url, vo.url, vo.defaultCoverFlag]).toEqual([
      '/device/scene.jpg',
      '/device/scene.jpg',
      1,
    ]);
  });

  it('none is kept and nothing told without an image', async () => {
    expect(await keepPlanPicture(null)).toEqual({ picture: null, failure: null });
    expect(provider.named('keepPlanPicture')).toEqual([]);
  });

  it.each([
    [
      'with its text',
      ReturnT.error<ZqImageVo>('E', '手机存储空间不足，图片未保存'),
      '手机存储空间不足，图片未保存',
    ],
    ['without text', ReturnT.error<ZqImageVo>('E'), '图片保存失败'],
  ])(
    'that the device refuses is told %s; the plan is saved without it',
    async (_, result, text) => {
      provider.keepResult = result;
      // The device's own message wins; the general text stands in only when there is none.
      expect(await keepPlanPicture(new Uint8Array([1]))).toEqual({ picture: null, failure: text });
      // A refused picture does not stop the save: the plan is filed with neither image nor
      // address.
      expect(await save({ sceneImage: new Uint8Array([1]) })).toBe(77);
      const vo = provider.named('addDesignGallery')[0]?.args[1] as ZqGalleryVo;
      expect([vo.imageDefault, vo.url]).toEqual([null, null]);
    },
  );
});
