/*
 * Pins down how a plan is merged from the cloud's map, sent back, digested, copied and exported.
 * Cases build plans from plain JSON maps through `plan`, run one conversion and compare the JSON
 * form or single fields. The digest cases recompute the expected value with an independent `md5`,
 * so a change in the signing scheme shows up as well as a change in the covered fields. The test
 * bed is shared by the whole file, and the debug case has to restore its configuration.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { startPlanTestBed } from '../../../../../test/plan/planTestBed';
import { ZqImageVo } from '../../../image/base/model/ZqImageVo';
import { ZqGalleryVo } from './ZqGalleryVo';

const bed = startPlanTestBed();
const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');
const plan = (fields: Record<string, unknown>): ZqGalleryVo => ZqGalleryVo.fromJson(fields);

// The local and cloud maps use the same key names with different meanings: the cloud's "galleryId"
// lands in `serverId` and its "exploreId" in `pubId`, while the local `exploreId` ends up as a 0
// or 1 flag. In the first case cloud 5 and 77 become `serverId` 5 and `pubId` 77, and the local
// `galleryId` 12 survives. In the last, the cloud's 0 still replaces the local `pubId` 9, because
// only null and missing values fall back.
describe('ZqGalleryVo.fromApiData', () => {
  it.each<
    [string, Record<string, unknown>, Record<string, unknown>, boolean, Record<string, unknown>]
  >([
    [
      'the public id and the flag from "exploreId", the server id from "galleryId"',
      { galleryId: 12 },
      { galleryId: 5, exploreId: 77, ownerFlag: 1 },
      false,
      {
        galleryId: 12,
        serverId: 5,
        pubId: 77,
        exploreId: 1,
        shareFlag: 1,
        sysFlag: 0,
        save: 1,
        status: 1,
      },
    ],
    [
      'isRecurse, clearing the local id',
      { galleryId: 12 },
      { galleryId: 5 },
      true,
      { galleryId: null, serverId: 5 },
    ],
    [
      'no "ownerFlag": someone else\'s',
      {},
      { galleryId: 5 },
      false,
      { ownerFlag: 0, exploreId: 1, shareFlag: 1 },
    ],
    [
      '"sysFlag" 1 over "ownerFlag" 1',
      {},
      { sysFlag: 1, ownerFlag: 1, exploreId: 3 },
      false,
      { ownerFlag: 0, exploreId: 0, shareFlag: 0, pubId: 3 },
    ],
    [
      'own plans: null and missing keep the local value, "pubId" is never read',
      { name: 'own', pubId: 9, ownerFlag: 1, status: 0, save: 0 },
      { name: null, pubId: 44, exploreId: 0 },
      false,
      { name: 'own', pubId: 0, exploreId: 0, shareFlag: 0, status: 0, save: 1 },
    ],
  ])('takes %s', (_name, local, cloud, isRecurse, expected) => {
    // `toMatchObject` compares just the listed keys, so each case names the fields it is about and
    // leaves the others unchecked.
    expect(plan(local).fromApiData(cloud, { isRecurse }).toJson()).toMatchObject(expected);
  });

  it('rebuilds only the nested records the map holds', () => {
    const local = plan({
      images: [{ url: 'a' }],
      items: [{ category: 12 }],
      camera: { cameraId: 3 },
    });
    const images = local.images;
    local.fromApiData({ items: [] });
    // An empty list is a value and replaces the items, whereas the keys missing from the map leave
    // the images and the camera with its local id 3 untouched.
    expect([local.images, local.items, local.camera?.cameraId]).toEqual([images, [], 3]);
    local.fromApiData({
      images: [{ imageId: 8, url: 'b' }],
      imageCover: { imageId: 9 },
      camera: { cameraId: 30 },
      context: { contextId: 40 },
      albumLatest: { albumId: 50, exploreId: 2 },
      author: { userId: 6, nickName: '星' },
      items: [{ id: 1, category: 12, objId: 2, extend: '5' }],
    });
    // Nested records are built anew, so the cloud's id 8 becomes the image's `serverId` and the
    // local `imageId` is null; the earlier image 'a' is replaced, not merged.
    expect(local.images?.map((i) => [i.imageId, i.serverId, i.url, i.save])).toEqual([
      [null, 8, 'b', 1],
    ]);
    expect([local.imageCover?.serverId, local.camera?.cameraId, local.camera?.serverId]).toEqual([
      9,
      null,
      30,
    ]);
    expect([local.context?.contextId, local.context?.serverId]).toEqual([null, 40]);
    expect([local.albumLatest?.serverId, local.albumLatest?.pubId, local.author?.nickName]).toEqual(
      [50, 2, '星'],
    );
    expect(local.items?.map((i) => [i.id, i.category, i.extend])).toEqual([[null, 12, '5']]);
  });

  // A nested value of the wrong shape makes the whole merge throw instead of being skipped as a
  // missing key would be.
  it.each<[string, Record<string, unknown>]>([
    ['a camera that is no object', { camera: [1] }],
    ['images that are no array', { images: { url: 'a' } }],
  ])('fails on %s', (_name, map) => {
    expect(() => plan({}).fromApiData(map)).toThrow(TypeError);
  });
});

describe('ZqGalleryVo.toApiData', () => {
  it('writes the 51 keys in order, "galleryId" first as the server id', () => {
    const api = plan({ galleryId: 3, serverId: 42, images: [] }).toApiData();
    const keys = Object.keys(api);
    // The field table has 74 entries and the cloud form drops 23 local keys, which leaves 51. A
    // field added to the table is sent too unless it is also listed among the local keys, and then
    // this count changes.
    expect(keys).toHaveLength(51);
    expect(keys.slice(0, 3)).toEqual(['galleryId', 'name', 'resume']);
    // 44 fields precede `camera` in the table and 9 of them are dropped, so it sits at index 35.
    // `exploreFlag` directly follows `albumList` because the six fields between them are local.
    expect(keys.slice(35, 43)).toEqual([
      'camera',
      'aim',
      'context',
      'images',
      'imageDefault',
      'imageCover',
      'albumList',
      'exploreFlag',
    ]);
    expect(keys.at(-1)).toBe('category');
    // An empty list has no cloud form to substitute, so the `[]` of the JSON form stays, and an
    // unset list stays null. Local id 3 is overwritten by server id 42.
    expect([api['galleryId'], api['images'], api['items']]).toEqual([42, [], null]);
    expect(plan({}).toApiData()['galleryId']).toBeNull();
  });

  it('sends the nested records in their cloud forms', () => {
    const api = plan({
      camera: { cameraId: 1, serverId: 10 },
      context: { contextId: 2, serverId: 20 },
      images: [{ imageId: 3, serverId: 30 }],
      imageCover: { serverId: 31 },
      albumList: [{ albumId: 4, serverId: 40 }],
      items: [{ id: 5, category: 12 }],
    }).toApiData();
    // Each nested id that goes out is the record's server id: the camera's local 1 is replaced by
    // 10.
    expect(api).toMatchObject({
      camera: { cameraId: 10 },
      context: { contextId: 20 },
      images: [{ imageId: 30 }],
      imageCover: { imageId: 31 },
      albumList: [{ albumId: 40 }],
      items: [{ category: 12 }],
    });
    // `toMatchObject` above would let an extra key pass, so this exact comparison shows that the
    // item's own id 5 is not sent.
    expect(api['items']).toEqual([
      { category: 12, objId: null, name: null, extend: null, status: null },
    ]);
  });
});

describe('ZqGalleryVo.toMD5', () => {
  const base = { name: 'abc', lon: 116.4, viewTime: '2025-04-11T04:05:06.100Z', status: 1 };

  // Only set values count: the frame, which defaults to 0, adds nothing to the digest of the name
  // alone. Numbers enter as fixed text, `lon` with 8 decimals and `alt` with 2, so an `alt` of
  // -0.001 still counts, as '-0.00'.
  it('digests the name alone as md5(md5(name)) and nothing as "null"', () => {
    expect(plan({ name: 'abc' }).toMD5()).toBe(md5(md5('abc')));
    expect(plan({}).toMD5()).toBe('null');
    expect(plan({ lon: -0.001 }).toMD5()).toBe(md5(md5('-0.00100000')));
    expect(plan({ alt: -0.001 }).toMD5()).toBe(md5(md5('-0.00')));
  });

  // Equal digests arise in three ways here: the field is not covered, its value is reduced to the
  // same text (116.400000001 becomes 116.40000000, and .900 is cut to the second), or it counts as
  // unset, like status 0 and an image list without live entries. The swapped texts show that the
  // digest does not tell which field held which value.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['tiltAngle', base, { ...base, tiltAngle: 5 }],
    ['location', base, { ...base, location: '{"address":"x"}' }],
    ['context', base, { ...base, context: { name: 'c' } }],
    ['items', base, { ...base, items: [{ category: 12 }] }],
    ['category', base, { ...base, category: 3 }],
    ['a flag', base, { ...base, collectFlag: 1, ownerFlag: 1 }],
    ['the default picture', base, { ...base, imageDefault: { url: 'd' } }],
    ['name and resume swapped', { ...base, resume: 'x' }, { ...base, name: 'x', resume: 'abc' }],
    ['the view time within its second', base, { ...base, viewTime: '2025-04-11T04:05:06.900Z' }],
    ['lon equal to 8 decimals', base, { ...base, lon: 116.400000001 }],
    ['status 0 against null', { ...base, status: null }, { ...base, status: 0 }],
    ['an empty image list against none', base, { ...base, images: [] }],
    ['an image with status 0', base, { ...base, images: [{ url: 'z', status: 0 }] }],
  ])('is the same for %s', (_name, one, other) => {
    expect(plan(other).toMD5()).toBe(plan(one).toMD5());
  });

  // Counterpart of the table above: the same image 'z' that is ignored with status 0 changes the
  // digest with status 1.
  it('changes with the content it covers', () => {
    const reference = plan(base).toMD5();
    for (const change of [
      { name: 'abd' },
      { desireFlag: 1 },
      { images: [{ url: 'z', status: 1 }] },
      { imageCover: { url: 'c' } },
    ])
      expect(plan({ ...base, ...change }).toMD5()).not.toBe(reference);
  });
});

describe('ZqGalleryVo.copyAsNew', () => {
  it('copies the content into new nested records, sharing only the context lists', () => {
    const source = plan({
      galleryId: 1,
      serverId: 2,
      save: 1,
      status: 1,
      name: 'n',
      category: 4,
      collectFlag: 1,
      camera: { cameraId: 3, focalLength: 24 },
      context: { contextId: 4, pois: [{ name: 'p' }] },
      images: [{ imageId: 5, url: 'u' }],
      items: [{ id: 6, category: 12, objId: 2, extend: '5' }],
    });
    const copy = source.copyAsNew();
    // Ids, `save`, `status` and the flags are not among the copied content fields, so a copy
    // starts without them even when the source has them set.
    expect(copy.toJson()).toMatchObject({
      galleryId: null,
      serverId: null,
      save: null,
      status: null,
      collectFlag: null,
      name: 'n',
      category: 4,
    });
    expect(copy.camera).not.toBe(source.camera);
    expect([copy.camera?.cameraId, copy.camera?.focalLength]).toEqual([null, 24]);
    expect(copy.context).not.toBe(source.context);
    // The lists inside the context are the same objects in both plans, so changing one in place
    // affects source and copy alike.
    expect(copy.context?.pois).toBe(source.context?.pois);
    expect(copy.images?.[0]).not.toBe(source.images?.[0]);
    expect([copy.images?.[0].imageId, copy.items?.[0].id, copy.items?.[0].extend]).toEqual([
      null,
      null,
      '5',
    ]);
  });

  // An empty `pois` list yields empty texts, while the unset models yield null.
  it('lists the texts for moderation with the context', () => {
    expect(plan({ name: 'n', context: { name: 'c', pois: [] } }).toSensitive()).toEqual({
      gallery_name: 'n',
      gallery_resume: null,
      context_name: 'c',
      pois_name: '',
      pois_resume: '',
      models_name: null,
      models_resume: null,
    });
  });
});

describe('ZqGalleryVo.toExport', () => {
  const placed = { serverId: 8, lon: 116.4, lat: 39.9, url: 'u', viewTime: '2025-04-11T04:05:06Z' };

  it('writes the GCJ-02 position with six decimals and the plan fields', () => {
    const exported = plan(placed).toExport();
    expect(Object.keys(exported)).toEqual([
      'galleryId',
      'name',
      'resume',
      'lon',
      'lat',
      'height',
      'azimuth',
      'elevation',
      'tiltAngle',
      'viewMode',
      'viewTime',
      'coverUrl',
    ]);
    expect(exported).toMatchObject({
      galleryId: 8,
      coverUrl: 'u',
      viewTime: '2025-04-11T04:05:06.000Z',
    });
    // Near Beijing the GCJ-02 shift is about 0.006 degrees east and 0.001 north, so 116.4 becomes
    // 116.406… and 39.9 becomes 39.901…. The patterns also require a text with exactly six
    // decimals.
    expect(exported['lon']).toMatch(/^116\.406\d{3}$/);
    expect(exported['lat']).toMatch(/^39\.901\d{3}$/);
  });

  // An object without an address still gets the key, with null as its value; the next table covers
  // the texts for which the key is absent.
  it.each<[string, string | null, unknown]>([
    ['an address', '{"address":"北京"}', '北京'],
    ['an object without address', '{}', null],
  ])('adds the location of %s', (_name, location, address) => {
    expect(plan({ ...placed, location }).toExport()).toHaveProperty('location', address);
  });

  // The first four texts fail in decoding or in the object check and the error is caught, so the
  // other fields are still exported; an empty or null location is never decoded.
  it.each<[string, string | null]>([
    ['an array', '[1]'],
    ['a text', '"x"'],
    ['null', 'null'],
    ['no JSON', '{'],
    ['an empty text', ''],
    ['no location', null],
  ])('adds no location for %s', (_name, location) => {
    expect(plan({ ...placed, location }).toExport()).not.toHaveProperty('location');
  });

  it('prints the failed decoding in debug only', () => {
    // The recorded lines belong to the shared bed, so they are emptied before counting.
    bed.lines.splice(0);
    plan({ ...placed, location: '{' }).toExport();
    expect(bed.lines).toEqual([]);
    bed.config.enableDebug = true;
    plan({ ...placed, location: '{' }).toExport();
    // Switched off before the assertion, so a failing expectation doesn't leave debug output on
    // for later cases.
    bed.config.enableDebug = false;
    expect(bed.lines[0]).toMatch(/^error gallery export /);
  });

  it('fails without a position', () => {
    expect(() => plan({ lat: 1 }).toExport()).toThrow(TypeError);
  });
});

describe('ZqGalleryVo nested image digests', () => {
  it('counts the live images in list order', () => {
    const image = Object.assign(new ZqImageVo(), { url: 'u', status: 1 });
    const vo = plan({});
    vo.images = [image];
    // A plain value v digests to md5(md5(v)), as the name does above. Here v is itself the md5 of
    // the single image's digest, hence the third level.
    expect(vo.toMD5()).toBe(md5(md5(md5(image.toMD5()))));
  });
});
