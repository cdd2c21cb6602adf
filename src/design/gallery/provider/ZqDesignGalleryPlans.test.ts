/*
 * Tests how plans are opened, added, changed, deleted and listed, with a database and a fake
 * server that run for the whole suite and are emptied before each test. Rows are inserted directly
 * when a test needs a certain state, and go through `addGallery` when it needs pictures. The fake
 * cloud records the ids it is asked for, which shows whether opening a plan caused a fetch. The
 * picture tests clear stored positions first, because the display order is worked out only for
 * pictures without one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGalleryRoutes } from '../../../../test/fake-api/galleryRoutes';
import type { GalleryData } from '../../../../test/fake-api/galleryRoutes';
import { startUserTestBed } from '../../../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../../../test/fake-api/userTestBed';
import { DBHelper } from '../../../base/db/helper/DBHelper';
import { ZqException } from '../../../base/exception/ZqException';
import { ZqAlbumVo } from '../../../plan/album/base/model/ZqAlbumVo';
import { ZqAlbumProvider } from '../../../plan/album/base/provider/ZqAlbumProvider';
import { ZqAlbumGalleryVo } from '../../../plan/album/gallery/model/ZqAlbumGalleryVo';
import { ZqAlbumGalleryProvider } from '../../../plan/album/gallery/provider/ZqAlbumGalleryProvider';
import { ZqGalleryVo } from '../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqImageVo } from '../../../plan/image/base/model/ZqImageVo';
import { ZqDesignGalleryProvider } from './ZqDesignGalleryProvider';

const USER = 73;
const DAY = 86_400_000;
let bed: UserTestBed;
let cloud: GalleryData;

beforeAll(async () => {
  bed = await startUserTestBed();
  cloud = installGalleryRoutes(bed.server);
});
afterAll(() => bed.stop());
// The server and its `cloud` data are created once and shared, so plans and recorded ids are
// emptied in place here. Otherwise one test's fetches would show up in the next one's `asked`.
beforeEach(async () => {
  await bed.reset();
  cloud.galleries.clear();
  cloud.asked.splice(0);
  const account = await bed.users.addAccount({ userId: USER });
  await bed.platform.secureStore.set('token', await bed.server.addUser({ userId: account.userId }));
});

function image(fields: Partial<ZqImageVo>): ZqImageVo {
  return Object.assign(new ZqImageVo(), fields);
}

/** A stored plan row of the user (no links), fields overriding an own live plan. */
async function row(fields: Partial<ZqGalleryVo> = {}): Promise<number> {
  // `initFlag` 1 marks the content as held. The cloud tests set it to 0, or add `expireFlag` 1, to
  // get a plan that has to be fetched.
  const vo = Object.assign(new ZqGalleryVo(), {
    userId: USER,
    ownerFlag: 1,
    exploreId: 0,
    status: 1,
    initFlag: 1,
    name: 'p',
    ...fields,
  });
  const id = await DBHelper.insert('zq_gallery', vo.parseDB().toMap());
  if (id === null) throw new Error('insert failed');
  return id;
}

/** Clears the stored position of the named pictures, as plans stored by older versions hold them. */
async function unsort(...urls: string[]): Promise<void> {
  // One placeholder for each address, so two addresses give `?,?` and the values themselves are
  // bound. The position belongs to the link between plan and picture, so the link row is cleared
  // and not the picture.
  const marks = urls.map(() => '?').join(',');
  await DBHelper.rawQueryList(
    `update zq_gallery_image set sort = null where image_id in (select id from zq_image where url in (${marks}))`,
    urls,
  );
}

/**
 * Lite by default, which is enough to see whether a plan opens. Tests of pictures or of the cloud
 * pass false.
 */
const opens = (galleryId: number, lite = true) =>
  ZqDesignGalleryProvider.getGallery(USER, galleryId, lite);

