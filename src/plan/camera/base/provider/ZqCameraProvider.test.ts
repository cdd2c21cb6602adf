/*
 * Runs the camera and aim merges against a test database and checks the rows they leave, mostly
 * read back by raw SQL. One bed serves the whole file and is reset before each case, and the cases
 * count on starting with empty tables. Expected times come from the bed's clock, which a case
 * advances by hand when it has to tell two moments apart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import { startUserTestBed } from '../../../../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../../../../test/fake-api/userTestBed';
import { ZqAimVo } from '../../../aim/base/model/ZqAimVo';
import { ZqAimProvider } from '../../../aim/base/provider/ZqAimProvider';
import { ZqCameraVo } from '../model/ZqCameraVo';
import { ZqCameraProvider } from './ZqCameraProvider';

const USER = 61;
let bed: UserTestBed;

beforeAll(async () => {
  bed = await startUserTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => bed.reset());

/**
 * Fields not passed keep the defaults of a new record, so a case names just what it is about.
 */
function camera(fields: Partial<ZqCameraVo>): ZqCameraVo {
  return Object.assign(new ZqCameraVo(), fields);
}

/**
 * Ordering by id puts the first inserted row at index 0, which the cases rely on; an absent query
 * result reads as no rows.
 */
async function rows(table: string): Promise<Record<string, unknown>[]> {
  return (await DBHelper.rawQueryList(`SELECT * FROM ${table} ORDER BY id`)) ?? [];
}

describe('ZqCameraProvider.mergeCamera', () => {
  it('inserts a camera without ids with save 0, status 1, explore 0 and both times now', async () => {
    const merged = await ZqCameraProvider.mergeCamera(USER, camera({ name: 'a' }));
    // Read after the merge, so the exact match needs the clock to stand still between the two.
    const now = new Date(bed.clock.nowMs()).toISOString();
    expect((await rows('zq_camera'))[0]).toMatchObject({
      id: merged.cameraId,
      user_id: USER,
      save: 0,
      status: 1,
      explore_id: 0,
      create_time: now,
      update_time: now,
    });
  });

  it('stores a public id as explore 1 and updates that row on the next merge', async () => {
    const first = await ZqCameraProvider.mergeCamera(
      USER,
      camera({ serverId: 77, exploreId: 123456 }),
    );
    // The row holds explore flag 1, not 123456, so the lookup has to reduce the id to its flag
    // before it can find that row.
    const second = await ZqCameraProvider.mergeCamera(
      USER,
      camera({ serverId: 77, exploreId: 123456, name: 'b' }),
    );
    expect(second.cameraId).toBe(first.cameraId);
    // Flag 0 is part of the key: the same cloud id 77 gets a second row and the row named 'b'
    // stays as it is.
    await ZqCameraProvider.mergeCamera(USER, camera({ serverId: 77, exploreId: 0 }));
    expect(
      (await rows('zq_camera')).map((r) => [r['server_id'], r['explore_id'], r['name']]),
    ).toEqual([
      [77, 1, 'b'],
      [77, 0, null],
    ]);
  });

  it('fails for a local id without a row and writes nothing', async () => {
    await expect(
      ZqCameraProvider.mergeCamera(USER, camera({ cameraId: 8 })),
    ).rejects.toBeInstanceOf(ZqException);
    // An empty table shows that the unknown id 8 did not fall back to an insert.
    expect(await rows('zq_camera')).toEqual([]);
    expect(await ZqCameraProvider.getCamera(8)).toBeNull();
  });

  it('updates: content nulls clear, absent state keeps, creation time stays, update time now', async () => {
    const first = await ZqCameraProvider.mergeCamera(
      USER,
      camera({ labels: '1', focalLength: 24, save: 1, status: 0 }),
    );
    // Taken before the clock moves 5000 ms, so a creation time rewritten by the update would no
    // longer match.
    const created = (await rows('zq_camera'))[0]['create_time'];
    bed.clock.advance(5000);
    await ZqCameraProvider.mergeCamera(
      USER,
      camera({ cameraId: first.cameraId, labels: null, focalLength: 35 }),
    );
    // The second merge gives no `save` or `status`, so 1 and 0 survive, the stored 0 counting as a
    // value; `labels` is content, so its null clears the '1'.
    expect((await rows('zq_camera'))[0]).toMatchObject({
      labels: null,
      focal_length: 35,
      save: 1,
      status: 0,
      create_time: created,
      update_time: new Date(bed.clock.nowMs()).toISOString(),
    });
  });
});

describe('ZqAimProvider.mergeAim', () => {
  it('inserts, finds by cloud id and explore flag, and fails for an unknown aim id', async () => {
    const first = await ZqAimProvider.mergeAim(USER, Object.assign(new ZqAimVo(), { serverId: 5 }));
    const again = await ZqAimProvider.mergeAim(
      USER,
      Object.assign(new ZqAimVo(), { serverId: 5, code: 'x', top: null }),
    );
    expect(again.aimId).toBe(first.aimId);
    expect((await ZqAimProvider.getAim(first.aimId!))?.code).toBe('x');
    await expect(
      ZqAimProvider.mergeAim(USER, Object.assign(new ZqAimVo(), { aimId: 40 })),
    ).rejects.toBeInstanceOf(ZqException);
    expect(await rows('zq_aim')).toHaveLength(1);
  });
});
