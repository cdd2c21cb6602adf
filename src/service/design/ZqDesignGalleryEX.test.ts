/*
 * Runs the facade's calls on a single plan (save, edit, read, load into the scene) and checks the
 * answered result together with the table rows behind it. The tests share one bed: its clock
 * decides when the repeat guard lets equal content through, its tool holds the blocked words and
 * records the checked texts, and its server can be told to fail. Save tests build plans in memory
 * and send them through the facade. The later tests that need a stored plan write it without the
 * facade's save call, then address it by id.
 */
import { describe, expect, it } from 'vitest';
import { SCENE_PLACE } from '../../../test/fixtures/scenePlacement';
import { planRow, storedPlan, useDesignFacadeBed } from '../../../test/fixtures/designFacadeBed';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqDesignGalleryProvider } from '../../design/gallery/provider/ZqDesignGalleryProvider';
import { ZqContextVo } from '../../plan/context/base/model/ZqContextVo';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryItemVo } from '../../plan/gallery/item/model/ZqGalleryItemVo';
import { ZqImageVo } from '../../plan/image/base/model/ZqImageVo';
import { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../plan/model/base/provider/ZqModelProvider';
import { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';

const USER = 73;
const design = useDesignFacadeBed(USER);
const { facade } = design;

/**
 * Two calls without fields build equal content, so saving both meets the repeat guard. A test that
 * saves several times has to vary the text or advance the clock.
 */
function plan(fields: Partial<ZqGalleryVo> = {}): ZqGalleryVo {
  return Object.assign(new ZqGalleryVo(), {
    name: '日出',
    lon: 116.4,
    lat: 39.9,
    viewTime: new Date('2026-12-28T23:00:00Z'),
    ...fields,
  });
}

function model(fields: Partial<ZqModelVo>): ZqModelVo {
  return Object.assign(new ZqModelVo(), { ...SCENE_PLACE, name: 'm', ...fields });
}

/**
 * A marker such as [user:12] is resolved through the category-3 item whose objId is 12; the item's
 * name becomes the shown nickname.
 */
function remind(userId: number, nickName: string): ZqGalleryItemVo {
  return Object.assign(new ZqGalleryItemVo(), {
    category: 3,
    objId: userId,
    name: nickName,
    extend: JSON.stringify({ avatarUrl: null }),
    status: 1,
  });
}

/**
 * The query has no condition, so rows of every user and status count; a null list counts as 0.
 */
async function count(table: string): Promise<number> {
  return (await DBHelper.rawQueryList(`select * from ${table}`))?.length ?? 0;
}

describe('addDesignGallery', () => {
  it.each([
    ['  夕阳\u3000西下  ', '夕阳西下'],
    ['a b', 'a b'],
    ['a \u3000b', 'ab'],
    ['a\u3000b', 'ab'],
    [null, ''],
  ])('stores the name %j as %j, marked as changed', async (name, stored) => {
    const r = await facade.addDesignGallery(USER, plan({ name }));
    expect(r.code).toBe(200);
    const row = await planRow(r.data?.galleryId as number);
    expect([row?.['name'], row?.['save'], row?.['owner_flag']]).toEqual([stored, 0, 1]);
  });

  it('refuses the same content within 1 s, and stores it again after', async () => {
    expect((await facade.addDesignGallery(USER, plan())).code).toBe(200);
    const again = await facade.addDesignGallery(USER, plan());
    expect([again.code, again.errCode, again.msg]).toEqual([500, '040202', '重复请求已被拦截']);
    // The guard's key contains the plan's digest, so another name passes within the same window
    // and makes the second row.
    expect((await facade.addDesignGallery(USER, plan({ name: '日落' }))).code).toBe(200);
    expect(await count('zq_gallery')).toBe(2);
    // One millisecond more than the window of 1000 ms, after which the first content is accepted
    // again as the third row.
    design.bed.clock.advance(1001);
    expect((await facade.addDesignGallery(USER, plan())).code).toBe(200);
    expect(await count('zq_gallery')).toBe(3);
  });

  it('keeps blocking a repeat after the guarded attempt failed', async () => {
    // The blocked word is the default name from plan(), so moderation fails inside the guarded
    // call, when the guard has already noted the content.
    design.bed.tool.blockedWords.push('日出');
    expect((await facade.addDesignGallery(USER, plan())).errCode).toBe('SYS002');
    // Emptying the array in place lets the text pass moderation again, so the second refusal can
    // come only from the guard: 040202 instead of SYS002.
    design.bed.tool.blockedWords.splice(0);
    expect((await facade.addDesignGallery(USER, plan())).errCode).toBe('040202');
  });

  it('stores nothing when moderation refuses, fails or answers nonsense', async () => {
    design.bed.tool.blockedWords.push('坏词');
    // The three attempts differ in their text, so none is stopped as a repeat and each gets as far
    // as moderation.
    const refused = await facade.addDesignGallery(USER, plan({ resume: '有坏词' }));
    expect([refused.code, refused.errCode, refused.msg]).toEqual([500, 'SYS002', null]);
    design.bed.server.failNext({ kind: 'reset' });
    expect((await facade.addDesignGallery(USER, plan({ name: 'b' }))).code).toBe(500);
    // The body lacks its closing brace. An answer that cannot be parsed has to count as a failure,
    // even though its readable part says ok.
    design.bed.server.failNext({ kind: 'raw', body: '{"status":200,"data":"ok"' });
    expect((await facade.addDesignGallery(USER, plan({ name: 'c' }))).code).toBe(500);
    expect(await count('zq_gallery')).toBe(0);
  });

  it('checks the texts of the plan and its user-built scene objects', async () => {
    const context = Object.assign(new ZqContextVo(), {
      models: [model({ name: '塔', sysFlag: 0, status: 1 })],
    });
    await facade.addDesignGallery(USER, plan({ resume: '看日出', context }));
    expect((await design.bed.tool.checkedMaps()).at(-1)).toMatchObject({
      gallery_name: '日出',
      gallery_resume: '看日出',
      models_name: '塔',
    });
  });

  it('shows mentions with the nickname and keeps the raw text in a category-9 item', async () => {
    const raw = '[user:12] 一起看[user:12]的日出';
    const r = await facade.addDesignGallery(
      USER,
      plan({ resume: raw, items: [remind(12, '阿明$&')] }),
    );
    expect(r.data?.resume).toBe('@阿明$& 一起看@阿明$&的日出');
    const items = r.data?.items ?? [];
    expect(items.filter((i) => i.category === 9).map((i) => [i.objId, i.status, i.extend])).toEqual(
      [[0, 1, raw]],
    );
    // Reading puts the markers back from the category-9 item, so the caller gets the raw text
    // although the save answered the one with nicknames.
    const read = await facade.getDesignGallery(USER, r.data?.galleryId as number);
    expect(read.data?.resume).toBe(raw);
  });

  it('leaves a marker of a user without a remind item, and a text without markers, unchanged', async () => {
    for (const resume of ['[user:99] 日出', '普通的描述']) {
      design.bed.clock.advance(1000);
      const r = await facade.addDesignGallery(USER, plan({ resume, items: [remind(12, '阿明')] }));
      expect(r.data?.resume).toBe(resume);
      expect(r.data?.items?.some((i) => i.category === 9)).toBe(false);
    }
  });

  it("stores another user's public model and POI and refers to the stored copies", async () => {
    // Public, not own and without the system mark: this combination gets a local copy. The next
    // model is the user's own, and the third carries sysFlag 1, so neither gets a row.
    const theirs = model({ serverId: 500, sysFlag: 0, exploreId: 1, ownerFlag: 0, name: '他的' });
    const mine = model({ sysFlag: 0, exploreId: 0, ownerFlag: 1, name: '我的' });
    const certified = model({ serverId: 501, sysFlag: 1, exploreId: 1, ownerFlag: 0 });
    const poi = Object.assign(new ZqPoiVo(), {
      ...SCENE_PLACE,
      serverId: 600,
      sysFlag: 0,
      exploreId: 1,
      ownerFlag: 0,
      name: '他的点',
    });
    const context = Object.assign(new ZqContextVo(), {
      models: [theirs, mine, certified],
      pois: [poi],
    });
    const r = await facade.addDesignGallery(USER, plan({ context }));
    const models = await DBHelper.rawQueryList('select * from zq_model');
    expect(models?.map((m) => [m['server_id'], m['status'], m['user_id']])).toEqual([
      [500, 1, USER],
    ]);
    // The answered context refers to the new row's local id, not to server id 500, and no longer
    // lists the two models without a local id.
    expect(r.data?.context?.models?.map((m) => m.modelId)).toEqual([models?.[0]['id']]);
    expect([mine.modelId, certified.modelId]).toEqual([null, null]);
    const pois = await DBHelper.rawQueryList('select * from zq_poi where server_id = 600');
    expect(r.data?.context?.pois?.map((p) => p.poiId)).toEqual([pois?.[0]['id']]);
  });

  it('still saves the plan when one public copy cannot be stored', async () => {
    // Storing this copy fails because of its preset modelId 4040. The failure stays confined to
    // it: the next model still gets its row and the plan is saved.
    const broken = model({ modelId: 4040, serverId: 500, sysFlag: 0, exploreId: 1, ownerFlag: 0 });
    const theirs = model({ serverId: 501, sysFlag: 0, exploreId: 1, ownerFlag: 0 });
    const context = Object.assign(new ZqContextVo(), { models: [broken, theirs] });
    expect((await facade.addDesignGallery(USER, plan({ context }))).code).toBe(200);
    const models = await DBHelper.rawQueryList('select server_id from zq_model');
    expect(models).toEqual([{ server_id: 501 }]);
  });

  it('stores nothing at all for user id 0', async () => {
    const theirs = model({ serverId: 500, sysFlag: 0, exploreId: 1, ownerFlag: 0 });
    const context = Object.assign(new ZqContextVo(), { models: [theirs] });
    // Public copies are written before the plan, so both tables are counted: the id check must
    // stop the call ahead of the first write.
    const r = await facade.addDesignGallery(0, plan({ context }));
    expect([r.code, r.errCode]).toEqual([500, 'SYS400']);
    expect(await count('zq_model')).toBe(0);
    expect(await count('zq_gallery')).toBe(0);
  });
});

describe('a plan that cannot be read', () => {
  // On null, reading plan.name throws a TypeError. It happens inside the callback given to
  // ZqAop.aop, so the caller gets code 500 and not a rejected promise.
  it.each([
    ['addDesignGallery', (p: ZqGalleryVo) => facade.addDesignGallery(USER, p)],
    ['modifyDesignGallery', (p: ZqGalleryVo) => facade.modifyDesignGallery(USER, p)],
  ])('%s answers a failed result rather than throwing', async (_name, call) => {
    const r = await call(null as unknown as ZqGalleryVo);
    expect(r.code).toBe(500);
    expect(await count('zq_gallery')).toBe(0);
  });
});

describe('modifyDesignGallery', () => {
  const image = (url: string): ZqImageVo => Object.assign(new ZqImageVo(), { url, status: 1 });

  /** A stored own plan with a default screenshot and a cover. */
  async function withPictures(): Promise<ZqGalleryVo> {
    const stored = await ZqDesignGalleryProvider.addGallery(
      USER,
      plan({
        url: '/img/cover.jpg',
        imageDefault: image('/img/shot.jpg'),
        imageCover: image('/img/cover.jpg'),
      }),
    );
    return stored;
  }

  async function imageRow(url: string): Promise<Record<string, unknown> | undefined> {
    return (await DBHelper.rawQueryList('select * from zq_image where url = ?', [url]))?.[0];
  }

  it('takes the default screenshot when neither cover nor preview is left, removing the old cover', async () => {
    const stored = await withPictures();
    // With save set to 1 beforehand, the 0 read at the end proves that removing the cover marked
    // its row as a local change.
    await DBHelper.rawQueryList('update zq_image set save = 1');
    // An empty URL and no cover leave settlePreview nothing to use, so it takes the stored default
    // image: url becomes /img/shot.jpg. The old cover's row stays in the table with status 0.
    const edit = Object.assign(new ZqGalleryVo(), {
      galleryId: stored.galleryId,
      name: '  新 名\u3000',
      url: '',
      imageDefault: stored.imageDefault,
      imageCover: null,
    });
    const r = await facade.modifyDesignGallery(USER, edit);
    expect(r.code).toBe(200);
    const row = await planRow(stored.galleryId as number);
    expect([row?.['url'], row?.['name'], row?.['save']]).toEqual(['/img/shot.jpg', '新 名', 0]);
    const cover = await imageRow('/img/cover.jpg');
    expect([cover?.['status'], cover?.['save']]).toEqual([0, 0]);
  });

  it("takes a live cover's URL as the preview", async () => {
    const stored = await withPictures();
    // The edit brings a URL of its own, yet the live cover's replaces it; settlePreview then
    // returns before reading the stored images, so the old cover is not removed there.
    const edit = Object.assign(new ZqGalleryVo(), {
      galleryId: stored.galleryId,
      url: '/img/old.jpg',
      imageDefault: stored.imageDefault,
      imageCover: image('/img/new-cover.jpg'),
    });
    expect((await facade.modifyDesignGallery(USER, edit)).data?.url).toBe('/img/new-cover.jpg');
  });

  // An edit needs owner flag 1, explore id 0 and status 1. Each row breaks exactly one of these,
  // so each condition is tested by itself.
  it.each([
    ['foreign', 0, 0, 1],
    ['public copy', 1, 1, 1],
    ['inactive', 1, 0, 0],
  ])('refuses a %s plan with "040203" and changes nothing', async (_, owner, explore, status) => {
    const stored = await withPictures();
    await DBHelper.rawQueryList(
      `update zq_gallery set owner_flag = ?, explore_id = ?, status = ?, save = 1 where id = ?`,
      [owner, explore, status, stored.galleryId],
    );
    // The empty URL would make settlePreview remove the cover. Its status 1 below therefore shows
    // that ownership is checked before anything is written.
    const edit = Object.assign(new ZqGalleryVo(), {
      galleryId: stored.galleryId,
      name: 'x',
      url: '',
    });
    const r = await facade.modifyDesignGallery(USER, edit);
    expect([r.code, r.errCode, r.msg]).toEqual([500, '040203', null]);
    expect((await imageRow('/img/cover.jpg'))?.['status']).toBe(1);
    expect((await planRow(stored.galleryId as number))?.['name']).toBe('日出');
  });

  it('refuses a missing plan', async () => {
    const edit = Object.assign(new ZqGalleryVo(), { galleryId: 4040, name: 'x' });
    expect((await facade.modifyDesignGallery(USER, edit)).errCode).toBe('040203');
  });
});

describe('reading and loading', () => {
  it('reads by cloud id the bare local row, or nothing', async () => {
    const id = await storedPlan(USER, { serverId: 900 });
    const found = await facade.getDesignGalleryByServer(USER, 900);
    expect([found.code, found.data?.galleryId, found.data?.camera]).toEqual([200, id, null]);
    const none = await facade.getDesignGalleryByServer(USER, 901);
    expect([none.code, none.data]).toEqual([200, null]);
  });

  it('refuses to read a plan that is not own', async () => {
    const id = await storedPlan(USER, { ownerFlag: 0 });
    expect((await facade.getDesignGallery(USER, id)).errCode).toBe('040201');
  });

  // The models are stored ahead of the plan that refers to them. Loading takes their values from
  // the table, so a test can still alter them there.
  async function planWith(models: ZqModelVo[]): Promise<number> {
    for (const m of models) await ZqModelProvider.mergeModel(USER, m);
    const context = Object.assign(new ZqContextVo(), { models, pois: [] });
    const stored = await ZqDesignGalleryProvider.addGallery(USER, plan({ context }));
    return stored.galleryId as number;
  }

  it('changes no scene context for a plan whose models all carry a system flag', async () => {
    // The load filter drops sysFlag 0 as well as 1. With no model left, the facade answers true
    // without calling loadGallery.
    const id = await planWith([
      model({ sysFlag: 0, ownerFlag: 1 }),
      model({ sysFlag: 1, serverId: 7 }),
    ]);
    // Counted after the plan is stored, so rows written while saving it do not enter the
    // comparison.
    const contexts = await count('zq_context');
    expect((await facade.loadDesignGallery(USER, id)).data).toBe(true);
    expect(await count('zq_context')).toBe(contexts);
  });

  it('merges a plan with a model without system flag into the scene context', async () => {
    const id = await planWith([model({ ownerFlag: 1 })]);
    // Null is neither 0 nor 1, so the model passes the filter and the load adds one context row.
    await DBHelper.rawQueryList('update zq_model set sys_flag = null');
    const contexts = await count('zq_context');
    expect((await facade.loadDesignGallery(USER, id)).data).toBe(true);
    expect(await count('zq_context')).toBe(contexts + 1);
  });

  it('fails for a missing plan with "快照不存在"', async () => {
    // The exception brings the message but a null code; the answer then carries the event's code
    // 040205.
    const r = await facade.loadDesignGallery(USER, 4040);
    expect([r.code, r.errCode, r.msg]).toEqual([500, '040205', '快照不存在']);
  });
});