describe('ZqDesignGalleryProvider.getGallery', () => {
  // Own plans open while live or in the bin. A deleted plan differs from a binned one only in
  // `recoveryFlag`, and a null owner flag or status counts as neither value, so such plans are
  // refused.
  it.each([
    ['live', { status: 1 }, true],
    ['in the bin', { status: 0, recoveryFlag: 1 }, true],
    ['deleted', { status: 0, recoveryFlag: 0 }, false],
    ['a public copy', { exploreId: 1 }, false],
    ['foreign', { ownerFlag: 0 }, false],
    ['without owner flag', { ownerFlag: null }, false],
    ['without status', { status: null }, false],
  ])('a plan %s opens: %s', async (_, fields, ok) => {
    const id = await row(fields);
    if (ok) expect((await opens(id)).galleryId).toBe(id);
    else await expect(opens(id)).rejects.toThrow(ZqException);
  });

  it('fails for a missing plan', async () => {
    await expect(opens(999)).rejects.toThrow(ZqException);
  });

  it('never calls the cloud with lite, and keeps stored content without server id', async () => {
    // This plan lacks its content and has a cloud id, so only `lite` keeps it from being fetched.
    const id = await row({ initFlag: 0, serverId: 5 });
    expect((await opens(id, true)).camera).toBeNull();
    // Here a full read is asked for, but without a server id there is nothing to fetch, and the
    // stored row is returned as it is.
    const held = await row({ initFlag: 0, name: 'held' });
    expect((await opens(held, false)).name).toBe('held');
    expect(cloud.asked).toEqual([]);
  });

  it('completes a plan from the cloud and keeps its save and update time', async () => {
    const id = await row({ initFlag: 0, serverId: 5, save: 1, updateTime: new Date(DAY) });
    // Keyed by the cloud's id, which is the row's `serverId` and not its local id.
    cloud.galleries.set(5, {
      galleryId: 5,
      name: 'cloud name',
      category: 3,
      imageDefault: { imageId: 40, url: 'u/default.jpg' },
      images: [{ imageId: 41, url: 'u/a.jpg', sort: 5 }],
    });
    const plan = await opens(id, false);
    expect(cloud.asked).toEqual([5]);
    expect(plan.images?.map((i) => i.url)).toEqual(['u/a.jpg']);
    expect(plan.imageDefault?.url).toBe('u/default.jpg');
    // The pictures and the category come from the cloud, while the stored name `p` wins over
    // `cloud name`. `save` stays 1 and the update time stays as it was, because completing a plan
    // is not a local edit.
    expect(plan).toMatchObject({ initFlag: 1, expireFlag: 0, category: 3, save: 1, name: 'p' });
    expect(plan.updateTime?.getTime()).toBe(DAY);
  });

  it('fails on a failed fetch only when no content is held', async () => {
    // The cloud holds no plan 6, so both fetches fail. This row has no content to fall back on and
    // throws, while the outdated one below still has some and opens with it.
    const empty = await row({ initFlag: 0, serverId: 6 });
    await expect(opens(empty, false)).rejects.toThrow(ZqException);
    const outdated = await row({ initFlag: 1, expireFlag: 1, serverId: 6, name: 'held' });
    expect((await opens(outdated, false)).name).toBe('held');
  });

  it('orders the pictures: unsorted photos newest first above the highest, default above them', async () => {
    const now = bed.clock.nowMs();
    const plan = await ZqDesignGalleryProvider.addGallery(
      USER,
      Object.assign(new ZqGalleryVo(), {
        name: 'x',
        images: [
          image({ url: 'a', sort: 30 }),
          image({ url: 'b', sort: 20 }),
          image({ url: 'day', createTime: new Date(now - DAY) }),
          image({ url: 'two', createTime: new Date(now - 2 * DAY) }),
        ],
        imageDefault: image({ url: 'default' }),
      }),
    );
    // Takes the positions away after adding, so that opening the plan has to work them out.
    await unsort('day', 'two', 'default');
    const read = await opens(plan.galleryId ?? 0, false);
    // The highest stored sort is 30. The newer `day` is numbered first with 30 + 10 = 40, then
    // `two` with 40 + 20 = 60, and the default picture gets 60 + 10 = 70. As higher sorts are
    // shown first, the older `two` leads the photos.
    expect(read.images?.map((i) => [i.url, i.sort])).toEqual([
      ['two', 60],
      ['day', 40],
      ['a', 30],
      ['b', 20],
    ]);
    expect(read.imageDefault?.sort).toBe(70);
    // There is no cover, so the default picture takes its place.
    expect(read.defaultCoverFlag).toBe(1);
  });

  // Without any stored sort the count starts at 0: one photo gets 10 and the default picture 20,
  // and with no photos the default gets 10.
  it.each([
    ['one unsorted photo', [image({ url: 'a' })], [10], 20],
    ['no photos', [], [], 10],
  ])('with %s', async (_, images, sorts, defaultSort) => {
    const plan = await ZqDesignGalleryProvider.addGallery(
      USER,
      Object.assign(new ZqGalleryVo(), { images, imageDefault: image({ url: 'd' }) }),
    );
    await unsort('a', 'd');
    const read = await opens(plan.galleryId ?? 0, false);
    expect(read.images?.map((i) => i.sort) ?? []).toEqual(sorts);
    expect(read.imageDefault?.sort).toBe(defaultSort);
  });

  // The cover's `extend` names the address of the photo it was cut from. That photo falls from 50
  // to -1 and so ends up behind `b`, which keeps its 20.
  it('sinks the cover and the photo it was cut from', async () => {
    const plan = await ZqDesignGalleryProvider.addGallery(
      USER,
      Object.assign(new ZqGalleryVo(), {
        images: [image({ url: 'origin', sort: 50 }), image({ url: 'b', sort: 20 })],
        imageCover: image({ url: 'cover', extend: '{"originUrl":"origin"}' }),
      }),
    );
    const read = await opens(plan.galleryId ?? 0, false);
    expect(read.images?.map((i) => [i.url, i.sort])).toEqual([
      ['b', 20],
      ['origin', -1],
    ]);
    expect([read.imageCover?.sort, read.defaultCoverFlag]).toEqual([-1, 0]);
  });
});

