// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closeModalTestBed,
  openModalTestBed,
  settle,
} from '../../../../../test/front/modalTestBed';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import { testStore } from '../../../../../test/store/testStore';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import type { SharedAttachment, SharedMedia } from '../../../../platform/links/AppLinks';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import { ZqTempCameraState } from '../../redux/cameras/ZqTempCameraState';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { ZqUserState } from '../../redux/user/ZqUserState';
import { ZqState } from '../../redux/ZqState';
import { loadSnapshotIntoTool } from '../../component/snapshotTool/loadSnapshotIntoTool';
import {
  MAX_SHARED_PLAN_FILE_BYTES,
  SHARED_PLAN_SHEET_TITLE,
  handleSharedMedia,
} from './handleSharedMedia';

vi.mock('../../component/snapshotTool/loadSnapshotIntoTool', () => ({
  loadSnapshotIntoTool: vi.fn(() => () => Promise.resolve()),
}));

/** A plan file of the field tools' export: feet, a landscape 90° view, Beijing in GCJ-02. */
const PLAN = {
  tools: {
    lng1: '116.397',
    lat1: 39.908,
    cameraHeightAdjustment: '100英尺',
    centerBearing: 45,
    centerElevation: '3.5',
    horizontalAngleOfView: '90',
    lng2: 116.41,
    lat2: '39.92',
    aimHeightAdjustment: '12米',
  },
  ephemeris: { currentTime: Date.UTC(2026, 6, 1, 12), timeZoneID: 'Asia/Shanghai' },
};

let bed: ModalTestBed;
let toasts: string[];
let reads: number;

function attachment(
  text: string,
  fields: Partial<Pick<SharedAttachment, 'kind' | 'size' | 'read'>> = {},
): SharedAttachment {
  const bytes = new TextEncoder().encode(text);
  return {
    name: 'plan.json',
    mimeType: 'application/json',
    kind: 'file',
    size: bytes.length,
    read: () => {
      reads++;
      return Promise.resolve(bytes);
    },
    ...fields,
  };
}

const media = (...attachments: SharedAttachment[]): SharedMedia => ({
  content: null,
  attachments,
});

function signIn(signedIn: boolean, config: ZqConfigState = ZqConfigState.init()): void {
  const state = ZqState.init();
  state.config = config;
  if (signedIn) state.user = ZqUserState.fromJson({ userId: 7, authType: 'user' });
  Global.userId = signedIn ? 7 : 0;
  AppStore.store = testStore(state);
}

async function share(m: SharedMedia): Promise<void> {
  act(() => handleSharedMedia(bed.navigator, m));
  await settle();
}

const sheetShown = (): boolean => screen.queryByText(SHARED_PLAN_SHEET_TITLE) !== null;
const names = (): (string | null)[] => bed.navigator.routes.map((r) => r.name);

async function tap(label: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    await Promise.resolve();
  });
  await settle();
}

/** The plan "加载计划" hands to the tool loader. */
async function loadedPlan(): Promise<ZqSnapshot> {
  await tap('加载计划');
  const calls = vi.mocked(loadSnapshotIntoTool).mock.calls;
  expect(calls).toHaveLength(1);
  expect(calls[0][2]).toBe(false);
  return calls[0][1];
}

