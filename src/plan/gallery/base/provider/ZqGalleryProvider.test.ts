/*
 * Runs ZqGalleryProvider against the test bed's database, which is reset before each test, so the
 * expected ids start at 1. A test merges a plan built from plain fields, then checks either what
 * the provider loads back or the raw rows of the tables. The first group covers whole plans, where
 * `isLite` false also stores and loads the linked parts. The second looks at the gallery row
 * itself: defaults, lookup by server id, and which columns an update keeps. Expected timestamps
 * follow the bed's clock, which moves only when a test advances it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZqException } from '../../../../base/exception/ZqException';
import { startPlanTestBed } from '../../../../../test/plan/planTestBed';
import { ZqImageVo } from '../../../image/base/model/ZqImageVo';
import { ZqGalleryVo } from '../model/ZqGalleryVo';
import { ZqGalleryProvider } from './ZqGalleryProvider';

const bed = startPlanTestBed();
const USER = 7;

beforeEach(() => bed.reset());

function plan(fields: Record<string, unknown>): ZqGalleryVo {
  return ZqGalleryVo.fromJson(fields);
}

/**
 * Leaves `extend` null unless given; only a cover's `extend` is read for its "originUrl".
 */
const image = (url: string, extend: string | null = null): Record<string, unknown> => ({
  url,
  extend,
});

describe('ZqGalleryProvider: a whole plan', () => {
  it('loads back as saved: row, camera, aim, context, items, images, default and cover', async () => {
    const saved = await ZqGalleryProvider.mergeGallery(
      USER,
      plan({
        name: '银河',
        url: 'shot.jpg',
        camera: { focalLength: 24 },
        aim: { lon: 116.4, lat: 39.9 },
        context: { name: '场景', content: '{"scene":1}' },
        items: [{ category: 12, objId: 2, extend: '5', status: 1 }],
        images: [image('p1.jpg'), image('p2.jpg')],
        imageDefault: image('shot.jpg'),
        imageCover: image('cover.jpg', '{"originUrl":"p2.jpg"}'),
      }),
      false,
    );
    expect(saved.galleryId).toBe(1);
    // The linked parts are written back into the answered plan, so their new local ids can be read
    // without loading it again.
    expect([saved.camera?.cameraId, saved.aim?.aimId, saved.context?.contextId]).toEqual([1, 1, 1]);
    const loaded = await ZqGalleryProvider.getGallery(USER, 1, null);
    expect(loaded?.name).toBe('银河');
    expect(loaded?.camera?.toJson()).toMatchObject({ focalLength: 24 });
    expect([loaded?.aim?.lon, loaded?.aim?.lat]).toEqual([116.4, 39.9]);
    expect([loaded?.context?.name, loaded?.context?.content]).toEqual(['场景', '{"scene":1}']);
    expect(loaded?.items?.map((i) => [i.category, i.objId, i.extend])).toEqual([[12, 2, '5']]);
    // The cover names p2.jpg as its origin, found at index 1, so loading moves it ahead of p1.jpg.
    // The saved order was p1, p2.
    expect(loaded?.images?.map((i) => i.url)).toEqual(['p2.jpg', 'p1.jpg']);
    expect([loaded?.imageDefault?.url, loaded?.imageCover?.url]).toEqual(['shot.jpg', 'cover.jpg']);
    // The cover came from p2.jpg while the default picture is shot.jpg, so the two urls differ and
    // the flag is 0.
    expect(loaded?.defaultCoverFlag).toBe(0);
  });

  it('leaves the linked parts alone with isLite true and loads the row only', async () => {
    await ZqGalleryProvider.mergeGallery(USER, plan({ camera: {}, images: [image('a')] }), true);
    expect(await bed.rows('select * from zq_camera')).toEqual([]);
    expect(await bed.rows('select * from zq_gallery_image')).toEqual([]);
    // Stores an image for real this time, so the nulls below show that a lite load skips the
    // linked parts, not that there were none to find.
    await ZqGalleryProvider.mergeGallery(USER, plan({ galleryId: 1, images: [image('a')] }), false);
    const lite = await ZqGalleryProvider.getGallery(USER, 1, true);
    expect([lite?.images, lite?.items]).toEqual([null, null]);
  });

  // Each entry holds the test name, the plan's fields and the expected flag. The entry without a
  // url gives 0 despite its default picture, because a null url is ruled out before the cover is
  // looked at. The extension '[1]' parses as JSON, but an array is no plain object, so the
  // resulting TypeError is caught and also gives 0.
  it.each<[string, Record<string, unknown>, number]>([
    [
      'a default picture and a url without a cover',
      { url: 'd.jpg', imageDefault: image('d.jpg') },
      1,
    ],
    [
      'a cover cut from the default picture',
      {
        url: 'd.jpg',
        imageDefault: image('d.jpg'),
        imageCover: image('c.jpg', '{"originUrl":"d.jpg"}'),
      },
      1,
    ],
    [
      'a cover cut from another picture',
      {
        url: 'd.jpg',
        imageDefault: image('d.jpg'),
        imageCover: image('c.jpg', '{"originUrl":"x.jpg"}'),
      },
      0,
    ],
    [
      'a cover whose extension is no JSON object',
      { url: 'd.jpg', imageDefault: image('d.jpg'), imageCover: image('c.jpg', '[1]') },
      0,
    ],
    ['no url', { imageDefault: image('d.jpg') }, 0],
  ])('sets the default-cover flag for %s', async (_name, fields, flag) => {
    await ZqGalleryProvider.mergeGallery(USER, plan(fields), false);
    expect((await ZqGalleryProvider.getGallery(USER, 1, false))?.defaultCoverFlag).toBe(flag);
  });

  it('prints the failed move of the cover origin and keeps the images in order', async () => {
    await ZqGalleryProvider.mergeGallery(
      USER,
      plan({ images: [image('a'), image('b')], imageCover: image('c', 'not json') }),
      false,
    );
    // JSON.parse throws on 'not json'. The load catches that, prints a line and still answers the
    // plan with its images unmoved.
    const loaded = await ZqGalleryProvider.getGallery(USER, 1, false);
    expect(loaded?.images?.map((i) => i.url)).toEqual(['a', 'b']);
    // Matches the prefix only, since the rest of the line is the text of the parse error.
    expect(bed.lines.some((l) => l.startsWith('error plan gallery '))).toBe(true);
  });

  it('shows the newer default picture after a change of default', async () => {
    const first = await ZqGalleryProvider.mergeGallery(
      USER,
      plan({ imageDefault: image('A') }),
      false,
    );
    // `first` already carries galleryId 1, so the second merge updates the same plan. The new
    // image object has no id of its own.
    first.imageDefault = Object.assign(new ZqImageVo(), { url: 'B' });
    await ZqGalleryProvider.mergeGallery(USER, first, false);
    expect((await ZqGalleryProvider.getGallery(USER, 1, false))?.imageDefault?.url).toBe('B');
    // Loading takes the first image whose default flag is 1, so a second live default row would
    // leave it to row order whether A or B is shown.
    const live = await bed.rows(
      'select * from zq_gallery_image where default_flag = 1 and status = 1',
    );
    expect(live).toHaveLength(1);
  });
});