describe('ZqDesignGalleryProvider changes', () => {
  it('adds a new own plan even with ids set, taking the default picture as its url', async () => {
    // A row that really exists, so that passing its id would overwrite it if adding did not drop
    // the id.
    const first = await row();
    const plan = await ZqDesignGalleryProvider.addGallery(
      USER,
      Object.assign(new ZqGalleryVo(), {
        galleryId: first,
        serverId: 9,
        exploreId: 1,
        imageDefault: image({ url: 'd.jpg' }),
      }),
    );
    expect(plan.galleryId).not.toBe(first);
    expect(plan).toMatchObject({ serverId: null, url: 'd.jpg', ownerFlag: 1, exploreId: 0 });
    expect(plan).toMatchObject({ initFlag: 1, expireFlag: 0, status: 1, save: 0 });
  });

  it('changes only name, resume, picture and content of an own live plan, stamping the change', async () => {
    // `save` 1 and an update time of yesterday make the stamping visible, and the position 10, 20
    // must outlast the 99, 1 sent with the change.
    const id = await row({
      lon: 10,
      lat: 20,
      save: 1,
      updateTime: new Date(bed.clock.nowMs() - DAY),
    });
    await ZqDesignGalleryProvider.mergeGallery(
      USER,
      Object.assign(new ZqGalleryVo(), { galleryId: id, name: 'new', lon: 99, lat: 1 }),
    );
    const stored = await ZqGalleryProvider.getGallery(USER, id, true);
    expect(stored).toMatchObject({ name: 'new', lon: 10, lat: 20, save: 0 });
    expect(stored?.updateTime?.getTime()).toBe(bed.clock.nowMs());
    // A plan in the bin has to be restored before it can be changed, and a change without an id
    // has no row to go to.
    const binned = await row({ status: 0, recoveryFlag: 1 });
    await expect(
      ZqDesignGalleryProvider.mergeGallery(
        USER,
        Object.assign(new ZqGalleryVo(), { galleryId: binned }),
      ),
    ).rejects.toThrow(ZqException);
    await expect(ZqDesignGalleryProvider.mergeGallery(USER, new ZqGalleryVo())).rejects.toThrow(
      ZqException,
    );
  });

  it('deletes an own live plan outright, and answers false for one in the bin', async () => {
    const id = await row({ save: 1 });
    expect(await ZqDesignGalleryProvider.deleteGallery(USER, id)).toBe(true);
    const stored = await ZqGalleryProvider.getGallery(USER, id, true);
    // `recoveryFlag` 0 means the plan skips the bin, so it can no longer be opened.
    expect(stored).toMatchObject({ status: 0, recoveryFlag: 0, save: 0 });
    const binned = await row({ status: 0, recoveryFlag: 1 });
    // Only live plans are deleted here. Those in the bin have their own operation in the recovery
    // provider.
    expect(await ZqDesignGalleryProvider.deleteGallery(USER, binned)).toBe(false);
    expect(await ZqDesignGalleryProvider.deleteGallery(USER, 999)).toBe(false);
  });
});

describe('ZqDesignGalleryProvider lists', () => {
  it('lists own live plans, newest created first, and counts them', async () => {
    await row({ name: 'old', createTime: new Date(DAY) });
    await row({ name: 'new', createTime: new Date(2 * DAY) });
    await row({ name: 'dead', status: 0 });
    await row({ name: 'copy', exploreId: 1 });
    // The limit of 10 is above the two matches, so only the state and owner filters leave plans
    // out.
    const names = (await ZqDesignGalleryProvider.getGalleryList(USER, 10)).map((g) => g.name);
    expect(names).toEqual(['new', 'old']);
    expect(await ZqDesignGalleryProvider.getGalleryListCount(USER)).toBe(2);
  });

  it('refuses a foreign order text before any query', async () => {
    // The sort text is checked first, so a refused one must not reach the database.
    const raw = vi.spyOn(DBHelper, 'rawQueryList');
    await expect(
      ZqDesignGalleryProvider.getGalleryList(USER, 10, { orderBy: 'name desc' }),
    ).rejects.toThrow(ZqException);
    expect(raw).not.toHaveBeenCalled();
    raw.mockRestore();
  });

  it('gives the own plain albums that hold the plan', async () => {
    const id = await row();
    const names: string[] = [];
    for (const [name, fields] of [
      ['plain', {}],
      ['shared', { shareFlag: 1 }],
      ['places', { category: 2 }],
    ] as const) {
      // Uses the lower album provider, because the design layer would reset `shareFlag` when
      // adding.
      const album = await ZqAlbumProvider.mergeAlbum(
        USER,
        Object.assign(ZqAlbumVo.fromJson({ name }), fields),
      );
      // The same plan is filed in each album, so only the album's own fields can decide whether it
      // is returned.
      await ZqAlbumGalleryProvider.mergeAlbumGallery(
        Object.assign(new ZqAlbumGalleryVo(), { albumId: album.albumId, galleryId: id }),
      );
      names.push(name);
    }
    const albums = await ZqDesignGalleryProvider.getGalleryAlbums(id);
    expect(albums.map((a) => a.name)).toEqual(['plain']);
  });
});