beforeEach(async () => {
  bed = await openModalTestBed();
  signIn(true);
  toasts = [];
  reads = 0;
  vi.spyOn(UxUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.mocked(loadSnapshotIntoTool).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  closeModalTestBed(bed);
});

describe('handleSharedMedia', () => {
  it('offers a plan file; "加载计划" loads its plan and the sheet stays', async () => {
    await share(media(attachment(JSON.stringify(PLAN))));
    expect(sheetShown()).toBe(true);
    const plan = await loadedPlan();
    expect(sheetShown()).toBe(true);
    const camera = plan.camera;
    expect(camera?.height).toBeCloseTo(30.48, 10);
    expect(camera?.focalLength).toBeCloseTo(18, 10);
    expect([camera?.sensorWidth, camera?.sensorHeight, camera?.frame]).toEqual([36, 24, 0]);
    expect([camera?.coc, camera?.focalDistance, camera?.aperture]).toEqual([0.03, 100, 5.6]);
    expect(camera?.orientation).toMatchObject({ heading: 45, pitch: 3.5, roll: 0 });
    // GCJ-02 to WGS-84 moves Beijing by a few hundred metres to the south-west.
    expect(camera?.location?.longitude).toBeLessThan(116.397);
    expect(camera?.location?.longitude).toBeGreaterThan(116.39);
    expect(plan.sceneCamera?.location?.longitude).toBe(camera?.location?.longitude);
    expect(plan.sceneCamera?.location).not.toBe(camera?.location);
    expect(plan.aims?.map((a) => a.height)).toEqual([12]);
    expect(plan.dateTime?.getTime()).toBe(PLAN.ephemeris.currentTime);
    expect([plan.ifOwn, plan.category, plan.id]).toEqual([false, null, null]);
  });

  it.each<[string, string | undefined, ZqCameraMarker | null, number]>([
    // 90° across the portrait frame's 24 mm width.
    ['a portrait frame', 'true', null, 12],
    [
      "the temporary camera's sensor",
      undefined,
      new ZqCameraMarker({ sensorWidth: 23.5, sensorHeight: 15.6 }),
      23.5 / 2,
    ],
  ])('the angle of view on %s', async (_name, orientation, tempCamera, focal) => {
    const state = AppStore.store.getState();
    if (tempCamera !== null)
      state.tempCamera = new ZqTempCameraState({ currentIndex: 0, historyList: [tempCamera] });
    AppStore.store = testStore(state);
    const file = { tools: { ...PLAN.tools, cameraOrientation: orientation } };
    await share(media(attachment(JSON.stringify(file))));
    const camera = (await loadedPlan()).camera as ZqCameraMarker;
    expect(camera.focalLength).toBeCloseTo(focal, 10);
    expect(camera.frame).toBe(orientation === 'true' ? 1 : 0);
  });

  it('"下载" files a copy, toasts and closes; a failed copy keeps the sheet', async () => {
    const add = vi
      .spyOn(ZqProvider(), 'addDesignGallery')
      .mockResolvedValueOnce(ReturnT.error('x', '空间已满'))
      .mockResolvedValueOnce(ReturnT.success(Object.assign(new ZqGalleryVo(), { galleryId: 5 })));
    await share(media(attachment(JSON.stringify(PLAN))));
    await tap('下载');
    expect(toasts).toEqual(['空间已满']);
    expect(sheetShown()).toBe(true);
    await tap('下载');
    expect(toasts).toEqual(['空间已满', '已下载到我的空间']);
    bed.fake.clock.advance(300);
    await settle();
    expect(sheetShown()).toBe(false);
    expect(add).toHaveBeenCalledTimes(2);
    expect(add.mock.calls[0][0]).toBe(7);
  });

  it.each<[string, () => SharedMedia]>([
    ['no attachment', () => media()],
    [
      'a picture holding a plan text',
      () => media(attachment(JSON.stringify(PLAN), { kind: 'image' })),
    ],
    [
      'a file that cannot be read',
      () => media(attachment('', { read: () => Promise.reject(new Error('gone')) })),
    ],
    ['a file that is no JSON', () => media(attachment('<plan/>'))],
    ['an empty object', () => media(attachment('{}'))],
    ['a file without "lng1"', () => media(attachment(JSON.stringify({ tools: { lat1: 39.9 } })))],
    [
      'a plan file as the second attachment',
      () => media(attachment('x'), attachment(JSON.stringify(PLAN))),
    ],
  ])('ignores %s without a word', async (_name, m) => {
    await share(m());
    expect([sheetShown(), toasts, names()]).toEqual([false, [], ['/']]);
  });

  it('does not read a file over 1 MiB', async () => {
    const big = attachment(JSON.stringify(PLAN), { size: MAX_SHARED_PLAN_FILE_BYTES + 1 });
    await share(media(big));
    expect([sheetShown(), reads]).toEqual([false, 0]);
    await share(media(attachment(JSON.stringify(PLAN), { size: MAX_SHARED_PLAN_FILE_BYTES })));
    expect([sheetShown(), reads]).toEqual([true, 1]);
  });

  it('ends without a word when the angle of view meets no sensor size', async () => {
    signIn(true, Object.assign(ZqConfigState.init(), { cameraSensorHeight: null }));
    await share(media(attachment(JSON.stringify(PLAN))));
    expect([sheetShown(), toasts]).toEqual([false, []]);
  });

  it('sends a guest to sign in and drops the share', async () => {
    signIn(false);
    await share(media(attachment(JSON.stringify(PLAN))));
    expect(names()).toEqual(['/', '/login']);
    const login = bed.navigator.top?.settings.arguments as { onSuccess: () => void };
    act(() => login.onSuccess());
    await settle();
    expect(sheetShown()).toBe(false);
  });
});
