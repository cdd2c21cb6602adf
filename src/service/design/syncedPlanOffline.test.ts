import { beforeAll, describe, expect, it } from 'vitest';
import { startSyncTestBed } from '../../../test/fake-api/syncTestBed';
import type { SyncTestBed } from '../../../test/fake-api/syncTestBed';
import { useDesignFacadeBed } from '../../../test/fixtures/designFacadeBed';
import { ZqGallerySync } from '../../cloud/design/gallery/biz/ZqGallerySync';
import { ZqCloudDB } from '../../cloud/db/ZqCloudDB';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqDBSchemas } from '../../base/db/ZqDBSchemas';
import { ZqCameraVo } from '../../plan/camera/base/model/ZqCameraVo';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { FakeImageEditor } from '../../platform/media/fake/FakeImageEditor';

const USER = 63;
const plan = useDesignFacadeBed<SyncTestBed>(USER, startSyncTestBed);
const { facade } = plan;

beforeAll(() => ZqDBSchemas.register('cloud', ZqCloudDB));

/** The user's rows of the plan, handed to another user as on a phone that never held the plan. */
const PLAN_TABLES = ['zq_gallery', 'zq_camera', 'zq_image'];

/** A plan with a camera and a picture, pushed from this device, then gone from it: the cloud's. */
async function cloudPlan(): Promise<void> {
  const picture = await facade.keepPlanPicture(USER, FakeImageEditor.image(60, 30));
  const camera = Object.assign(new ZqCameraVo(), { lon: 116.4, lat: 39.9, focalLength: 35 });
  const vo = Object.assign(new ZqGalleryVo(), { camera, imageDefault: picture.data });
  await facade.addDesignGallery(USER, vo);
  await new ZqGallerySync().doSyncSave(USER);
  for (const table of PLAN_TABLES) await DBHelper.update(table, { user_id: 0 }, { user_id: USER });
}

describe('a plan that reached the device by sync', () => {
  it('opens and takes an edit with the server unreachable; the edit goes up later', async () => {
    await cloudPlan();
    const load = await new ZqGallerySync().doSyncLoad(USER, new Date(0));
    expect(load).toEqual({ success: true, complete: true });
    const [row] =
      (await DBHelper.rawQueryList('select id from zq_gallery where user_id = ?', [USER])) ?? [];
    const galleryId = Number(row?.['id']);

    for (let i = 0; i < 20; i++) plan.bed.server.failNext({ kind: 'reset' });
    const opened = await facade.getDesignGallery(USER, galleryId);
    expect([opened.code, opened.data?.camera?.focalLength]).toEqual([200, 35]);
    expect(opened.data?.imageDefault?.url).toMatch(/^\/img\//);
    const vo = opened.data as ZqGalleryVo;
    vo.name = '改过的';
    expect((await facade.modifyDesignGallery(USER, vo)).code).toBe(200);
    plan.bed.server.dropFaults();

    await new ZqGallerySync().doSyncSave(USER);
    expect((await plan.bed.sync.records('design_gallery', USER)).map((r) => r['name'])).toEqual([
      '改过的',
    ]);
  });
});
