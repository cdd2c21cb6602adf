import { beforeEach, describe, expect, it } from 'vitest';
import { settleIo } from '../../../test/fake-api/apiTestBed';
import { useDesignFacadeBed } from '../../../test/fixtures/designFacadeBed';
import { DBHelper } from '../../base/db/helper/DBHelper';
import type { ReturnT } from '../../base/res/ReturnT';
import { FakeImageEditor } from '../../platform/media/fake/FakeImageEditor';
import { FakeVideoFrames } from '../../platform/media/fake/FakeVideoFrames';
import { FakeVideoTranscoder } from '../../platform/transcoder/fake/FakeVideoTranscoder';
import type { ZqImageVo } from '../../plan/image/base/model/ZqImageVo';

const USER = 76;
const plan = useDesignFacadeBed(USER);
const { facade } = plan;

const NOT_AN_IMAGE = new Uint8Array([0x46, 0x49]);

async function imageRows(): Promise<Record<string, unknown>[]> {
  return (await DBHelper.rawQueryList('select url, ext, aspect_ratio, save from zq_image')) ?? [];
}

describe('uploadImageBase64Resources', () => {
  it("stores each picture with its thumbnail's aspect ratio, stopping at a failing one", async () => {
    const r = await facade.uploadImageBase64Resources(USER, [
      FakeImageEditor.image(1000, 500),
      NOT_AN_IMAGE,
      FakeImageEditor.image(300, 300),
    ]);
    expect([r.code, r.msg]).toEqual([500, '图片处理失败']);
    const rows = await imageRows();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ aspect_ratio: 2, save: 0 });
    expect(rows[0]['url']).toMatch(/_thumbnail\.jpg$/);
  });

  it.each([
    { exts: undefined, answer: 200, urls: [/\.jpg$/, /\.jpg$/] },
    { exts: ['png', 'jpg'], answer: 200, urls: [/\.png$/, /\.jpg$/] },
    { exts: ['png'], answer: 500, urls: [/\.png$/] },
  ])('extensions $exts: answer $answer', async ({ exts, answer, urls }) => {
    const images = [FakeImageEditor.image(40, 30), FakeImageEditor.image(40, 30)];
    const r = await facade.uploadImageBase64Resources(USER, images, { exts });
    expect(r.code).toBe(answer);
    if (answer === 500) expect(r.msg).toBe('图片上传失败');
    const rows = await imageRows();
    expect(rows.map((row, i) => urls[i].test(String(row['url'])))).toEqual(urls.map(() => true));
  });

  it("gives the transport failure's text: a reset connection is code 6", async () => {
    plan.bed.config.enableOss = false;
    try {
      plan.bed.server.failNext({ kind: 'reset' });
      const r = await facade.uploadImageBase64Resources(USER, [FakeImageEditor.image(40, 30)]);
      expect(r.msg).toBe('图片上传失败，错误代码：6');
      expect(await imageRows()).toEqual([]);
    } finally {
      plan.bed.config.enableOss = true;
    }
  });

  it('refuses an empty list', async () => {
    expect((await facade.uploadImageBase64Resources(USER, [])).errCode).toBe('SYS400');
  });
});

describe('uploadImageResources', () => {
  it('takes the extension after the last "." of the path; none uploads a JPEG', async () => {
    await plan.bed.files.writeBytes('/picked/a.b.png', FakeImageEditor.image(60, 30));
    await plan.bed.files.writeBytes('/picked/photo', FakeImageEditor.image(60, 30));
    const r = await facade.uploadImageResources(USER, ['/picked/a.b.png', '/picked/photo']);
    expect(r.data?.map((i) => i.ext)).toEqual(['png', 'jpg']);
    expect(r.data?.map((i) => i.aspectRatio)).toEqual([2, 2]);
  });
});

