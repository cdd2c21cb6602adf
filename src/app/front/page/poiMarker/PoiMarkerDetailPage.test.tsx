// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeScenePage, settleScenePage } from '../../../../../test/fixtures/fakeScenePage';
import { openRoutePage, settleSave, useRoutePageBed } from '../../../../../test/front/routePageBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import type { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import { platform } from '../../../../platform';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import { AddressInfoUtils } from '../../utils/AddressInfoUtils';

const theBed = useRoutePageBed();

/** A new POI on a 25.37 m roof, as the map's add sheet makes it. */
const onRoof = (): ZqPoiMarker =>
  new ZqPoiMarker({
    location: new ZqLocation({ longitude: 116.45, latitude: 39.95 }),
    height: 25.37,
    modelHeight: 25.37,
  });

/** A stored POI with its address. */
const stored = (): ZqPoiMarker =>
  new ZqPoiMarker({
    id: 12,
    name: '塔',
    location: new ZqLocation({ longitude: 116.45, latitude: 39.95, altitude: 80 }),
    height: 5,
    addressInfo: new ZqAddressInfo({ address: '北京市朝阳区' }),
    typeId: 'peak',
    colorId: 2,
  });

const clock = (): FakeClock => platform().clock as FakeClock;

/** Lets loads, the frame's owner texts and the sampler run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      clock().advance(400);
      await settleScenePage();
    });
  }
}

/** Opens "/poiMarker/detail" through the route table, noting the ids and POIs it hands on. */
async function open(args: Record<string, unknown>) {
  const ids: number[] = [];
  const updated: ZqPoiMarker[] = [];
  const page = await openRoutePage(theBed().nav, '/poiMarker/detail', {
    onAddCallback: (id: number) => ids.push(id),
    onUpdateCallback: (poi: ZqPoiMarker) => updated.push(poi),
    ...args,
  });
  await settle();
  return { ids, updated, ...page };
}

const type = (element: HTMLElement, text: string): void =>
  void fireEvent.change(element, { target: { value: text } });

const nameField = (): HTMLInputElement =>
  document.querySelector<HTMLInputElement>('.zq-text-field-input')!;
/** The grid cell labelled `label`. */
const cell = (label: string): HTMLInputElement =>
  screen
    .getByText(label, { selector: '.zq-grid-field-label' })
    .parentElement!.querySelector<HTMLInputElement>('input')!;
const confirmButton = (): HTMLButtonElement => screen.getByRole('button', { name: '确定' });

async function confirm(): Promise<void> {
  fireEvent.click(confirmButton());
  await settleSave();
}

/** The store calls the page made (the address lookups aside). */
const stores = (): string[] =>
  theBed().facade.names.filter((n) => n === 'addPoi' || n === 'mergePoi');

const sent = (method: 'addPoi' | 'mergePoi'): ZqPoiVo | undefined =>
  theBed().facade.calls.find((c) => c[0] === method)?.[2] as ZqPoiVo | undefined;

