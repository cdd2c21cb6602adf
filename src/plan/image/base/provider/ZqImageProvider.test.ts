/*
 * Checks image merges through the provider against the tables of the plan test bed, then the cloud
 * forms, digest and copies of ZqImageVo, which need no storage. A merge case builds a partial
 * image, merges it and looks at the returned object, the raw `zq_image` row or both, because an
 * update can leave the two different. The cases share one bed, and the ids they expect count from
 * 1, so they rely on the reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZqException } from '../../../../base/exception/ZqException';
import { startPlanTestBed } from '../../../../../test/plan/planTestBed';
import { ZqImageVo } from '../model/ZqImageVo';
import { ZqImageProvider } from './ZqImageProvider';

const bed = startPlanTestBed();
const USER = 7;

beforeEach(() => bed.reset());

/**
 * Fields left out keep the value a new ZqImageVo gives them, so a case names just what it is
 * about.
 */
function image(fields: Partial<ZqImageVo>): ZqImageVo {
  return Object.assign(new ZqImageVo(), fields);
}

describe('ZqImageProvider.mergeImage', () => {
  it('inserts an image without ids as a live, unsynced record of the user', async () => {
    const vo = await ZqImageProvider.mergeImage(USER, image({ url: 'a.jpg', exploreId: 5 }));
    // Any non-zero explore id is stored as the flag 1, so 5 comes back as 1; the defaults are
    // written into the image itself.
    expect([vo.imageId, vo.userId, vo.exploreId, vo.status, vo.save]).toEqual([1, USER, 1, 1, 0]);
    const [row] = await bed.rows('select * from zq_image');
    expect(row).toMatchObject({
      user_id: USER,
      url: 'a.jpg',
      explore_id: 1,
      create_time: '2025-04-11T04:05:06.000Z',
      update_time: '2025-04-11T04:05:06.000Z',
    });
  });

  it('finds the row of the cloud identity: explore ids 5 and 9 give one flag', async () => {
    const first = await ZqImageProvider.mergeImage(USER, image({ serverId: 42, exploreId: 5 }));
    const again = await ZqImageProvider.mergeImage(USER, image({ serverId: 42, exploreId: 9 }));
    // Explore id 0 gives the flag 0, which is another identity for server id 42, so a second row
    // with id 2 is added.
    const own = await ZqImageProvider.mergeImage(USER, image({ serverId: 42, exploreId: 0 }));
    expect([first.imageId, again.imageId, own.imageId]).toEqual([1, 1, 2]);
    expect((await ZqImageProvider.getImageByServer(USER, 42, 9))?.imageId).toBe(1);
    expect(await ZqImageProvider.getImageByServer(USER + 1, 42, 9)).toBeNull();
  });

  it('updates texts as sent, keeps unset state and never the shape or creation time', async () => {
    const stored = await ZqImageProvider.mergeImage(
      USER,
      image({ name: 'n', url: 'u', status: 1, save: 1, rotate: 90, aspectRatio: 1.5 }),
    );
    // Moves the clock from 04:05:06 to 04:05:11, so the row's update time shows that the second
    // merge filled it in.
    bed.clock.advance(5000);
    const update = image({ imageId: stored.imageId, aspectRatio: 2, createTime: new Date(0) });
    expect(await ZqImageProvider.mergeImage(USER, update)).toBe(update);
    // The update leaves the image's own values alone: its status stays null, while the row below
    // keeps status 1, ratio 1.5 and the first creation time.
    expect([update.status, update.aspectRatio, update.createTime?.getTime()]).toEqual([null, 2, 0]);
    const [row] = await bed.rows('select * from zq_image');
    expect(row).toMatchObject({
      name: null,
      url: null,
      status: 1,
      save: 1,
      rotate: 90,
      aspect_ratio: 1.5,
      create_time: '2025-04-11T04:05:06.000Z',
      update_time: '2025-04-11T04:05:11.000Z',
    });
  });

  it('throws for an unknown image id and writes nothing', async () => {
    await expect(ZqImageProvider.mergeImage(USER, image({ imageId: 9 }))).rejects.toBeInstanceOf(
      ZqException,
    );
    // The lookup by id throws before any insert, so an unknown id never turns into a new row.
    expect(await bed.rows('select * from zq_image')).toEqual([]);
  });

  it('gives back every stored field from the row', async () => {
    const vo = image({
      name: 'n',
      ext: 'jpg',
      extend: '{"originUrl":"o"}',
      resume: 'r',
      fileByte: 'f',
      url: 'u',
      aspectRatio: 0.75,
      rotate: 180,
      serverId: 8,
      sort: 20,
      defaultFlag: 1,
    });
    await ZqImageProvider.mergeImage(USER, vo);
    const loaded = await ZqImageProvider.getImage(vo.imageId!);
    // The merge has already written its defaults into `vo`, so the two forms agree, except for
    // `sort` and `defaultFlag`, which have no column and load as null.
    expect(loaded?.toJson()).toEqual({ ...vo.toJson(), sort: null, defaultFlag: null });
  });
});

