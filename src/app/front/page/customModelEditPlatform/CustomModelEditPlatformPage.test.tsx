// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openRoutePage, settleSave, useRoutePageBed } from '../../../../../test/front/routePageBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';

const theBed = useRoutePageBed();

/** A new model on a 25.37 m roof with the name and description typed before. */
const onRoof = (name: string | null = '凉亭'): ZqCustomModel =>
  new ZqCustomModel({
    location: new ZqLocation({ longitude: 116.45, latitude: 39.95 }),
    height: 25.37,
    modelHeight: 25.37,
    name,
    resume: '屋顶',
  });

/** Opens "/customModelEditPlatform" through the route table, noting the ids it hands on. */
async function open(args: Record<string, unknown>) {
  const ids: number[] = [];
  const page = await openRoutePage(theBed().nav, '/customModelEditPlatform', {
    onAddCustomModelCallback: (id: number) => ids.push(id),
    ...args,
  });
  return { ids, ...page };
}

async function save(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await settleSave();
}

const sentModel = (): ZqModelVo | undefined =>
  theBed().facade.calls.find((c) => c[0] === 'addModel')?.[2] as ZqModelVo | undefined;

describe('the editor of a new model', () => {
  it('shows the name, place and height; "保存" stores a composite there, hands on the id, closes', async () => {
    theBed().facade.savedModel = ReturnT.success(Object.assign(new ZqModelVo(), { modelId: 12 }));
    const page = await open({ addMode: true, info: onRoof() });
    expect(document.querySelector('.zq-app-bar-title')?.textContent).toBe('凉亭');
    expect(
      [...document.querySelectorAll('.zq-custom-model-place-item')].map((e) => e.textContent),
    ).toEqual(['25.37米离地高度', '39.950000°纬度', '116.450000°经度']);
    await save();
    const sent = sentModel();
    expect([sent?.modelType, sent?.name, sent?.resume, sent?.lon, sent?.lat]).toEqual([
      'composite',
      '凉亭',
      '屋顶',
      116.45,
      39.95,
    ]);
    expect([
      sent?.height,
      sent?.modelHeight,
      sent?.azimuth,
      sent?.elevation,
      sent?.tiltAngle,
    ]).toEqual([25.37, 25.37, 0, 0, 0]);
    expect(JSON.parse(sent?.extend ?? '{}')).toEqual({
      properties: { width: 0, height: 0, length: 0 },
      models: [],
      sealed: 0,
    });
    expect([page.ids, theBed().nav.routes]).toEqual([[12], [theBed().nav.routes[0]]]);
  });

  it.each<[string, ReturnT<ZqModelVo> | Error, string]>([
    ['refused by moderation', ReturnT.error('SYS002', '敏感词'), '内容合规检测未通过'],
    ['a failure with a message', ReturnT.error('E1', '模型太多'), '模型太多'],
    ['a failure without a message', ReturnT.error('E1'), '创建模型失败'],
  ])('%s: the toast, the page stays, no id', async (_name, answer, toast) => {
    theBed().facade.savedModel = answer;
    const page = await open({ addMode: true, info: onRoof() });
    await save();
    expect([theBed().toasts, page.ids, theBed().nav.routes.at(-1)]).toEqual([
      [toast],
      [],
      page.route,
    ]);
  });

  it('a model without a name is "未命名"; going back stores nothing', async () => {
    const page = await open({ addMode: true, info: onRoof(null) });
    expect(document.querySelector('.zq-app-bar-title')?.textContent).toBe('未命名');
    act(() => void theBed().nav.pop());
    expect([theBed().facade.names, page.ids, theBed().nav.routes]).toEqual([
      [],
      [],
      [theBed().nav.routes[0]],
    ]);
  });

  it('an existing model still opens the stand-in', async () => {
    await open({ info: onRoof() });
    expect(document.querySelector('[data-page="CustomModelEditPlatformPage"]')).not.toBeNull();
  });
});
