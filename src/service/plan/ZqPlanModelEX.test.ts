import { describe, expect, it } from 'vitest';
import { useDesignFacadeBed } from '../../../test/fixtures/designFacadeBed';
import { SCENE_PLACE } from '../../../test/fixtures/scenePlacement';
import { ZqBasicModelVo } from '../../plan/model/basic/model/ZqBasicModelVo';
import { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../plan/model/base/provider/ZqModelProvider';
import { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';

const USER = 75;
const plan = useDesignFacadeBed(USER);
const { facade } = plan;

const newModel = (fields: Partial<ZqModelVo>): ZqModelVo =>
  Object.assign(new ZqModelVo(), { ...SCENE_PLACE, save: 1, ...fields });

describe('models and POIs', () => {
  it("moderates a model's name and description as one map, then stores it unsent", async () => {
    const r = await facade.addModel(USER, newModel({ name: '塔', resume: '' }));
    expect(r.code).toBe(200);
    expect(await plan.bed.tool.checkedMaps()).toEqual([{ model_name: '塔' }]);
    const stored = await ZqModelProvider.getModel(r.data?.modelId as number);
    expect([stored?.name, stored?.save]).toEqual(['塔', 0]);
  });

  it('stores a model without name and description unchecked, and refuses a blocked one', async () => {
    expect((await facade.modifyModel(USER, newModel({ name: null, resume: null }))).code).toBe(200);
    expect(await plan.bed.tool.checkedMaps()).toEqual([]);
    plan.bed.tool.blockedWords.push('坏');
    const refused = await facade.addModel(USER, newModel({ name: '坏塔' }));
    expect([refused.code, refused.errCode]).toEqual([500, 'SYS002']);
    expect((await facade.addModel(0, newModel({}))).errCode).toBe('SYS400');
  });

  it('moderates a POI as "poi_name" and "poi_resume"', async () => {
    const poi = Object.assign(new ZqPoiVo(), { ...SCENE_PLACE, name: '观景台', resume: '东侧' });
    const r = await facade.addPoi(USER, poi);
    expect([r.code, r.data?.save]).toEqual([200, 0]);
    expect(await plan.bed.tool.checkedMaps()).toEqual([{ poi_name: '观景台', poi_resume: '东侧' }]);
  });
});

describe('basic models and categories', () => {
  it('stores, lists and deletes library models; a missing one is an error', async () => {
    const entry = Object.assign(new ZqBasicModelVo(), { name: '立方体', category: 3, status: 1 });
    const stored = await facade.modifyBasicModel(USER, entry);
    const id = stored.data?.modelId as number;
    expect((await facade.getBasicModelList(USER, 3)).data?.map((m) => m.name)).toEqual(['立方体']);
    expect((await facade.deleteBasicModel(USER, id)).data).toBe(true);
    expect((await facade.getBasicModelList(USER, 3)).data).toEqual([]);
    expect((await facade.deleteBasicModel(USER, id + 100)).code).toBe(500);
  });

  it('answers the two model categories', async () => {
    const r = await facade.getModelCategories(USER);
    expect(r.data?.map((d) => [d.id, d.code, d.name])).toEqual([
      [910056, 'modelCategory', '基本'],
      [910057, 'modelCategory', '固定'],
    ]);
  });
});
