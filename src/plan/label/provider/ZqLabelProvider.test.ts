import { beforeEach, describe, expect, it } from 'vitest';
import { startPlanTestBed } from '../../../../test/plan/planTestBed';
import { ZqException } from '../../../base/exception/ZqException';
import { ZqLabelVo } from '../model/ZqLabelVo';
import { ZqLabelProvider } from './ZqLabelProvider';

const bed = startPlanTestBed();
const USER = 7;

beforeEach(() => bed.reset());

function label(fields: Record<string, unknown>): ZqLabelVo {
  return ZqLabelVo.fromJson({ category: 1, ...fields });
}

const labelRows = () => bed.rows('select * from zq_label order by id');

describe('ZqLabelProvider.mergeLabel', () => {
  it('places new labels after the highest live one of their category', async () => {
    const first = await ZqLabelProvider.addLabel(USER, label({ name: 'a' }));
    const second = await ZqLabelProvider.addLabel(USER, label({ name: 'b', sort: 0 }));
    const poi = await ZqLabelProvider.addLabel(USER, label({ name: 'p', category: 2 }));
    const other = await ZqLabelProvider.addLabel(8, label({ name: 'o' }));
    expect([first.sort, second.sort, poi.sort, other.sort]).toEqual([100, 200, 100, 100]);
    expect(first).toMatchObject({ userId: USER, sysFlag: 0, save: 0, status: 1 });
    expect(first.labelId).toBeGreaterThan(0);
    expect(first.createTime?.getTime()).toBe(bed.clock.nowMs());
  });

  it('moves a stored label of sort 0 after the others', async () => {
    const a = await ZqLabelProvider.addLabel(USER, label({ name: 'a' }));
    await ZqLabelProvider.addLabel(USER, label({ name: 'b' }));
    a.sort = 0;
    await ZqLabelProvider.mergeLabel(USER, a);
    expect((await ZqLabelProvider.getLabel(a.labelId ?? 0))?.sort).toBe(300);
  });

  it('updates the row of a known server id and keeps its creation time', async () => {
    const stored = await ZqLabelProvider.addLabel(USER, label({ name: 'a', serverId: 31 }));
    bed.clock.advance(5000);
    const cloud = label({ serverId: 31, name: 'b', sort: 150, save: 1 });
    const merged = await ZqLabelProvider.mergeLabel(USER, cloud);
    expect(merged.labelId).toBe(stored.labelId);
    const [row] = await labelRows();
    expect(row).toMatchObject({ name: 'b', sort: 150, save: 1, server_id: 31 });
    expect(row?.['create_time']).not.toBe(row?.['update_time']);
    expect(await labelRows()).toHaveLength(1);
  });

  it('writes a null name as NULL on update', async () => {
    const stored = await ZqLabelProvider.addLabel(USER, label({ name: 'a', resume: 'r' }));
    stored.name = null;
    await ZqLabelProvider.mergeLabel(USER, stored);
    const [row] = await labelRows();
    expect(row?.['name']).toBeNull();
    expect(row?.['resume']).toBe('r');
  });

  it('fails before writing on an unknown labelId or a placement without category', async () => {
    await expect(ZqLabelProvider.mergeLabel(USER, label({ labelId: 99 }))).rejects.toThrow(
      ZqException,
    );
    await expect(ZqLabelProvider.mergeLabel(USER, label({ category: null }))).rejects.toThrow(
      TypeError,
    );
    expect(await labelRows()).toEqual([]);
  });
});

describe('ZqLabelProvider lists and deletion', () => {
  it('lists live labels of the category, newest row first, and drops deleted ones', async () => {
    const a = await ZqLabelProvider.addLabel(USER, label({ name: 'a', sort: 900 }));
    await ZqLabelProvider.addLabel(USER, label({ name: 'b', sort: 100 }));
    await ZqLabelProvider.addLabel(USER, label({ name: 'p', category: 2 }));
    const names = async () => (await ZqLabelProvider.getLabelList(USER, 1)).map((l) => l.name);
    expect(await names()).toEqual(['b', 'a']);
    expect(await ZqLabelProvider.deleteLabel(USER, a.labelId ?? 0)).toBe(true);
    expect(await names()).toEqual(['b']);
    const [row] = await labelRows();
    expect(row).toMatchObject({ name: 'a', status: 0, save: 0 });
    expect(await ZqLabelProvider.deleteLabel(USER, 99)).toBe(false);
    expect(await ZqLabelProvider.getLabelList(USER, 3)).toEqual([]);
  });

  it('finds a label by the user and its server id only', async () => {
    await ZqLabelProvider.addLabel(USER, label({ name: 'a', serverId: 31 }));
    expect((await ZqLabelProvider.getLabelByServer(USER, 31))?.name).toBe('a');
    expect(await ZqLabelProvider.getLabelByServer(8, 31)).toBeNull();
  });
});

describe('ZqLabelVo cloud forms', () => {
  it('sends the server id as "labelId" and no local keys', () => {
    const vo = label({ labelId: 5, serverId: 88, userId: USER, save: 0, name: 'n', sort: 100 });
    const api = vo.toApiData();
    expect(api['labelId']).toBe(88);
    expect(Object.keys(api)).toEqual([
      'labelId',
      'category',
      'name',
      'resume',
      'sort',
      'sysFlag',
      'status',
      'createTime',
      'updateTime',
    ]);
  });

  it('takes the cloud values but keeps the local id and save', () => {
    const vo = label({ labelId: 5, save: -2, name: 'old', resume: 'keep' });
    vo.fromApiData({ labelId: 88, name: 'new', save: 1, resume: null, sort: 3 });
    expect(vo).toMatchObject({ labelId: 5, serverId: 88, save: -2, name: 'new', resume: 'keep' });
    expect(vo.sort).toBe(3);
  });
});
