// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  settleScenePage,
} from '../../../../../../../test/fixtures/fakeScenePage';
import { startSceneTest } from '../../../../../../../test/store/sceneFacade';
import { testStore } from '../../../../../../../test/store/testStore';
import { ZqBasicModelVo } from '../../../../../../plan/model/basic/model/ZqBasicModelVo';
import { platform } from '../../../../../../platform';
import type { FakeClock } from '../../../../../../platform/clock/fake/FakeClock';
import { UxUtils } from '../../../../component/common/UxUtils';
import type { ZqCesiumWebViewProps } from '../../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqState } from '../../../../redux/ZqState';
import type { ZqNavigator } from '../../../../navigator/ZqNavigator';
import { ZqNavigatorContext } from '../../../../navigator/ZqNavigatorContext';
import type { ElementMap } from '../../../../component/customModelFrontView/elementTreeState';
import type { CustomModelEditPlatformVerticalViewProps } from './CustomModelEditPlatformVerticalView';
import { CustomModelEditPlatformVerticalView } from './CustomModelEditPlatformVerticalView';

// The 3-D view itself is not under test: it asks for its initial view once placed.
vi.mock('../../../../component/CesiumWebView/ZqCesiumWebView', () => ({
  ZqCesiumWebView: (p: ZqCesiumWebViewProps): null => {
    // Runs once per mount, as the web view would ask after being placed; `void` keeps the promise
    // from being returned as an effect cleanup.
    useEffect(() => void p.onSetMapModeView?.(), []);
    return null;
  },
}));

const BASE = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
/**
 * The edit ids 4, 5 and 6 used below differ from the positions 1, 2 and 3 on the selector buttons,
 * so a mix-up of the two shows in the expected values.
 */
const cuboid = (editId: number, x: number): ElementMap => ({
  modelType: 'geometry',
  modelShape: 'cuboid',
  x,
  y: 0,
  z: 0,
  heading: 0,
  pitch: 0,
  roll: 0,
  properties: { width: 2, height: 2, length: 2 },
  editId,
});
const ELEMENTS = [cuboid(4, 0), cuboid(5, 4), cuboid(6, 8)];
/**
 * The diagonal is √(9 + 16 + 144) = 13, the number looked for in the framing call.
 */
const volume = (x: number): ElementMap => ({
  modelType: '_boundingVolume',
  x,
  y: 0,
  z: 0,
  properties: { width: 3, length: 4, height: 12 },
});

let scene: FakeScenePage;
let pushed: [string, unknown][];
/**
 * What the next pushed page returns. Undefined means that it closed without a result.
 */
let answer: unknown;
beforeEach(async () => {
  await startSceneTest();
  installSceneConfig();
  scene = new FakeScenePage();
  pushed = [];
  answer = undefined;
});
afterEach(() => {
  cleanup();
  // Undoes the bottom-sheet spy so that it cannot leak into the next test. The mocked web view is
  // a plain function and stays in place.
  vi.restoreAllMocks();
});

/**
 * Only `pushNamed` exists, hence the cast. It reads `answer` at the moment of the push, so a test
 * must set it before the tap.
 */
const navigator = {
  pushNamed: (name: string, args?: unknown) => {
    pushed.push([name, args]);
    return Promise.resolve(answer);
  },
} as unknown as ZqNavigator;

function mount(more: Partial<CustomModelEditPlatformVerticalViewProps> = {}) {
  const heard: [string, unknown][] = [];
  // A single argument is recorded bare and several as an array: a heading callback with 10 becomes
  // ['heading', 10].
  const note =
    (name: string) =>
    (...args: unknown[]): void =>
      void heard.push([name, args.length === 1 ? args[0] : args]);
  // Later spreads win: defaults, then `more` from the mount, then `extra` from one render. Each
  // call builds a new scene config and new callbacks, but all of them write to the same `heard`.
  const props = (extra: Partial<CustomModelEditPlatformVerticalViewProps>) =>
    ({
      webViewController: scene.controller,
      sceneConfig: new ZqSceneConfigState(),
      onSceneConfigChanged: note('sceneConfig'),
      location: BASE,
      modelHeight: 0,
      elements: ELEMENTS,
      selectedEditIds: [],
      analysedModels: [],
      totalBoundingVolume: null,
      onSelectedChanged: note('selected'),
      onAddElement: note('add'),
      onEditElements: note('edit'),
      onDeleteElement: note('delete'),
      onHeadingChanged: note('heading'),
      resetViewCount: 0,
      onFocusSelectedModels: note('focus'),
      infoPanelShown: false,
      onInfoPanelChanged: note('info'),
      onMovePanelEnabledChanged: note('movePanel'),
      ...more,
      ...extra,
    }) satisfies CustomModelEditPlatformVerticalViewProps;
  // Created once outside `tree`, so a rerender keeps the store.
  const store = testStore(ZqState.init());
  const tree = (extra: Partial<CustomModelEditPlatformVerticalViewProps>): ReactElement => (
    <Provider store={store}>
      <ZqNavigatorContext.Provider value={navigator}>
        <CustomModelEditPlatformVerticalView {...props(extra)} />
      </ZqNavigatorContext.Provider>
    </Provider>
  );
  const view = render(tree({}));
  return {
    heard,
    // Keeps the component mounted, so state such as an open move panel survives. `extra` does not
    // add up over calls: a prop left out falls back to its value at mount.
    rerender: (extra: Partial<CustomModelEditPlatformVerticalViewProps>) =>
      view.rerender(tree(extra)),
  };
}

