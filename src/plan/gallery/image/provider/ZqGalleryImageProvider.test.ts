import { beforeEach, describe, expect, it } from 'vitest';
import { ZqConcurrentModificationError } from '../../../../base/exception/ZqConcurrentModificationError';
import { startPlanTestBed } from '../../../../../test/plan/planTestBed';
import { ZqImageVo } from '../../../image/base/model/ZqImageVo';
import { ZqImageProvider } from '../../../image/base/provider/ZqImageProvider';
import { ZqGalleryImageProvider } from './ZqGalleryImageProvider';

const bed = startPlanTestBed();
const USER = 7;
const GALLERY = 3;

beforeEach(() => bed.reset());

function image(url: string, fields: Partial<ZqImageVo> = {}): ZqImageVo {
  return Object.assign(new ZqImageVo(), { url, defaultFlag: 0, coverFlag: 0 }, fields);
}

const save = (images: ZqImageVo[]): Promise<ZqImageVo[]> =>
  ZqGalleryImageProvider.mergeGalleryImages(USER, GALLERY, images);

/** [image url, link sort, default, cover, link status] of every link, in id order. */
async function links(): Promise<unknown[][]> {
  const rows = await bed.rows(
    'select b.url, a.sort, a.default_flag, a.cover_flag, a.status from zq_gallery_image a, zq_image b where a.image_id = b.id order by a.id',
  );
  return rows.map((r) => [r.url, r.sort, r.default_flag, r.cover_flag, r.status]);
}

describe('ZqGalleryImageProvider.mergeGalleryImages positions', () => {
  it.each<[string, (number | null)[], number[]]>([
    ['none given', [null, null, null], [10, 20, 30]],
    ['a given one, then none', [55, null], [55, 65]],
  ])('places %s', async (_name, sorts, placed) => {
    await save(sorts.map((sort, i) => image(`${i}.jpg`, { sort })));
    expect((await links()).map((l) => l[1])).toEqual(placed);
  });

  it.each<[string, number | null, number]>([
    ['after the highest live position', 230, 330],
    ['at 100 without live links', null, 100],
  ])('places a position of 0.0 %s', async (_name, highest, placed) => {
    const before = highest === null ? [] : [image('a.jpg', { sort: highest })];
    await save([...before, image('z.jpg', { sort: 0 })]);
    expect((await links()).at(-1)?.[1]).toBe(placed);
  });
});

describe('ZqGalleryImageProvider.mergeGalleryImages roles', () => {
  it('retires dropped images and revives their links when they come back', async () => {
    const [a, b] = await save([image('a.jpg'), image('b.jpg')]);
    await save([b]);
    expect(await links()).toEqual([
      ['a.jpg', 10, 0, 0, 0],
      ['b.jpg', 10, 0, 0, 1],
    ]);
    await save([b, a]);
    expect(await links()).toEqual([
      ['a.jpg', 20, 0, 0, 1],
      ['b.jpg', 10, 0, 0, 1],
    ]);
    expect(await save([])).toEqual([]);
    expect((await links()).map((l) => l[4])).toEqual([0, 0]);
  });

  it('refreshes only the link of the same cover and retires the cover another one replaces', async () => {
    const [cover] = await save([image('c.jpg', { coverFlag: 1 })]);
    cover.url = 'changed.jpg';
    await save([cover]);
    expect(await links()).toEqual([['c.jpg', 10, 0, 1, 1]]);
    await save([image('d.jpg', { coverFlag: 1 })]);
    expect(await links()).toEqual([
      ['c.jpg', 10, 0, 1, 0],
      ['d.jpg', 10, 0, 1, 1],
    ]);
  });

  it('skips an image with a null default flag and cover flag 0, still counting its position', async () => {
    await save([image('a.jpg', { defaultFlag: null }), image('b.jpg')]);
    expect(await links()).toEqual([['b.jpg', 20, 0, 0, 1]]);
    expect(await bed.rows('select url from zq_image')).toEqual([{ url: 'b.jpg' }]);
  });

  it('retires the old default link when another default picture is saved', async () => {
    await save([image('A.jpg', { defaultFlag: 1 })]);
    await save([image('B.jpg', { defaultFlag: 1 })]);
    const loaded = await ZqGalleryImageProvider.getGalleryImageList(GALLERY);
    expect(loaded.map((i) => [i.url, i.defaultFlag])).toEqual([['B.jpg', 1]]);
    expect((await links()).filter((l) => l[2] === 1 && l[4] === 1)).toHaveLength(1);
  });

  it('keeps an old default picture that stays in the list as a photo', async () => {
    const [old] = await save([image('A.jpg', { defaultFlag: 1 })]);
    await save([Object.assign(old, { defaultFlag: 0 }), image('B.jpg', { defaultFlag: 1 })]);
    const loaded = await ZqGalleryImageProvider.getGalleryImageList(GALLERY);
    expect(loaded.map((i) => [i.url, i.defaultFlag])).toEqual([
      ['A.jpg', 0],
      ['B.jpg', 1],
    ]);
  });

  it('fails when the list changes length during the walk', async () => {
    const images = [image('a.jpg'), image('b.jpg')];
    const stored = save(images);
    images.push(image('c.jpg'));
    await expect(stored).rejects.toBeInstanceOf(ZqConcurrentModificationError);
  });
});

describe('ZqGalleryImageProvider.getGalleryImageList', () => {
  it('gives the live images by position with their link roles, a double role as default only', async () => {
    await save([
      image('b.jpg', { sort: 20 }),
      image('a.jpg', { sort: 5, defaultFlag: 1, coverFlag: 1 }),
    ]);
    const gone = await ZqImageProvider.mergeImage(USER, image('x.jpg', { status: 0 }));
    await save([
      image('b.jpg', { imageId: 1, sort: 20 }),
      gone,
      image('a.jpg', { imageId: 2, sort: 5, defaultFlag: 1 }),
    ]);
    const loaded = await ZqGalleryImageProvider.getGalleryImageList(GALLERY);
    expect(loaded.map((i) => [i.url, i.sort, i.defaultFlag, i.coverFlag])).toEqual([
      ['a.jpg', 5, 1, 0],
      ['b.jpg', 20, 0, 0],
    ]);
  });
});
