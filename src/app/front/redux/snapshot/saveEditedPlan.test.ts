/*
 * Drives saveEditedPlanAction through a real store while a recording provider plays the facade.
 * The action reads the stored plan, writes the edit into it and reads it back, so the tests script
 * those three answers and then check the calls, the outcome and the store. Each test gets a fresh
 * platform and user id before it and has its provider uninstalled after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordingZqProvider } from '../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../test/store/testStore';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { Global } from '../../../global/Global';
import { ZqState } from '../ZqState';
import type { PlanSaveStep } from './saveEditedPlan';
import { saveEditedPlanAction } from './saveEditedPlan';
import { ZqSnapshot } from './ZqSnapshot';

const USER = 7;
/** The stored row of plan 4: its update time `hour` o'clock on 1 May 2024. */
const row = (hour: number, fields: Partial<ZqGalleryVo> = {}): ZqGalleryVo =>
  Object.assign(new ZqGalleryVo(), {
    galleryId: 4,
    name: '日出',
    resume: '山顶',
    updateTime: new Date(2024, 4, 1, hour),
    ...fields,
  });
const cover = Object.assign(new ZqImageVo(), { imageId: 8, url: 'https://img.test/cover.jpg' });
const edited = (): ZqSnapshot =>
  Object.assign(new ZqSnapshot(), {
    id: 4,
    name: '日落',
    resume: '湖边',
    url: cover.url,
    coverImageVo: cover,
  });

/**
 * Starts as a no-op so that the clean-up can run even when a test fails before it has installed a
 * provider.
 */
let uninstall: () => void = () => undefined;
beforeEach(async () => {
  installPlatform(fakePlatform());
  await Global.loadPrefs();
  Global.userId = USER;
});
afterEach(() => uninstall());

/** The facade's three calls answered in turn from `answers`: read, write, read back. */
function facadeAnswering(answers: {
  read?: ReturnT<ZqGalleryVo>;
  write?: ReturnT<ZqGalleryVo>;
  readBack?: ReturnT<ZqGalleryVo>;
}) {
  // Read and read-back use the same method, so only the count tells them apart: the first call
  // sees 0 and gets the stored row of 9 o'clock, later ones get the edited row of 10 o'clock.
  let reads = 0;
  const recording = recordingZqProvider({
    getDesignGallery: () =>
      Promise.resolve(
        reads++ === 0
          ? (answers.read ?? ReturnT.success(row(9)))
          : (answers.readBack ?? ReturnT.success(row(10, { name: '日落', resume: '湖边' }))),
      ),
    // By default the write echoes the plan it was given; the action looks only at the code of this
    // answer.
    modifyDesignGallery: (_user, vo) => Promise.resolve(answers.write ?? ReturnT.success(vo)),
  });
  uninstall = recording.uninstall;
  return recording.calls;
}

describe('saveEditedPlanAction', () => {
  it('writes the edit into the stored plan, reads it back and puts it in the store', async () => {
    const calls = facadeAnswering({});
    const store = testStore(ZqState.init());
    const outcome = await store.dispatch(saveEditedPlanAction(edited()));
    expect(calls.map((c) => [c.method, c.args[0]])).toEqual([
      ['getDesignGallery', USER],
      ['modifyDesignGallery', USER],
      ['getDesignGallery', USER],
    ]);
    // The second call is the write. Both the address and the cover record must be in it, because
    // the store prefers a live cover's address to the plain one.
    const sent = calls[1].args[1] as ZqGalleryVo;
    expect([sent.name, sent.resume, sent.url, sent.imageCover?.imageId]).toEqual([
      '日落',
      '湖边',
      cover.url,
      8,
    ]);
    expect(outcome.failure).toBeNull();
    // Hour 10 exists only in the read-back row. The plan sent for writing still carries hour 9, so
    // an outcome built from it would fail here.
    expect([outcome.saved?.name, outcome.saved?.updateTime?.getHours()]).toEqual(['日落', 10]);
    expect(store.getState().snapshot?.savedPlan?.name).toBe('日落');
  });

  // The number is how many calls were made before the save stopped: 1, 2 or 3. A read that
  // succeeds without data counts as failed as well, and a missing message becomes an empty text.
  it.each<[PlanSaveStep, Parameters<typeof facadeAnswering>[0], number, string]>([
    ['read', { read: ReturnT.error(null, '读取失败') }, 1, '读取失败'],
    ['read', { read: ReturnT.success<ZqGalleryVo>(null) }, 1, ''],
    ['write', { write: ReturnT.error(null, null) }, 2, ''],
    ['readBack', { readBack: ReturnT.error(null, '找不到计划') }, 3, '找不到计划'],
  ])(
    'answers a failed %s step with its text, the store unchanged',
    async (step, answers, n, text) => {
      const calls = facadeAnswering(answers);
      const store = testStore(ZqState.init());
      const before = store.getState().snapshot;
      const outcome = await store.dispatch(saveEditedPlanAction(edited()));
      expect([outcome.saved, outcome.failure, calls.length]).toEqual([null, { step, text }, n]);
      // Compared by reference: a failed save must leave the very same snapshot object, not an
      // equal copy.
      expect(store.getState().snapshot).toBe(before);
    },
  );
});