describe('uploadVideoResource', () => {
  function videoPlatform(): FakeVideoTranscoder {
    const transcoder = new FakeVideoTranscoder();
    const platform = plan.bed.platform;
    platform.videoTranscoder = transcoder;
    platform.videoFrames = new FakeVideoFrames().add('/picked/v.mov', { durationMs: 5000 });
    platform.imageEditor = new FakeImageEditor();
    return transcoder;
  }

  async function upload(
    output: string | null,
  ): Promise<{ r: ReturnT<ZqImageVo>; steps: string[] }> {
    const transcoder = videoPlatform();
    await plan.bed.files.writeBytes('/out/v.mp4', new Uint8Array(4096));
    const steps: string[] = [];
    const p = facade.uploadVideoResource(USER, '/picked/v.mov', (f, t) =>
      steps.push(`${f.toFixed(2)} ${t}`),
    );
    while (!transcoder.running) await settleIo();
    transcoder.progress(50);
    transcoder.finish(output);
    return { r: await p, steps };
  }

  it('reports each stage and records a video whose cover cannot be made without one', async () => {
    const { r, steps } = await upload('/out/v.mp4');
    expect(r.code).toBe(200);
    expect(steps[0]).toBe('0.25 视频处理中');
    expect(steps.slice(-2)).toEqual(['0.95 处理封面', '1.00 上传成功']);
    expect(steps.filter((s) => s.endsWith('正在上传')).length).toBeGreaterThan(0);
    expect(r.data).toMatchObject({ url: null, aspectRatio: null, save: 0, status: 1 });
    const extend = JSON.parse(r.data?.extend as string) as { video: string };
    expect(extend.video).toMatch(/\.mp4$/);
  });

  it('a failed transcoding answers "视频处理失败" and records nothing', async () => {
    const { r } = await upload(null);
    expect([r.code, r.msg]).toEqual([500, '视频处理失败']);
    expect(await imageRows()).toEqual([]);
  });
});

describe('keepPlanPicture', () => {
  beforeEach(() => plan.bed.files.remove('/private/plan'));

  /** The files under the kept pictures' folder and the cache's copies of them. */
  async function keptFiles(): Promise<string[]> {
    const files = plan.bed.files;
    return [
      ...(await files.list('/private/plan/picture')),
      ...(await files.list('/private/cache/ftp/file/device')),
    ];
  }

  it('keeps the picture as JPEG on the device, shown from the cache, recorded unsent, with no request', async () => {
    const r = await facade.keepPlanPicture(USER, FakeImageEditor.image(90, 30));
    expect(r.code).toBe(200);
    expect(r.data).toMatchObject({ ext: 'jpg', aspectRatio: 3, save: 0, status: 1 });
    const name = String(r.data?.url).replace('/device/', '');
    expect(await keptFiles()).toEqual([name, name]);
    expect(await imageRows()).toEqual([{ url: r.data?.url, ext: 'jpg', aspect_ratio: 3, save: 0 }]);
    expect(plan.bed.server.requests).toEqual([]);
  });

  it.each([
    [
      'the device store is full',
      new DOMException('full', 'QuotaExceededError'),
      '手机存储空间不足，图片未保存',
    ],
    ['a write fails otherwise', new Error('io'), '图片保存失败'],
  ])('%s: told, nothing recorded, nothing left, what was kept stays', async (_, error, text) => {
    const before = await facade.keepPlanPicture(USER, FakeImageEditor.image(40, 30));
    const files = plan.bed.files;
    const write = files.writeBytes.bind(files);
    let writes = 0;
    files.writeBytes = (path, data) => (++writes === 2 ? Promise.reject(error) : write(path, data));
    try {
      const r = await facade.keepPlanPicture(USER, FakeImageEditor.image(40, 30));
      expect([r.code, r.msg]).toEqual([500, text]);
    } finally {
      files.writeBytes = write;
    }
    const name = String(before.data?.url).replace('/device/', '');
    expect(await keptFiles()).toEqual([name, name]);
    expect(await imageRows()).toHaveLength(1);
  });
});
