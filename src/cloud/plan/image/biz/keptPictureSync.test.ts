import { beforeAll, describe, expect, it } from 'vitest';
import { startSyncTestBed } from '../../../../../test/fake-api/syncTestBed';
import type { SyncTestBed } from '../../../../../test/fake-api/syncTestBed';
import { useDesignFacadeBed } from '../../../../../test/fixtures/designFacadeBed';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqDBSchemas } from '../../../../base/db/ZqDBSchemas';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { FakeImageEditor } from '../../../../platform/media/fake/FakeImageEditor';
import { ZqGallerySync } from '../../../design/gallery/biz/ZqGallerySync';
import { ZqCloudDB } from '../../../db/ZqCloudDB';
import { ZqImageSync } from './ZqImageSync';

const USER = 61;
const plan = useDesignFacadeBed<SyncTestBed>(USER, startSyncTestBed);
const { facade } = plan;

beforeAll(() => ZqDBSchemas.register('cloud', ZqCloudDB));

/** Keeps a picture and saves a plan with it as its default picture, as the finder does. */
async function savePlan(): Promise<{ galleryId: number; local: string }> {
  const kept = await facade.keepPlanPicture(USER, FakeImageEditor.image(80, 40));
  const image = kept.data;
  if (kept.code !== 200 || image?.url == null) throw new Error(`not kept: ${kept.msg}`);
  const vo = Object.assign(new ZqGalleryVo(), { imageDefault: image });
  vo.defaultCoverFlag = 1;
  const saved = await facade.addDesignGallery(USER, vo);
  if (saved.data?.galleryId == null) throw new Error('not saved');
  return { galleryId: saved.data.galleryId, local: image.url };
}

async function rows(): Promise<{ images: unknown[]; plans: unknown[] }> {
  const images = await DBHelper.rawQueryList('select url, save from zq_image');
  const plans = await DBHelper.rawQueryList('select url, save from zq_gallery');
  return { images: images ?? [], plans: plans ?? [] };
}

/** The picture uploads that reached the server. */
const uploads = (): number =>
  plan.bed.server.requests.filter((r) => r.path === '/api/ftp/oss/image').length;

describe('a plan saved with a picture kept on the device', () => {
  // The picture's record and the plan's copy of it.
  it('is stored with the local address, no request made; the picture is shown from the cache', async () => {
    const { local } = await savePlan();
    expect(local).toMatch(/^\/device\/[0-9a-f-]{36}\.jpg$/);
    expect(plan.bed.server.requests).toEqual([]);
    expect(await rows()).toEqual({
      images: [
        { url: local, save: 0 },
        { url: local, save: 0 },
      ],
      plans: [{ url: local, save: 0 }],
    });
    const shown = await plan.bed.files.readBytes(`/private/cache/ftp/file${local}`);
    expect(shown?.length).toBeGreaterThan(0);
  });

  it('goes up with its picture at the sync: the picture first, then the plan naming it, once', async () => {
    const { local } = await savePlan();
    await new ZqGallerySync().doSyncSave(USER);
    const [cloudPlan] = await plan.bed.sync.records('design_gallery', USER);
    const [cloudImage] = await plan.bed.sync.records('image', USER);
    const uploaded = cloudImage?.['url'];
    expect(uploaded).toMatch(/^\/img\//);
    expect(cloudPlan?.['url']).toBe(uploaded);
    expect(await rows()).toEqual({
      images: [
        { url: uploaded, save: 0 },
        { url: uploaded, save: 1 },
      ],
      plans: [{ url: uploaded, save: 1 }],
    });
    expect(await plan.bed.files.list('/private/plan/picture')).not.toContain(local.slice(8));
    await new ZqImageSync().doSyncSave(USER);
    await new ZqGallerySync().doSyncSave(USER);
    expect(uploads()).toBe(1);
    expect(await plan.bed.sync.records('design_gallery', USER)).toHaveLength(1);
    expect((await plan.bed.sync.records('image', USER)).map((r) => r['url'])).toEqual([
      uploaded,
      uploaded,
    ]);
  });

  it('stays on the device while the upload fails, and goes up at the next sync', async () => {
    const { local } = await savePlan();
    for (let i = 0; i < 5; i++) plan.bed.server.failNext({ kind: 'reset' });
    await new ZqGallerySync().doSyncSave(USER);
    plan.bed.server.dropFaults();
    expect(await plan.bed.sync.records('design_gallery', USER)).toEqual([]);
    expect(await rows()).toEqual({
      images: [
        { url: local, save: 0 },
        { url: local, save: 0 },
      ],
      plans: [{ url: local, save: 0 }],
    });
    await new ZqGallerySync().doSyncSave(USER);
    expect(await plan.bed.sync.records('design_gallery', USER)).toHaveLength(1);
    expect((await plan.bed.sync.records('design_gallery', USER))[0]?.['url']).toMatch(/^\/img\//);
  });

  it('goes up when a sync ran between the keeping of its picture and the save of the plan', async () => {
    const kept = await facade.keepPlanPicture(USER, FakeImageEditor.image(80, 40));
    const image = kept.data;
    if (kept.code !== 200 || image?.url == null) throw new Error(`not kept: ${kept.msg}`);
    await new ZqImageSync().doSyncSave(USER);
    const vo = Object.assign(new ZqGalleryVo(), { imageDefault: image });
    vo.defaultCoverFlag = 1;
    expect((await facade.addDesignGallery(USER, vo)).code).toBe(200);
    for (let round = 0; round < 2; round++) {
      await new ZqImageSync().doSyncSave(USER);
      await new ZqGallerySync().doSyncSave(USER);
    }
    const [cloudPlan] = await plan.bed.sync.records('design_gallery', USER);
    expect(cloudPlan?.['url']).toMatch(/^\/img\//);
    expect(await rows()).toMatchObject({ plans: [{ save: 1 }] });
  });

  it("becomes the cache's file of its upload when the full device store refused that copy", async () => {
    const { local } = await savePlan();
    const kept = await plan.bed.files.readBytes(`/private/plan/picture${local.slice(7)}`);
    const files = plan.bed.files;
    const write = files.writeBytes.bind(files);
    files.writeBytes = (path, data) =>
      path.startsWith('/private/cache/ftp/file/img/')
        ? Promise.reject(new DOMException('full', 'QuotaExceededError'))
        : write(path, data);
    try {
      await new ZqGallerySync().doSyncSave(USER);
    } finally {
      files.writeBytes = write;
    }
    const uploaded = String((await plan.bed.sync.records('image', USER))[0]?.['url']);
    const full = uploaded.replace('_thumbnail', '');
    expect(await files.readBytes(`/private/cache/ftp/file${full}`)).toEqual(kept);
    expect(await files.exists(`/private/plan/picture${local.slice(7)}`)).toBe(false);
  });
});