describe('a new POI', () => {
  it('stores the typed name and description at the template’s place, hands on the id, closes', async () => {
    theBed().facade.savedPoi = ReturnT.success(
      Object.assign(new ZqPoiVo(), { poiId: 41, status: 1 }),
    );
    const page = await open({ addMode: true, info: onRoof() });
    expect(screen.getByText('兴趣点')).toBeTruthy();
    expect(confirmButton().disabled).toBe(false);
    type(nameField(), '观景台');
    type(screen.getByPlaceholderText('添加说明'), '日出机位');
    await confirm();
    const vo = sent('addPoi');
    expect([vo?.name, vo?.resume, vo?.lon, vo?.lat, vo?.alt, vo?.height, vo?.modelHeight]).toEqual([
      '观景台',
      '日出机位',
      116.45,
      39.95,
      null,
      25.37,
      25.37,
    ]);
    expect([vo?.poiId, vo?.color, vo?.poiType, JSON.parse(vo?.extend ?? '{}')]).toEqual([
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
    expect([stores(), page.ids, page.result()]).toEqual([[], [], 'open']);
  });

  it.each([
    ['a typed name', '塔', false],
    ['a name typed and emptied again', '', true],
  ])('after the refusal, %s decides the field’s message', async (_n, typed, shown) => {
    await open({ addMode: true, info: onRoof() });
    await confirm();
    act(() => type(nameField(), 'x'));
    act(() => type(nameField(), typed));
    expect(screen.queryByText('请输入名称') !== null).toBe(shown);
  });

  it.each<[string, ReturnT<ZqPoiVo> | Error, string]>([
    ['refused by moderation', ReturnT.error('SYS002', '敏感词'), '内容合规检测未通过'],
    ['a failure without a message', ReturnT.error('E1'), '新增失败'],
    ['a broken connection', new TypeError('fetch failed'), '新增失败'],
  ])('%s: the toast, the page stays with its input, no id', async (_name, answer, toast) => {
    theBed().facade.savedPoi = answer;
    const page = await open({ addMode: true, info: onRoof() });
    type(nameField(), '塔');
    await confirm();
    expect([theBed().toasts, page.ids, page.result()]).toEqual([[toast], [], 'open']);
    expect(nameField().value).toBe('塔');
  });

  it('style 1, a colour, a type and a sea level of 120 over 20: the stored marker', async () => {
    theBed().facade.savedPoi = ReturnT.success(Object.assign(new ZqPoiVo(), { poiId: 3 }));
    await open({ addMode: true, info: onRoof() });
    type(nameField(), '山顶');
    fireEvent.click(screen.getByRole('button', { name: '样式2' }));
    fireEvent.click(screen.getByRole('button', { name: /图标/ }));
    fireEvent.click(screen.getByRole('button', { name: '颜色 5' }));
    fireEvent.click(screen.getByRole('button', { name: '山峰' }));
    fireEvent.click(screen.getByRole('switch', { name: '显示名称' }));
    type(cell('离地高度'), '20');
    type(cell('离海平面高度'), '120');
    fireEvent.blur(cell('离海平面高度'));
    await confirm();
    const vo = sent('addPoi');
    expect([vo?.alt, vo?.height, vo?.poiType, vo?.color, JSON.parse(vo?.extend ?? '{}')]).toEqual([
      100,
      20,
      'peak',
      '5',
      { styleId: '1', iconColorId: '4', nameColorId: '0', showName: false },
    ]);
  });

  it('going back stores nothing and calls nothing', async () => {
    const page = await open({ addMode: true, info: onRoof() });
    type(nameField(), '塔');
    act(() => void theBed().nav.pop());
    await settleSave();
    expect([stores(), page.ids, page.result()]).toEqual([[], [], undefined]);
  });
});

describe('an existing POI', () => {
  it('"确定" waits for a change; the edit is merged, handed on and the page closes', async () => {
    theBed().facade.savedPoi = ReturnT.success(Object.assign(new ZqPoiVo(), { poiId: 12 }));
    const page = await open({ info: stored() });
    expect([nameField().value, cell('离海平面高度').value, cell('离地高度').value]).toEqual([
      '塔',
      '85.00',
      '5.00',
    ]);
    expect(confirmButton().disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /背景/ }));
    expect(confirmButton().disabled).toBe(true);
    type(cell('离地高度'), '10');
    expect(confirmButton().disabled).toBe(false);
    await confirm();
    const vo = sent('mergePoi');
    expect([vo?.poiId, vo?.alt, vo?.height, vo?.poiType, vo?.color, vo?.lat]).toEqual([
      12,
      75,
      10,
      'peak',
      '2',
      39.95,
    ]);
    expect([page.updated.map((p) => p.height), page.result()]).toEqual([[10], true]);
  });

  it.each<[string, ReturnT<ZqPoiVo>, string]>([
    ['refused by moderation', ReturnT.error('SYS002', '敏感词'), '内容合规检测未通过'],
    ['a failure without a message', ReturnT.error('E1'), '保存兴趣点失败'],
  ])('a save %s: the toast, the page stays, nothing handed on', async (_n, answer, toast) => {
    theBed().facade.savedPoi = answer;
    const page = await open({ info: stored() });
    type(nameField(), '新塔');
    await confirm();
    expect([theBed().toasts, page.updated, page.result()]).toEqual([[toast], [], 'open']);
  });

  it('a stored latitude of 1e-7 saves as it is', async () => {
    theBed().facade.savedPoi = ReturnT.success(Object.assign(new ZqPoiVo(), { poiId: 12 }));
    const tiny = stored();
    tiny.location = new ZqLocation({ longitude: 116.45, latitude: 1e-7 });
    const page = await open({ info: tiny });
    type(nameField(), '赤道');
    await confirm();
    expect([theBed().toasts, sent('mergePoi')?.lat, page.result()]).toEqual([[], 1e-7, true]);
  });
});

describe('the address line and the ground altitude', () => {
  it('shows the stored address within 1e-6 and looks the typed place up beyond', async () => {
    const lookUp = vi
      .spyOn(AddressInfoUtils, 'getAddressInfo')
      .mockResolvedValue(new ZqAddressInfo({ address: '河北省廊坊市' }));
    await open({ info: stored() });
    expect(screen.getByText('北京市朝阳区')).toBeTruthy();
    type(screen.getByPlaceholderText('DD.DDDDDD'), '39.9500009');
    await settle();
    expect([screen.queryByText('北京市朝阳区') !== null, lookUp.mock.calls.length]).toEqual([
      true,
      0,
    ]);
    type(screen.getByPlaceholderText('DD.DDDDDD'), '39.951');
    await settle();
    expect([
      screen.queryByText('北京市朝阳区'),
      screen.queryByText('河北省廊坊市') !== null,
    ]).toEqual([null, true]);
    expect(lookUp.mock.calls[0][0]).toMatchObject({ latitude: 39.951, longitude: 116.45 });
  });

  it('"海拔" is "--" without a controller and the sampled ground with one', async () => {
    await open({ addMode: true, info: onRoof() });
    expect([cell('海拔').value, cell('离海平面高度').value]).toEqual(['--', '25.37']);
  });

  it('samples the ground from the 3-D page until a sea level is typed, and again once cleared', async () => {
    const scene = new FakeScenePage({
      script: {
        getTerrainConfig: null,
        getLocationsWithAltitude: (arg: unknown) =>
          (arg as { list: object[] }).list.map((l) => ({ ...l, altitude: 50 })),
      },
    });
    await open({ addMode: true, info: onRoof(), webViewController: scene.controller });
    expect([cell('海拔').value, cell('离海平面高度').value]).toEqual(['50.00', '75.37']);
    type(cell('离海平面高度'), '120');
    fireEvent.blur(cell('离海平面高度'));
    await settle();
    expect(cell('海拔').value).toBe('94.63');
    type(cell('离海平面高度'), '');
    fireEvent.blur(cell('离海平面高度'));
    await settle();
    expect([cell('海拔').value, cell('离海平面高度').value]).toEqual(['50.00', '75.37']);
  });
});
