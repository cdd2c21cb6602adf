import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeImageEditor } from '../../platform/media/fake/FakeImageEditor';
import { startToolTestBed } from '../../../test/fake-api/toolTestBed';
import type { ToolTestBed } from '../../../test/fake-api/toolTestBed';
import { ZqFtpProvider } from './ZqFtpProvider';

const USER = 64;
let bed: ToolTestBed;

beforeAll(async () => {
  bed = await startToolTestBed();
});
afterAll(() => bed.stop());
beforeEach(async () => {
  await bed.reset();
  await bed.signIn(USER);
});

describe('ZqFtpProvider.addImage', () => {
  it.each([
    ['"PNG"', 'PNG', 'file.jpg', 'jpeg'],
    ['"png"', 'png', 'file.png', 'png'],
    ['no extension', undefined, 'file.jpg', 'jpeg'],
  ])('posts %s to the file server in the matching format', async (_l, ext, name, format) => {
    bed.config.enableOss = false;
    try {
      const file = await ZqFtpProvider.addImage(USER, FakeImageEditor.image(1000, 500), { ext });
      expect(await bed.users.uploadedNames()).toEqual([name]);
      expect(file.url).toMatch(/_thumbnail\.(jpg|png)$/);
      const full = await bed.files.readBytes(
        `/private/cache/ftp/file${file.url!.replace('_thumbnail', '')}`,
      );
      expect(FakeImageEditor.decode(full!)).toMatchObject({ width: 800, height: 400, format });
    } finally {
      bed.config.enableOss = true;
    }
  });

  it('fails with the image text before any network use', async () => {
    const failure = await ZqFtpProvider.addImage(USER, new Uint8Array([0x46, 0x49])).catch(
      (e: unknown) => e,
    );
    expect(failure).toMatchObject({ data: '图片处理失败' });
    expect(bed.server.requests).toHaveLength(0);
  });

  it('gives the object-storage address a thumbnail name and caches both pictures', async () => {
    const file = await ZqFtpProvider.addImage(USER, FakeImageEditor.image(400, 300));
    expect(file.url).toMatch(/_thumbnail\.jpg$/);
    expect(await bed.users.registeredImages()).toHaveLength(1);
    const names = await bed.files.list(`/private/cache/ftp/file/img/${USER}`);
    expect(names).toHaveLength(2);
  });
});

describe('ZqFtpProvider.addVideo', () => {
  const VIDEO = Uint8Array.from({ length: 4096 }, (_, i) => (i * 31) % 256);

  it.each([
    ['object storage', true, /^tmp\/.*\.mp4$/, null, 2],
    ['the API', false, null, 'clip-01.mov', 0],
  ])(
    'uploads through %s and caches the bytes as read',
    async (_l, oss, key, name, progressCalls) => {
      bed.config.enableOss = oss;
      try {
        await bed.files.writeBytes('/private/video/clip-01.mov', VIDEO);
        const progress: [number, number][] = [];
        const file = await ZqFtpProvider.addVideo(USER, '/private/video/clip-01.mov', (s, t) =>
          progress.push([s, t]),
        );
        expect(progress).toHaveLength(progressCalls);
        if (key !== null)
          expect(await bed.tool.videos('registered')).toEqual([expect.stringMatching(key)]);
        if (name !== null) expect(await bed.tool.videos('upload')).toEqual([name]);
        const cached = await bed.files.readBytes(`/private/cache/ftp/file${file.url!}`);
        expect(cached).toEqual(VIDEO);
      } finally {
        bed.config.enableOss = true;
      }
    },
  );

  it('fails without a request for a file that cannot be read', async () => {
    await expect(ZqFtpProvider.addVideo(USER, '/private/none.mp4', () => {})).rejects.toThrow();
    expect(bed.server.requests).toHaveLength(0);
  });
});

describe('the upload cache', () => {
  it.each([
    ['a picture', () => ZqFtpProvider.addImage(USER, FakeImageEditor.image(400, 300))],
    [
      'a video',
      async () => {
        await bed.files.writeBytes('/private/video/v.mp4', new Uint8Array([1, 2, 3]));
        return ZqFtpProvider.addVideo(USER, '/private/video/v.mp4', () => {});
      },
    ],
  ])('writes nothing for %s whose url climbs above the cache folder', async (_l, upload) => {
    bed.config.enableOss = false;
    try {
      bed.server.failNext({
        kind: 'answer',
        answer: { data: { fileId: 1, url: '/../../../state/evil_thumbnail.jpg' } },
      });
      const file = await upload();
      expect(file.url).toBe('/../../../state/evil_thumbnail.jpg');
      expect(await bed.files.list('/private/state')).toEqual([]);
      expect(await bed.files.list('/private/cache/ftp/file')).toEqual([]);
    } finally {
      bed.config.enableOss = true;
    }
  });
});
