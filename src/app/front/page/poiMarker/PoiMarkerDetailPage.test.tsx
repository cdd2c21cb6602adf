// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openRoutePage, settleSave, useRoutePageBed } from '../../../../../test/front/routePageBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';

const theBed = useRoutePageBed();

/** A new POI on a 25.37 m roof, as the map's add sheet makes it. */
const onRoof = (): ZqPoiMarker =>
  new ZqPoiMarker({
    location: new ZqLocation({ longitude: 116.45, latitude: 39.95 }),
    height: 25.37,
    modelHeight: 25.37,
  });

/** Opens "/poiMarker/detail" through the route table, noting the ids it hands on. */
async function open(args: Record<string, unknown>) {
  const ids: number[] = [];
  const page = await openRoutePage(theBed().nav, '/poiMarker/detail', {
    onAddCallback: (id: number) => ids.push(id),
    ...args,
  });
  return { ids, ...page };
}

const type = (element: HTMLElement, text: string): void =>
  void fireEvent.change(element, { target: { value: text } });

async function confirm(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settleSave();
}

const sentPoi = (): ZqPoiVo | undefined =>
  theBed().facade.calls.find((c) => c[0] === 'addPoi')?.[2] as ZqPoiVo | undefined;

describe('a new POI', () => {
  it('stores the typed name and description at the template’s place, hands on the id, closes', async () => {
    theBed().facade.savedPoi = ReturnT.success(
      Object.assign(new ZqPoiVo(), { poiId: 41, status: 1 }),
    );
    const page = await open({ addMode: true, info: onRoof() });
    expect(screen.getByText('兴趣点')).toBeTruthy();
    type(screen.getByPlaceholderText('请输入'), '观景台');
    type(screen.getByPlaceholderText('添加说明'), '日出机位');
    await confirm();
    const sent = sentPoi();
    expect([
      sent?.name,
      sent?.resume,
      sent?.lon,
      sent?.lat,
      sent?.height,
      sent?.modelHeight,
    ]).toEqual(['观景台', '日出机位', 116.45, 39.95, 25.37, 25.37]);
    expect([sent?.poiId, sent?.color, sent?.poiType, JSON.parse(sent?.extend ?? '{}')]).toEqual([
      null,
      '5',
      '',
      { styleId: '0', iconColorId: '0', nameColorId: '0', showName: true },
    ]);
    expect([page.ids, page.result(), theBed().nav.routes]).toEqual([
      [41],
      true,
      [theBed().nav.routes[0]],
    ]);
  });

  it('an empty name is refused under the field; nothing is stored', async () => {
    const page = await open({ addMode: true, info: onRoof() });
    await confirm();
    expect(screen.getByText('请输入名称')).toBeTruthy();
    expect([theBed().facade.names, page.ids, page.result()]).toEqual([[], [], 'open']);
  });

  it.each<[string, ReturnT<ZqPoiVo> | Error, string]>([
    ['refused by moderation', ReturnT.error('SYS002', '敏感词'), '内容合规检测未通过'],
    ['a failure without a message', ReturnT.error('E1'), '新增失败'],
    ['a broken connection', new TypeError('fetch failed'), '新增失败'],
  ])('%s: the toast, the page stays with its input, no id', async (_name, answer, toast) => {
    theBed().facade.savedPoi = answer;
    const page = await open({ addMode: true, info: onRoof() });
    type(screen.getByPlaceholderText('请输入'), '塔');
    await confirm();
    expect([theBed().toasts, page.ids, page.result()]).toEqual([[toast], [], 'open']);
    expect(screen.getByPlaceholderText<HTMLInputElement>('请输入').value).toBe('塔');
  });

  it('going back stores nothing and calls nothing', async () => {
    const page = await open({ addMode: true, info: onRoof() });
    type(screen.getByPlaceholderText('请输入'), '塔');
    act(() => void theBed().nav.pop());
    await act(async () => {
      await Promise.resolve();
    });
    expect([theBed().facade.names, page.ids, page.result()]).toEqual([[], [], undefined]);
  });

  it('an existing POI still opens the stand-in', async () => {
    await open({ info: onRoof() });
    expect(document.querySelector('[data-page="PoiMarkerDetailPage"]')).not.toBeNull();
  });
});
