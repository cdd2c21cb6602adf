// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingZqProvider } from '../../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../../test/fixtures/fakeScenePage';
import { settleSave, useRoutePageBed } from '../../../../../../test/front/routePageBed';
import { testStore } from '../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqLabelVo } from '../../../../../plan/label/model/ZqLabelVo';
import { ZqModelVo } from '../../../../../plan/model/base/model/ZqModelVo';
import type { FakeClock } from '../../../../../platform/clock/fake/FakeClock';
import { platform } from '../../../../../platform';
import { LabelUtils } from '../../../component/label/LabelUtils';
import { TabActiveWrapper } from '../../../component/TabActive/TabActiveWrapper';
import { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import { ZqState } from '../../../redux/ZqState';
import { ZqRouteContext } from '../../../navigator/ZqNavigatorContext';
import { rootRouteObserver } from '../../../navigator/ZqRouteObserver';
import { createPageRoute } from '../../../navigator/ZqPageRoute';
import { SnapshotPageLockContext } from '../snapshotPageLock';
import { SnapshotCustomModelPage } from './SnapshotCustomModelPage';

/**
 * A function, called again at each use, that gives the running test's navigator and toasts.
 */
const theBed = useRoutePageBed();

const model = (modelId: number): ZqModelVo =>
  Object.assign(new ZqModelVo(), { modelId, modelType: 'geometry', name: `模型${modelId}` });
/**
 * Category 1 is the one the page passes to the label dialogs.
 */
const label = (labelId: number, name: string): ZqLabelVo =>
  Object.assign(new ZqLabelVo(), { labelId, name, category: 1 });

/** What the fake facade answers: the models of each label (null: all) and the labels. */
let byLabel: Map<number | null, ZqModelVo[]>;
/**
 * The fake reads this at each call, so a test that assigns a new list changes what the next label
 * load answers.
 */
let labels: ZqLabelVo[];
let calls: RecordedProviderCall[];
/**
 * The tab lock's calls in order, as words; a batch mode entered and left reads "locked",
 * "unlocked".
 */
let locks: string[];
/** Answers held back by label id, released by the test. */
let held: Map<number | null, () => void>;

// Everything is rebuilt for each test, because the fake changes `byLabel` when models are removed
// from a label. Label 12 has no entry and so answers with an empty list.
beforeEach(() => {
  byLabel = new Map([
    [null, [model(1), model(2), model(3)]],
    [11, [model(1), model(2)]],
  ]);
  labels = [label(11, '凉亭'), label(12, '塔')];
  locks = [];
  held = new Map();
  calls = recordingZqProvider({
    // The answer is built when it is given, not when it is asked for, so a held answer reflects
    // `byLabel` at its release.
    getDesignModelList: (_u, labelId) => {
      const answer = (): ReturnT<ZqModelVo[]> => ReturnT.success(byLabel.get(labelId) ?? []);
      return new Promise((done) => {
        // A test asks for a delay by putting a placeholder under the label id. The request then
        // replaces the placeholder with the function that releases its answer; without an entry
        // the answer comes at once.
        if (held.has(labelId)) held.set(labelId, () => done(answer()));
        else done(answer());
      });
    },
    getLabelList: () => Promise.resolve(ReturnT.success(labels)),
    addModelLabel: () => Promise.resolve(ReturnT.success(true)),
    // Really takes the models out, so the reload after a removal can be checked by its titles:
    // label 11 holds 1 and 2, and removing 1 leaves 2.
    deleteModelLabel: (_u, ids, labelId) => {
      const left = (byLabel.get(labelId) ?? []).filter(
        (m) => !(ids as number[]).includes(m.modelId as number),
      );
      byLabel.set(labelId, left);
      return Promise.resolve(ReturnT.success(true));
    },
    // Leaves the lists alone; the test of full deletion checks the ids passed and the number of
    // loads instead of the rows.
    deleteDesignModels: () => Promise.resolve(ReturnT.success(true)),
  }).calls;
});

const lock = {
  disabledToggleTab: () => locks.push('locked'),
  enabledToggleTab: () => locks.push('unlocked'),
};

/** The library page around the tab: its tab lock, the tab's activity and its route. */
function Library(props: { active: boolean; signal: number }): ReactElement {
  return (
    <Provider store={testStore(ZqState.init())}>
      <ZqRouteContext.Provider value={theBed().nav.top}>
        <SnapshotPageLockContext.Provider value={lock}>
          <TabActiveWrapper isActive={props.active}>
            <SnapshotCustomModelPage scrollTopSignal={props.signal} />
          </TabActiveWrapper>
        </SnapshotPageLockContext.Provider>
      </ZqRouteContext.Provider>
    </Provider>
  );
}

/**
 * Waits for the first loads to be answered, so tests start from a filled page. The view is
 * returned for tests that render again with another activity or signal.
 */
async function show(active = true) {
  const view = render(<Library active={active} signal={0} />);
  await settleSave();
  return view;
}

const click = async (element: HTMLElement): Promise<void> => {
  fireEvent.click(element);
  await settleSave();
};
/**
 * Looked up anew at each call, so the queries never hold on to an element that a redraw has
 * replaced.
 */
const page = () => within(document.querySelector<HTMLElement>('.zq-custom-model-page')!);
/**
 * Takes the last match in document order, so an earlier button with the same name is passed over;
 * it throws when there is none.
 */
const sheetButton = (name: string): HTMLElement => screen.getAllByRole('button', { name }).at(-1)!;
const dock = () => within(document.querySelector<HTMLElement>('.zq-label-tab-dock')!);
/**
 * The second argument is the label id, so the result reads as the order of loads: null, 11, 12
 * means all models, then two labels.
 */
const loads = (): unknown[] =>
  calls.filter((c) => c.method === 'getDesignModelList').map((c) => c.args[1]);
const titles = (): (string | null)[] =>
  [...document.querySelectorAll('.zq-poi-list-title')].map((t) => t.textContent);
const tabNames = (): (string | null)[] =>
  page()
    .getAllByRole('tab')
    .map((t) => t.textContent);
/**
 * Throws unless exactly one tab is selected, so each use also checks that.
 */
const chosenTab = (): string | null => page().getByRole('tab', { selected: true }).textContent;
/**
 * Timers due within the time fire inside `act`; the wait afterwards lets the loads they started be
 * answered and drawn.
 */
const advance = async (ms: number): Promise<void> => {
  act(() => (platform().clock as FakeClock).advance(ms));
  await settleSave();
};

/**
 * Enters batch mode through the page's own sheet, which also locks the tabs.
 */
async function batch(): Promise<void> {
  await click(page().getByRole('button', { name: '更多' }));
  await click(sheetButton('批量操作'));
}

/**
 * Stops with the delete sheet open: nothing is deleted until a test presses one of its buttons.
 */
async function selectAllAndDelete(): Promise<void> {
  await batch();
  await click(page().getByRole('checkbox', { name: '全选' }));
  await click(dock().getByRole('button', { name: '删除' }));
}

describe('the models tab of the library', () => {
  it('without labels: the one tab "全部", a sheet of "批量操作" and "新增标签"', async () => {
    // Set before the render, because the first label load already reads it.
    labels = [];
    await show();
    expect(tabNames()).toEqual(['全部']);
    expect(page().getByRole('button', { name: '3 所有' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await click(page().getByRole('button', { name: '更多' }));
    expect(screen.getByText('可自定义标签及批量操作')).toBeTruthy();
    const sheet = document.querySelector<HTMLElement>('.zq-sheet-text-buttons')!;
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['批量操作', '新增标签']);
  });

  it('loads all models, then a tapped label’s; a label’s late answer after another tab is dropped', async () => {
    await show();
    expect([loads(), tabNames(), titles()]).toEqual([
      [null],
      ['全部', '凉亭', '塔'],
      ['模型1', '模型2', '模型3'],
    ]);
    // Makes the fake hold back label 11's answer; the function put here is only a marker and is
    // never the one that releases it.
    held.set(11, () => undefined);
    await click(page().getByRole('tab', { name: '凉亭' }));
    // Has to be read after the tap, since only the request puts the releasing function in place of
    // the marker.
    const late = held.get(11)!;
    await click(page().getByRole('tab', { name: '塔' }));
    // Label 11's two models arrive while label 12 is chosen. They must not be listed: label 12 has
    // no models, so the list stays empty and shows its placeholder.
    late();
    await settleSave();
    expect([loads(), chosenTab(), titles()]).toEqual([[null, 11, 12], '塔', []]);
    expect(screen.getByText('—— 无更多模型 ——')).toBeTruthy();
  });

  // The counts follow from the lists: all three models on "全部", two under label 11. On a label
  // there are two ways out, and only the second deletes the models themselves.
  it.each<[string, boolean, string[]]>([
    ['on "全部" only the counted delete', false, ['删除3个自建模型']],
    ['on a label the removal first, then a red "删除"', true, ['从标签中移除2个自建模型', '删除']],
  ])('the delete sheet %s', async (_case, onLabel, buttons) => {
    await show();
    if (onLabel) await click(page().getByRole('tab', { name: '凉亭' }));
    await selectAllAndDelete();
    expect(screen.getByText('“我的空间”模型删除后，将无法恢复')).toBeTruthy();
    // The last sheet in the document is the one opened by the delete button.
    const sheet = [...document.querySelectorAll<HTMLElement>('.zq-sheet-text-buttons')].at(-1)!;
    const shown = within(sheet).getAllByRole('button');
    expect(shown.map((b) => b.textContent)).toEqual(buttons);
    expect(shown.at(-1)!.style.color).toBe('rgb(229, 0, 13)');
  });

  it('deleting on "全部": the models deleted, the toast, selection mode left and the tabs unlocked, a reload', async () => {
    await show();
    await selectAllAndDelete();
    await click(sheetButton('删除3个自建模型'));
    const deleted = calls.find((c) => c.method === 'deleteDesignModels');
    // Two loads are expected: the one on opening and the reload after deletion. The single
    // "unlocked" shows that leaving batch mode releases the tabs once.
    expect([deleted?.args[1], theBed().toasts, locks, loads().length]).toEqual([
      [1, 2, 3],
      ['模型已删除'],
      ['locked', 'unlocked'],
      2,
    ]);
    // `getByRole` throws when the tab list is absent, so accepting anything is enough to prove
    // that it is back.
    expect([page().getByRole('tablist'), page().queryByText('全选')]).toEqual([
      expect.anything(),
      null,
    ]);
  });

  it('removing one from a label reloads that label without it', async () => {
    await show();
    await click(page().getByRole('tab', { name: '凉亭' }));
    await batch();
    await click(page().getByText('模型1'));
    expect(page().getByText('已选择1个模型')).toBeTruthy();
    await click(dock().getByRole('button', { name: '删除' }));
    await click(sheetButton('从标签中移除1个自建模型'));
    // The reload asks for 11 again, so the label stays chosen after the removal instead of the
    // page falling back to all models.
    expect([theBed().toasts, loads().at(-1), titles(), locks]).toEqual([
      ['成功从标签中移除'],
      11,
      ['模型2'],
      ['locked', 'unlocked'],
    ]);
  });

  it('a refused removal without a message keeps the sheet and selection mode', async () => {
    // Replaces the facade from the setup with one whose removal fails with only a code. With no
    // message to show, the toast falls back to the text from the page's settings.
    recordingZqProvider({
      getDesignModelList: () => Promise.resolve(ReturnT.success([model(1)])),
      getLabelList: () => Promise.resolve(ReturnT.success(labels)),
      deleteModelLabel: () => Promise.resolve(ReturnT.error('E1')),
    });
    await show();
    await click(page().getByRole('tab', { name: '凉亭' }));
    await selectAllAndDelete();
    await click(sheetButton('从标签中移除1个自建模型'));
    // Only "locked" is recorded: batch mode is kept, so the user can try again with the same
    // selection.
    expect([theBed().toasts, locks]).toEqual([['(部分)模型从标签中移除失败'], ['locked']]);
    expect(sheetButton('从标签中移除1个自建模型')).toBeTruthy();
  });

  it('a new label goes second and the chosen one stays chosen, without a model load', async () => {
    // Stands in for the dialog and reports a new label at once, as if a name had been entered and
    // saved.
    vi.spyOn(LabelUtils, 'showLabelNameDialog').mockImplementation((category, name, onDone) => {
      expect([category, name]).toEqual([1, '']);
      onDone(label(20, '新'));
      return Promise.resolve();
    });
    await show();
    await click(page().getByRole('tab', { name: '塔' }));
    const before = loads().length;
    await click(page().getByRole('button', { name: '更多' }));
    await click(sheetButton('新增标签'));
    // The new label moves "塔" from index 2 to index 3, so the choice has to move along with it; an
    // unchanged index would choose "凉亭". The shown models stay the same, so no load is needed.
    expect([tabNames(), chosenTab(), loads().length]).toEqual([
      ['全部', '新', '凉亭', '塔'],
      '塔',
      before,
    ]);
  });

  it('deleting the chosen label goes back to "全部" and loads without a label', async () => {
    // Confirms at once. The title tells the user that the models outlive the label.
    vi.spyOn(LabelUtils, 'deleteLabel').mockImplementation((id, onDeleted, title) => {
      expect([id, title]).toEqual([11, '只删除标签，关联模型不会删除']);
      onDeleted();
      return Promise.resolve();
    });
    await show();
    await click(page().getByRole('tab', { name: '凉亭' }));
    await click(page().getByRole('button', { name: '更多' }));
    await click(sheetButton('删除标签'));
    expect([tabNames(), chosenTab(), loads().at(-1)]).toEqual([['全部', '塔'], '全部', null]);
  });

  it('a label deleted after the labels were reloaded under its confirmation still leaves the bar', async () => {
    // Keeps the page's callback instead of calling it, so the labels can be reloaded while the
    // confirmation is still open.
    let confirm: () => void = () => undefined;
    vi.spyOn(LabelUtils, 'deleteLabel').mockImplementation((_id, onDeleted) => {
      confirm = onDeleted;
      return Promise.resolve();
    });
    const view = await show();
    await click(page().getByRole('tab', { name: '凉亭' }));
    await click(page().getByRole('button', { name: '更多' }));
    await click(sheetButton('删除标签'));
    // Each answer brings its own records.
    labels = [label(11, '凉亭'), label(12, '塔')];
    // Going inactive and active again starts the delayed reload, which brings new label objects
    // with the same ids.
    view.rerender(<Library active={false} signal={0} />);
    view.rerender(<Library active signal={0} />);
    await advance(500);
    // The label from before the reload is no longer the object in the bar, so removing it works
    // only by comparing ids; a comparison of objects would leave the tab standing.
    act(() => confirm());
    await settleSave();
    expect([tabNames(), chosenTab(), loads().at(-1)]).toEqual([['全部', '塔'], '全部', null]);
  });

  it('"更多" → "添加标签": the selection into the chosen labels, the toast, selection mode left', async () => {
    vi.spyOn(LabelUtils, 'showLabelSetting').mockImplementation(
      (category, shown, _a, onConfirm) => {
        // The labels offered are the real ones, 11 and 12; "全部" is a tab but not a label.
        expect([category, shown.map((l) => l.labelId)]).toEqual([1, [11, 12]]);
        onConfirm(() => undefined, [12]);
        return Promise.resolve();
      },
    );
    await show();
    await batch();
    // With nothing selected there is nothing to add, so the button stays disabled until the tap
    // below.
    expect(dock().getByRole<HTMLButtonElement>('button', { name: '更多' }).disabled).toBe(true);
    await click(page().getByText('模型2'));
    await click(dock().getByRole('button', { name: '更多' }));
    expect(screen.getByText('更多功能')).toBeTruthy();
    await click(screen.getByRole('button', { name: '添加标签' }));
    const add = calls.find((c) => c.method === 'addModelLabel');
    // Dropping the first argument, the user id, leaves the model ids and then the label ids.
    expect([add?.args.slice(1), theBed().toasts, locks]).toEqual([
      [[2], [12]],
      ['标签已添加'],
      ['locked', 'unlocked'],
    ]);
  });

  it('selection: a tap toggles, "全选" toggles all, its box ticks all or none, "完成" unlocks', async () => {
    await show();
    await batch();
    const box = () => page().getByRole<HTMLInputElement>('checkbox', { name: '全选' });
    const count = () => document.querySelector('.zq-label-tab-bar-count')?.textContent;
    await click(page().getByText('模型3'));
    await click(page().getByText('模型1'));
    // Two of three are selected, so the box stays empty; it is ticked only when every model is.
    expect([count(), box().checked]).toEqual(['已选择2个模型', false]);
    // From a partial selection the text selects all, and from a full one it clears. The box below
    // does the same by its own click, and each click must count once or it would undo itself.
    await click(page().getByText('全选'));
    expect([count(), box().checked]).toEqual(['已选择3个模型', true]);
    await click(page().getByText('全选'));
    expect(count()).toBe('选择项目');
    await click(box());
    expect(count()).toBe('已选择3个模型');
    await click(box());
    expect(count()).toBe('选择项目');
    await click(page().getByRole('button', { name: '完成' }));
    expect([locks, page().queryByText('全选')]).toEqual([['locked', 'unlocked'], null]);
  });

  it('a row opens its model’s preview on the root navigator', async () => {
    await show();
    await click(page().getByText('模型2'));
    // The newest route is the preview. Its argument must be the converted record, because the list
    // hands over what its row shows.
    const top = theBed().nav.routes.at(-1)!;
    const args = top.settings.arguments as { customModel: ZqCustomModel };
    expect([top.name, args.customModel instanceof ZqCustomModel, args.customModel.id]).toEqual([
      '/modelingView/customModelPreview',
      true,
      2,
    ]);
  });

  it('turning active, or a page above closing, reloads both after 500 ms, only while active', async () => {
    // Starts inactive, yet the models and the labels are each loaded once on opening.
    const view = await show(false);
    const labelLoads = () => calls.filter((c) => c.method === 'getLabelList').length;
    const counts = () => [loads().length, labelLoads()];
    expect(counts()).toEqual([1, 1]);
    const above = createPageRoute({ name: '/above' }, () => null);
    // Tells the route observer that a page opened over this one and closed again, without really
    // navigating.
    const popAbove = async (): Promise<void> => {
      act(() => rootRouteObserver.didPush(above, theBed().nav.top));
      act(() => rootRouteObserver.didPop(above, theBed().nav.top));
      await settleSave();
    };
    // While inactive a closing page starts no reload; 600 ms is well past the delay.
    await popAbove();
    await advance(600);
    expect(counts()).toEqual([1, 1]);
    view.rerender(<Library active signal={0} />);
    // Pins the delay to the millisecond: nothing at 499, both reloads at 500.
    await advance(499);
    expect(counts()).toEqual([1, 1]);
    await advance(1);
    expect(counts()).toEqual([2, 2]);
    await popAbove();
    await advance(500);
    expect(counts()).toEqual([3, 3]);
  });

  it('labels deleted elsewhere: a chosen tab past the end falls back to "全部" and lists all', async () => {
    await show();
    await click(page().getByRole('tab', { name: '塔' }));
    // "塔" is chosen at index 2. The reload leaves two tabs, indexes 0 and 1, so the choice is past
    // the end; it returns to 0, and the models have to be loaded again without a label.
    labels = [label(11, '凉亭')];
    const above = createPageRoute({ name: '/above' }, () => null);
    act(() => rootRouteObserver.didPush(above, theBed().nav.top));
    act(() => rootRouteObserver.didPop(above, theBed().nav.top));
    await advance(500);
    expect([tabNames(), chosenTab(), loads().at(-1), titles()]).toEqual([
      ['全部', '凉亭'],
      '全部',
      null,
      ['模型1', '模型2', '模型3'],
    ]);
  });

  it('a raised signal scrolls the list to the top', async () => {
    const view = await show();
    const list = document.querySelector<HTMLElement>('.zq-label-tab-list')!;
    // Starts away from the top, so reaching 0 proves that the raised signal moved the list.
    list.scrollTop = 120;
    view.rerender(<Library active signal={1} />);
    await act(async () => {
      // The scroll gets one real animation frame and then 400 ms of the fake clock before the
      // position is read.
      await new Promise((done) => requestAnimationFrame(() => done(null)));
      (platform().clock as FakeClock).advance(400);
    });
    expect(list.scrollTop).toBe(0);
  });
});