describe('DBGalleryService.mergeGallery through the provider', () => {
  it('inserts a new plan with the defaults written into it', async () => {
    const vo = await ZqGalleryProvider.mergeGallery(USER, plan({ name: 'n' }), true);
    // The defaults are read from the answered object, not from the table, so callers can rely on
    // them without a reload.
    expect([vo.userId, vo.exploreId, vo.ownerFlag, vo.status, vo.save, vo.pubId]).toEqual([
      USER,
      0,
      1,
      1,
      0,
      0,
    ]);
    const [row] = await bed.rows('select * from zq_gallery');
    // An insert stamps both times with the same clock value; only later updates make them differ.
    expect(row).toMatchObject({
      user_id: USER,
      owner_flag: 1,
      init_flag: 0,
      create_time: '2025-04-11T04:05:06.000Z',
      update_time: '2025-04-11T04:05:06.000Z',
    });
  });

  it('stores server id 42 with explore id 7 as a public copy and finds it again', async () => {
    await ZqGalleryProvider.mergeGallery(USER, plan({ serverId: 42, exploreId: 7 }), true);
    // Explore id 1 still finds the row stored with 7, because any value but null and 0 means a
    // public copy. The row is then updated in place and takes over explore id 1.
    const again = await ZqGalleryProvider.mergeGallery(
      USER,
      plan({ serverId: 42, exploreId: 1, name: 'x' }),
      true,
    );
    expect(again.galleryId).toBe(1);
    expect(await bed.rows('select explore_id, name from zq_gallery')).toEqual([
      { explore_id: 1, name: 'x' },
    ]);
    // A null explore id asks for the user's own plan, which the public copy with the same server
    // id is not. With 3 the copy is found, although its row holds 1.
    expect(await ZqGalleryProvider.getGalleryByServer(USER, 42, null, true)).toBeNull();
    expect((await ZqGalleryProvider.getGalleryByServer(USER, 42, 3, true))?.galleryId).toBe(1);
  });

  it('throws for an unknown galleryId before writing', async () => {
    // The plan carries a camera and is not lite, so the empty camera table below proves that the
    // failure comes before the linked parts are stored.
    await expect(
      ZqGalleryProvider.mergeGallery(USER, plan({ galleryId: 5, camera: {} }), false),
    ).rejects.toBeInstanceOf(ZqException);
    expect(await bed.rows('select * from zq_gallery')).toEqual([]);
    expect(await bed.rows('select * from zq_camera')).toEqual([]);
  });

  it('clears a null name, keeps a null status, refreshes update_time and never create_time', async () => {
    await ZqGalleryProvider.mergeGallery(USER, plan({ name: 'n', status: 1, save: 1 }), true);
    bed.clock.advance(2000);
    // Only the id is given, so name, status and save are all null here. The name is cleared in the
    // row, while status and save keep their stored 1.
    const update = plan({ galleryId: 1 });
    await ZqGalleryProvider.mergeGallery(USER, update, true);
    // The kept status stays in the row and is not copied back into the object passed in.
    expect(update.status).toBeNull();
    expect(
      await bed.rows('select name, status, save, create_time, update_time from zq_gallery'),
    ).toEqual([
      {
        name: null,
        status: 1,
        save: 1,
        create_time: '2025-04-11T04:05:06.000Z',
        update_time: '2025-04-11T04:05:08.000Z',
      },
    ]);
  });

  it('returns a row whatever its user or status', async () => {
    // The row belongs to user 8 with status 0, yet user 7 loads it by id. Callers that need the
    // owner or a live plan must check those fields themselves.
    await ZqGalleryProvider.mergeGallery(USER + 1, plan({ status: 0 }), true);
    expect((await ZqGalleryProvider.getGallery(USER, 1, false))?.userId).toBe(USER + 1);
    expect(await ZqGalleryProvider.getGallery(USER, 2, false)).toBeNull();
  });
});
