import { describe, expect, it } from 'vitest';
import { useDesignFacadeBed } from '../../../test/fixtures/designFacadeBed';
import { SCENE_PLACE } from '../../../test/fixtures/scenePlacement';
import { DBHelper } from '../../base/db/helper/DBHelper';
import { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../plan/model/base/provider/ZqModelProvider';
import { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../plan/poi/base/provider/ZqPoiProvider';

const USER = 74;
const MODEL_LABELS = 1;
const plan = useDesignFacadeBed(USER);
const { facade } = plan;

async function model(labels: string | null): Promise<number> {
  const vo = Object.assign(new ZqModelVo(), { ...SCENE_PLACE, name: 'm', labels, save: 1 });
  return (await ZqModelProvider.mergeModel(USER, vo)).modelId as number;
}

async function labelsOf(modelId: number): Promise<[string | null, number | null]> {
  const m = await ZqModelProvider.getModel(modelId);
  return [m?.labels ?? null, m?.save ?? null];
}

describe('labels', () => {
  it("adds moderated labels after their category's last, refusing an empty or blocked name", async () => {
    const first = await facade.addLabel(USER, MODEL_LABELS, '山');
    const second = await facade.addLabel(USER, MODEL_LABELS, '山');
    expect([first.data?.sort, second.data?.sort]).toEqual([100, 200]);
    expect(first.data).toMatchObject({ name: '山', sysFlag: 0, save: 0, status: 1 });
    const checks = plan.bed.server.requests.filter((r) => r.path.includes('detection')).length;
    expect((await facade.addLabel(USER, MODEL_LABELS, '')).errCode).toBe('SYS400');
    expect(plan.bed.server.requests.filter((r) => r.path.includes('detection'))).toHaveLength(
      checks,
    );
    plan.bed.users.blockedWords.push('坏');
    expect((await facade.addLabel(USER, MODEL_LABELS, '坏词')).errCode).toBe('SYS002');
    const list = await facade.getLabelList(USER, MODEL_LABELS);
    expect(list.data?.map((l) => l.name)).toEqual(['山', '山']);
  });

  it('renames an own label; a system or missing label fails with the event code', async () => {
    const own = (await facade.addLabel(USER, MODEL_LABELS, '山')).data?.labelId as number;
    expect((await facade.modifyLabel(USER, own, '海')).data).toMatchObject({ name: '海', save: 0 });
    await DBHelper.rawQueryList('update zq_label set sys_flag = 1 where id = ?', [own]);
    const refused = await facade.modifyLabel(USER, own, '湖');
    expect([refused.code, refused.errCode, refused.msg]).toEqual([500, '080403', null]);
    expect((await facade.modifyLabel(USER, 999, '湖')).errCode).toBe('080403');
    expect((await facade.getLabelList(USER, MODEL_LABELS)).data?.[0].name).toBe('海');
  });

  it('deletes a label; a missing one is an error without code', async () => {
    const id = (await facade.addLabel(USER, MODEL_LABELS, '山')).data?.labelId as number;
    expect((await facade.deleteLabel(USER, id)).data).toBe(true);
    expect((await facade.getLabelList(USER, MODEL_LABELS)).data).toEqual([]);
    const missing = await facade.deleteLabel(USER, 999);
    expect([missing.code, missing.errCode]).toEqual([500, null]);
  });
});

describe('label links', () => {
  it.each([
    { labels: '1,2', add: [3], cover: true, after: '3' },
    { labels: '1,2', add: [2, 3], cover: false, after: '1,2,3' },
    { labels: null, add: [4], cover: false, after: '4' },
  ])('$add on "$labels" (cover $cover) → "$after", marked unsent', async (c) => {
    const id = await model(c.labels);
    const r = await facade.addModelLabel(USER, [id], c.add, { cover: c.cover });
    expect(r.data).toBe(true);
    expect(await labelsOf(id)).toEqual([c.after, 0]);
  });

  it('removes a label from each model; an absent label stores nothing; missing models are skipped', async () => {
    const a = await model('1,2,5');
    const b = await model('1,2');
    expect((await facade.deleteModelLabel(USER, [a, 999, b], 5)).data).toBe(true);
    expect(await labelsOf(a)).toEqual(['1,2', 0]);
    expect(await labelsOf(b)).toEqual(['1,2', 1]);
    expect((await facade.deleteModelLabel(USER, [], 5)).errCode).toBe('SYS400');
  });

  it('links labels of POIs the same way', async () => {
    const poi = Object.assign(new ZqPoiVo(), { ...SCENE_PLACE, name: 'p', labels: '7', save: 1 });
    const id = (await ZqPoiProvider.mergePoi(USER, poi)).poiId as number;
    await facade.addPoiLabel(USER, [id], [8]);
    await facade.deletePoiLabel(USER, [id], 7);
    const stored = await ZqPoiProvider.getPoi(USER, id);
    expect([stored?.labels, stored?.save]).toEqual(['8', 0]);
  });
});