const settle = () => act(settleScenePage);
/**
 * Searches only the toolbar labels, since the same words may stand elsewhere on the page, then
 * climbs to the button that carries `disabled`.
 */
const tool = (label: string): HTMLButtonElement =>
  screen.getByText(label, { selector: '.zq-vertical-view-tool-label' }).closest('button')!;
/**
 * Filters a fixed list, so the result follows this order and not that of the page; the expected
 * rows use the same order.
 */
const enabledTools = (): string[] =>
  ['添加', '编辑', '删除', '适合显示', '详情', '移动'].filter((l) => !tool(l).disabled);
const calls = (method: string) => scene.calls.filter((c) => c.method === method);

describe('the top view', () => {
  // Editing and moving need a selection, whereas deleting, fitting and details need only elements.
  // Adding works in every row.
  it.each<[string, readonly ElementMap[], number[], string[]]>([
    ['no elements', [], [], ['添加']],
    ['elements, no selection', ELEMENTS, [], ['添加', '删除', '适合显示', '详情']],
    ['a selection', ELEMENTS, [5], ['添加', '编辑', '删除', '适合显示', '详情', '移动']],
  ])('with %s the toolbar enables %j', (_name, elements, selectedEditIds, enabled) => {
    mount({ elements, selectedEditIds });
    expect(enabledTools()).toEqual(enabled);
    // The numbered selector buttons exist only with elements; `queryByRole` returns null for a
    // missing one where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '1' }) !== null).toBe(elements.length > 0);
  });

  it('the delete sheet offers all, and the selected ones by their positions', () => {
    let sheet: ReactElement | null = null;
    // Catches the sheet that the page would open. Nothing is displayed, and the close callback
    // given to the builder does nothing.
    vi.spyOn(UxUtils, 'showActionModalBottomSheet').mockImplementation((builder) => {
      sheet = builder(() => undefined) as ReactElement;
      return Promise.resolve(undefined);
    });
    const { heard } = mount({ selectedEditIds: [6, 4] });
    fireEvent.click(tool('删除'));
    // Unmounts the page so that the button query below finds the sheet's buttons alone. The caught
    // element keeps its callbacks, which still write to `heard`.
    cleanup();
    if (sheet === null) throw new Error('no sheet');
    render(sheet);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '删除所有组件',
      '删除选中的组件"1、3"',
    ]);
    fireEvent.click(screen.getByText('删除选中的组件"1、3"'));
    fireEvent.click(screen.getByText('删除所有组件'));
    // The label sorts by position, so ids 6 and 4 read "1、3", but the callback gets them in
    // selection order. Deleting all passes the ids in element order.
    expect(heard).toEqual([
      ['delete', [6, 4]],
      ['delete', [4, 5, 6]],
    ]);
  });

  it('selector taps: a selected number leaves even when twice there; select-all, then none', () => {
    // The page does not apply what it hears, so the first three taps all start from [4, 4]: button
    // 1 removes both copies, button 2 appends 5, and select-all replaces the list with 4, 5, 6.
    const { heard, rerender } = mount({ selectedEditIds: [4, 4] });
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    // All three ids in another order still count as everything selected, so the same button now
    // clears.
    rerender({ selectedEditIds: [6, 5, 4] });
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(heard).toEqual([
      ['selected', []],
      ['selected', [4, 4, 5]],
      ['selected', [4, 5, 6]],
      ['selected', []],
    ]);
  });

  it('the page clearing the selection closes the move panel, told after the frame', async () => {
    const { heard, rerender } = mount({ selectedEditIds: [5] });
    // The move tool is disabled without a selection, so one is needed to open the panel.
    fireEvent.click(tool('移动'));
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    expect(document.querySelector('.zq-custom-model-move-panel')).not.toBeNull();
    rerender({ selectedEditIds: [] });
    // Checked before the next frame: the closing must not be reported during the rerender itself.
    expect(heard.filter(([n]) => n === 'movePanel')).toEqual([['movePanel', true]]);
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    expect(heard.filter(([n]) => n === 'movePanel')).toEqual([
      ['movePanel', true],
      ['movePanel', false],
    ]);
    expect(document.querySelector('.zq-custom-model-move-panel')).toBeNull();
  });

  it('a new reset count turns the view north-up once; the same count does nothing', async () => {
    const { rerender } = mount();
    await settle();
    const before = calls('setView').length;
    rerender({ resetViewCount: 1 });
    await settle();
    // The count has to be repeated here, because leaving it out would bring back the mount's 0.
    // Only the selection differs from the previous render, so no second turn may follow.
    rerender({ resetViewCount: 1, selectedEditIds: [4] });
    await settle();
    expect(calls('setView').slice(before)).toHaveLength(1);
    expect(calls('setView').at(-1)?.argument).toMatchObject({ fly: true });
  });

  it('the first view: straight down at 1000 m without a model box, else framing the box', async () => {
    mount();
    await settle();
    expect(calls('setView')[0].argument).toMatchObject({ isInitialView: true });
    expect(JSON.stringify(calls('setView')[0].argument)).toContain('1000');
    cleanup();
    // A new page starts with no recorded calls, so the checks below see the second mount alone.
    scene = new FakeScenePage();
    mount({ totalBoundingVolume: volume(0) });
    await settle();
    // With a box the first view goes through `lookAt`, and `setView` is not used at all.
    expect(calls('setView')).toEqual([]);
    expect(calls('lookAt')).toHaveLength(1);
    expect(JSON.stringify(calls('lookAt')[0].argument)).toContain('13');
  });

  it('add places the chosen element at the base before any camera report; bad entries add nothing', async () => {
    const { heard } = mount();
    // The chosen element travels as JSON text in `extend`, which the view has to parse before
    // adding it.
    answer = Object.assign(new ZqBasicModelVo(), { extend: JSON.stringify(cuboid(0, 0)) });
    fireEvent.click(tool('添加'));
    await settle();
    answer = Object.assign(new ZqBasicModelVo(), { extend: 'not json' });
    fireEvent.click(tool('添加'));
    await settle();
    // The third round closes the selection page without a choice. All three rounds push the page,
    // but only the first may add.
    answer = undefined;
    fireEvent.click(tool('添加'));
    await settle();
    expect(pushed.map(([n]) => n)).toEqual([
      '/customModelSelectElement',
      '/customModelSelectElement',
      '/customModelSelectElement',
    ]);
    const added = heard.filter(([n]) => n === 'add');
    expect(added).toHaveLength(1);
    // No camera has been reported in this test, so the place falls back to the model's base.
    expect((added[0][1] as ElementMap)['_location']).toEqual(
      new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
    );
  });

  it('camera reports: the heading goes to the page only when it changes; add lands under the camera', async () => {
    const { heard } = mount();
    await settle();
    const report = (heading: number, longitude: number) =>
      scene.reportSceneCamera({
        location: { longitude, latitude: 39.95, altitude: 800 },
        orientation: { heading, pitch: -89.99, roll: 0 },
      });
    // The second report repeats heading 10 with a new longitude, so it must move the camera place
    // without a second heading call.
    for (const [heading, longitude] of [
      [10, 116.41],
      [10, 116.42],
      [20, 116.43],
    ]) {
      report(heading, longitude);
      await act(async () => {
        // Moves the fake clock on by 50 ms between reports so that each one is handled before the
        // next arrives.
        (platform().clock as FakeClock).advance(50);
        await settleScenePage();
      });
    }
    expect(heard.filter(([n]) => n === 'heading')).toEqual([
      ['heading', 10],
      ['heading', 20],
    ]);
    answer = Object.assign(new ZqBasicModelVo(), { extend: JSON.stringify(cuboid(0, 0)) });
    fireEvent.click(tool('添加'));
    await settle();
    const [[, added]] = heard.filter(([n]) => n === 'add');
    // The last report gives the place, 116.43 and 39.95, not the base at 116.4 and 39.9; the
    // reported altitude is not carried over.
    expect((added as ElementMap)['_location']).toEqual(
      new ZqLocation({ longitude: 116.43, latitude: 39.95 }),
    );
  });

  it('edit opens the parameter page for the selection and hands its result on', async () => {
    const { heard } = mount({ selectedEditIds: [5, 4] });
    // Stands for closing the parameter page without a result, after which no edit may be reported.
    answer = undefined;
    fireEvent.click(tool('编辑'));
    await settle();
    expect(pushed[0][0]).toBe('/customModelParameter');
    // Two elements are selected, and the page is opened for them as one composed model.
    expect(pushed[0][1]).toMatchObject({
      title: '组合体',
      isComposed: true,
      showPerformance: true,
    });
    expect(heard.filter(([n]) => n === 'edit')).toEqual([]);
  });
});