describe('ZqImageVo cloud forms and digest', () => {
  it('sends the server id as "imageId" and no local or role keys', () => {
    const api = image({ imageId: 3, serverId: 42, userId: USER, save: 0, sort: 10 }).toApiData();
    // The list fixes the key order too, and unset fields such as the name are still sent as keys.
    expect(Object.keys(api)).toEqual([
      'imageId',
      'name',
      'ext',
      'extend',
      'resume',
      'fileByte',
      'url',
      'status',
      'aspectRatio',
      'rotate',
      'createTime',
      'updateTime',
      'sort',
    ]);
    expect([api['imageId'], api['sort']]).toEqual([42, 10]);
  });

  it('merges a cloud record: set values, its id as the server id, save 1 and a default status', () => {
    const vo = image({ imageId: 3, name: 'own', url: 'u', status: null });
    vo.fromApiData({ imageId: 42, name: null, url: 'v', createTime: '2025-01-01 00:00:00Z' });
    // The null name does not overwrite 'own', and the local id 3 stays beside the server id 42.
    expect([vo.imageId, vo.serverId, vo.name, vo.url, vo.save, vo.status]).toEqual([
      3,
      42,
      'own',
      'v',
      1,
      1,
    ]);
    // A cloud status of 0 counts as set, so it wins over the default 1.
    expect(
      image({ imageId: 3 }).fromApiData({ status: 0 }, { isRecurse: true }).toJson(),
    ).toMatchObject({
      imageId: null,
      status: 0,
    });
  });

  it.each<[string, Partial<ZqImageVo>]>([
    ['rotate', { rotate: 90 }],
    ['aspectRatio', { aspectRatio: 1.33 }],
    ['status 0 against null', { status: 0 }],
    ['ids, flags and times', { imageId: 5, serverId: 6, defaultFlag: 1, createTime: new Date(9) }],
  ])('keeps the digest for a change of %s', (_name, change) => {
    const base = { name: 'n', url: 'u', sort: 10 };
    // Status 0 and a null status sign alike, although the status is part of the digest.
    expect(image({ ...base, ...change }).toMD5()).toBe(image(base).toMD5());
  });

  it('signs the position as a double and the texts in any order', async () => {
    const { createHash } = await import('node:crypto');
    const md5 = (t: string): string => createHash('md5').update(t).digest('hex');
    // The position is signed with four decimals, and the digest of that one part is hashed again.
    expect(image({ sort: 10 }).toMD5()).toBe(md5(md5('10.0000')));
    expect(image({ name: 'a', resume: 'b' }).toMD5()).toBe(
      image({ name: 'b', resume: 'a' }).toMD5(),
    );
    // With nothing set, the result is the text 'null' and not a hash.
    expect(image({}).toMD5()).toBe('null');
  });

  it('copies content, role, shape and position only', () => {
    const source = image({
      imageId: 1,
      serverId: 2,
      status: 1,
      rotate: 9,
      url: 'u',
      sort: 3,
      coverFlag: 1,
    });
    expect(source.copyAsNew().toJson()).toMatchObject({
      imageId: null,
      serverId: null,
      status: null,
      rotate: null,
      url: 'u',
      sort: 3,
      coverFlag: 1,
    });
    expect(source.clone().toJson()).toEqual(source.toJson());
  });
});
