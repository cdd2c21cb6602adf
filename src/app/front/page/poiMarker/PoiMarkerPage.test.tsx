// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingZqProvider } from '../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../test/fixtures/fakeScenePage';
import { openRoutePage, settleSave, useRoutePageBed } from '../../../../../test/front/routePageBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqLabelVo } from '../../../../plan/label/model/ZqLabelVo';
import { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { LabelUtils } from '../../component/label/LabelUtils';
import { rootRouteObserver } from '../../navigator/ZqRouteObserver';
import { createPageRoute } from '../../navigator/ZqPageRoute';

const theBed = useRoutePageBed();

const poi = (poiId: number, fields: Partial<ZqPoiVo> = {}): ZqPoiVo =>
  Object.assign(new ZqPoiVo(), { poiId, serverId: poiId + 100, name: `点${poiId}`, ...fields });
const label = (labelId: number, name: string): ZqLabelVo =>
  Object.assign(new ZqLabelVo(), { labelId, name, category: 2 });

/** The answers: certified, others' and own lists, the labels and the withdrawals. */
let lists: { system: ZqPoiVo[]; others: ZqPoiVo[]; own: ZqPoiVo[] };
let labels: ZqLabelVo[];
let refusedWithdrawal: number | null;
let calls: RecordedProviderCall[];

beforeEach(() => {
  lists = { system: [poi(1), poi(2), poi(3)], others: [poi(4), poi(5), poi(6)], own: [] };
  labels = [label(11, '日出'), label(12, '银河'), label(13, '')];
  refusedWithdrawal = null;
  calls = recordingZqProvider({
    getExplorePoiList: (_u, _l, _t, sysFlag, options) =>
      Promise.resolve(
        ReturnT.success(
          sysFlag === 1 ? lists.system : options?.ownerFlag === 1 ? lists.own : lists.others,
        ),
      ),
    getLabelList: () => Promise.resolve(ReturnT.success(labels)),
    cancelExploreSharePoi: (_u, id) =>
      Promise.resolve(id === refusedWithdrawal ? ReturnT.error('E9') : ReturnT.success(true)),
    addPoiLabel: () => Promise.resolve(ReturnT.success(true)),
    deleteDesignPoi: () => Promise.resolve(ReturnT.success(true)),
  }).calls;
});

async function settle(): Promise<void> {
  await settleSave();
}

async function open(args?: unknown) {
  const page = await openRoutePage(theBed().nav, '/poiMarker', args as Record<string, unknown>);
  await settle();
  return page;
}

/** The shown tab. */
const tab = (): HTMLElement =>
  document.querySelector<HTMLElement>('.zq-poi-page-tab:not([hidden])')!;
const inTab = () => within(tab());
const rows = (): HTMLElement[] => [...tab().querySelectorAll<HTMLElement>('.zq-poi-list-item')];
const click = async (element: HTMLElement): Promise<void> => {
  fireEvent.click(element);
  await settle();
};
const poiCalls = (): unknown[][] =>
  calls.filter((c) => c.method === 'getExplorePoiList').map((c) => c.args.slice(1));
const appBar = (name: string): HTMLElement =>
  within(document.querySelector<HTMLElement>('.zq-app-bar')!).getByRole('button', { name });
const sheetButton = (name: string): HTMLElement =>
  screen.getAllByRole('button', { name }).at(-1) as HTMLElement;

describe('the marker page', () => {
  it.each<[string, unknown, string]>([
    ['no arguments', undefined, '平台认证'],
    ['arguments that are not a map', 'ownShared', '平台认证'],
    ['initialTab ownShared', { initialTab: 'ownShared' }, '本人发布'],
  ])('%s: opens on %s', async (_n, args, title) => {
    await open(args);
    const pageTabs = within(document.querySelector<HTMLElement>('.zq-poi-page-tabs')!);
    expect(pageTabs.getByRole('tab', { selected: true }).textContent).toBe(title);
  });

  it('asks each tab’s list with its own arguments once it is first shown', async () => {
    await open();
    expect(poiCalls()).toHaveLength(1);
    const pageTabs = within(document.querySelector<HTMLElement>('.zq-poi-page-tabs')!);
    await click(pageTabs.getByRole('tab', { name: '他人发布' }));
    await click(pageTabs.getByRole('tab', { name: '本人发布' }));
    expect(poiCalls()).toEqual([
      [null, null, 1, {}],
      [null, null, 0, { ownerFlag: 0 }],
      [null, null, 0, { ownerFlag: 1 }],
    ]);
  });

  it('"全选" selects all loaded, "取消全选" clears them, also in the certified tab; the bar is locked', async () => {
    await open();
    await click(appBar('选择'));
    await click(rows()[0]);
    expect(screen.getByText('已选择1个兴趣点')).toBeTruthy();
    await act(async () => {
      fireEvent.click(appBar('全选'));
      await new Promise((done) => requestAnimationFrame(() => done(null)));
    });
    await settle();
    expect(screen.getByText('已选择3个兴趣点')).toBeTruthy();
    await act(async () => {
      fireEvent.click(appBar('取消全选'));
      await new Promise((done) => requestAnimationFrame(() => done(null)));
    });
    expect([screen.getByText('选择项目'), appBar('全选')]).toBeTruthy();
    expect(document.querySelector('.zq-poi-page-tabs')?.hasAttribute('inert')).toBe(true);
  });

  it('"全选" with nothing loaded stays "全选"', async () => {
    lists.own = [];
    await open({ initialTab: 'ownShared' });
    await click(appBar('选择'));
    await act(async () => {
      fireEvent.click(appBar('全选'));
      await new Promise((done) => requestAnimationFrame(() => done(null)));
    });
    expect(appBar('全选')).toBeTruthy();
  });
});

describe('chips and labels', () => {
  it('the count stands on the chosen chip only; "默认" asks what "所有" asks', async () => {
    await open();
    expect(inTab().getByRole('button', { name: '3 所有' })).toBeTruthy();
    await click(inTab().getByRole('button', { name: '山峰' }));
    await click(inTab().getByRole('button', { name: '默认' }));
    expect(poiCalls().slice(1)).toEqual([
      [null, 'peak', 1, {}],
      [null, null, 1, {}],
    ]);
    expect([
      inTab().getByRole('button', { name: '3 默认' }),
      inTab().queryByText('3 所有'),
    ]).toEqual([expect.anything(), null]);
  });

  it('the label bar: "全部", the labels in order, "-" for a nameless one; a label filters', async () => {
    await open();
    const bar = (): string[] =>
      inTab()
        .getAllByRole('tab')
        .map((t) => t.textContent ?? '');
    expect(bar()).toEqual(['全部', '日出', '银河', '-']);
    await click(inTab().getByRole('tab', { name: '银河' }));
    expect(poiCalls().at(-1)).toEqual([12, null, 1, {}]);
  });

  it('a label made while the third tab is chosen goes second; the chosen one stays, no reload', async () => {
    vi.spyOn(LabelUtils, 'showLabelNameDialog').mockImplementation((_c, _n, onDone) => {
      onDone(label(20, '新'));
      return Promise.resolve();
    });
    await open();
    await click(inTab().getByRole('tab', { name: '银河' }));
    const loads = poiCalls().length;
    await click(inTab().getByRole('button', { name: '更多' }));
    await click(sheetButton('新增标签'));
    expect(
      inTab()
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['全部', '新', '日出', '银河', '-']);
    expect(inTab().getByRole('tab', { selected: true }).textContent).toBe('银河');
    expect(poiCalls().length).toBe(loads);
  });

  it('deleting the chosen label goes back to "全部" and loads without a filter', async () => {
    vi.spyOn(LabelUtils, 'deleteLabel').mockImplementation((_id, onDeleted) => {
      onDeleted();
      return Promise.resolve();
    });
    await open();
    await click(inTab().getByRole('tab', { name: '日出' }));
    await click(inTab().getByRole('button', { name: '更多' }));
    await click(sheetButton('删除标签'));
    expect(inTab().getByRole('tab', { selected: true }).textContent).toBe('全部');
    expect(poiCalls().at(-1)).toEqual([null, null, 1, {}]);
  });

  it('labels deleted elsewhere: a kept index past the end falls back to "全部"', async () => {
    const page = await open();
    await click(inTab().getByRole('tab', { name: '-' }));
    labels = [label(11, '日出')];
    // What the app's navigator tells its route observer when a page above comes and goes.
    const above = createPageRoute({ name: '/above' }, () => null);
    act(() => rootRouteObserver.didPush(above, page.route));
    act(() => rootRouteObserver.didPop(above, page.route));
    await settle();
    expect(inTab().getByRole('tab', { selected: true }).textContent).toBe('全部');
  });
});

describe('batch actions', () => {
  it('the certified "删除" needs a label other than "全部"', async () => {
    await open();
    await click(appBar('选择'));
    await click(rows()[0]);
    const remove = (): HTMLButtonElement =>
      within(document.querySelector<HTMLElement>('.zq-label-tab-dock')!).getByRole('button', {
        name: '删除',
      });
    expect(remove().disabled).toBe(true);
  });

  it('withdrawing 3 with the second refused: the first withdrawn, the toast, all 3 still selected', async () => {
    lists.own = [poi(1), poi(2), poi(3)];
    refusedWithdrawal = 102;
    await open({ initialTab: 'ownShared' });
    await click(appBar('选择'));
    for (const row of rows()) await click(row);
    await click(
      within(
        document.querySelector<HTMLElement>('.zq-poi-page-tab:not([hidden]) .zq-label-tab-dock')!,
      ).getByRole('button', { name: '删除' }),
    );
    await click(sheetButton('删除3个本人发布兴趣点'));
    const withdrawn = calls
      .filter((c) => c.method === 'cancelExploreSharePoi')
      .map((c) => c.args[1]);
    expect([withdrawn, theBed().toasts, screen.getByText('已选择3个兴趣点')]).toEqual([
      [101, 102],
      ['删除本人共享兴趣点请求出错啦'],
      expect.anything(),
    ]);
  });

  it('adding the selection to labels leaves selection mode with the certified text', async () => {
    vi.spyOn(LabelUtils, 'showLabelSetting').mockImplementation((_c, shown, _added, onConfirm) => {
      expect(shown.map((l) => l.labelId)).toEqual([11, 12, 13]);
      onConfirm(() => undefined, [12]);
      return Promise.resolve();
    });
    await open();
    await click(appBar('选择'));
    await click(rows()[1]);
    await click(
      within(document.querySelector<HTMLElement>('.zq-label-tab-dock')!).getByRole('button', {
        name: '添加标签',
      }),
    );
    const add = calls.find((c) => c.method === 'addPoiLabel');
    expect([add?.args.slice(1), theBed().toasts, appBar('选择')]).toEqual([
      [[2], [12]],
      ['标签已添加'],
      expect.anything(),
    ]);
  });

  it('deleting others’ POIs tells the page’s callback, reloads and leaves selection mode', async () => {
    const deleted: number[][] = [];
    await open({
      initialTab: 'otherShared',
      onDeletePoiMarkerCallback: (ids: number[]) => deleted.push(ids),
    });
    await click(appBar('选择'));
    await click(rows()[1]);
    const loads = poiCalls().length;
    await click(
      within(
        document.querySelector<HTMLElement>('.zq-poi-page-tab:not([hidden]) .zq-label-tab-dock')!,
      ).getByRole('button', { name: '删除' }),
    );
    await click(sheetButton('删除1个他人发布兴趣点'));
    expect([deleted, theBed().toasts, poiCalls().length, appBar('选择')]).toEqual([
      [[5]],
      ['成功从共享兴趣点中删除'],
      loads + 1,
      expect.anything(),
    ]);
  });
});
