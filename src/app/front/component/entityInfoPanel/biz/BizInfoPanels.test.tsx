// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closeModalTestBed,
  openModalTestBed,
  settle,
} from '../../../../../../test/front/modalTestBed';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import { recordingZqProvider } from '../../../../../../test/fixtures/fakeScenePage';
import type { ProviderScript } from '../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqModelVo } from '../../../../../plan/model/base/model/ZqModelVo';
import { Global } from '../../../../global/Global';
import { AppStore } from '../../../redux/AppStore';
import { ZqAuthType } from '../../../config/ZqAuthType';
import { AddSelectedCustomModelAction } from '../../../redux/customModel/customModelSlice';
import { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import { AddSelectedPoiMarkerAction } from '../../../redux/poiMarker/poiMarkerSlice';
import { ZqPoiMarker } from '../../../redux/poiMarker/ZqPoiMarker';
import { AddSelectedSystemModelAction } from '../../../redux/systemModel/systemModelSlice';
import { ZqSystemModel } from '../../../redux/systemModel/ZqSystemModel';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import { ZqState } from '../../../redux/ZqState';
import { LabelUtils } from '../../label/LabelUtils';
import { BizCustomModelInfoPanel } from './BizCustomModelInfoPanel';
import { BizPoiMarkerInfoPanel } from './BizPoiMarkerInfoPanel';
import { BizSystemModelInfoPanel } from './BizSystemModelInfoPanel';

/**
 * Opened anew before each test and closed after it; the helpers below read it when they are
 * called.
 */
let bed: ModalTestBed;
/**
 * Starts as a no-op so that the cleanup can call it even in a test that installs no provider.
 */
let uninstall: () => void = () => undefined;

beforeEach(async () => {
  // jsdom lacks layout, so the method is stubbed with an empty list for code that measures text
  // ranges.
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
  bed = await openModalTestBed();
});
afterEach(() => {
  uninstall();
  closeModalTestBed(bed);
  vi.restoreAllMocks();
});

/**
 * Installs a scripted provider for the current test and returns its list of recorded calls; the
 * uninstall function is kept for the cleanup.
 */
function facade(script: ProviderScript) {
  const recorded = recordingZqProvider(script);
  uninstall = recorded.uninstall;
  return recorded.calls;
}

/**
 * Builds a store for user 7 or for a guest with id 0. It also sets `AppStore.store` and
 * `Global.userId`, because code outside React reads those globals rather than the Provider.
 */
function storeOf(signedIn: boolean) {
  const state = ZqState.init();
  state.user = ZqUserState.of(
    signedIn ? { userId: 7, authType: ZqAuthType.user } : { userId: 0, authType: ZqAuthType.guest },
  );
  const store = testStore(state);
  AppStore.store = store;
  Global.userId = signedIn ? 7 : 0;
  return store;
}

/**
 * The default store is built on each call, which also resets the globals to the signed-in user; a
 * test that seeds its own store must pass it in.
 */
function show(node: ReactElement, store = storeOf(true)) {
  render(<Provider store={store}>{node}</Provider>);
  return store;
}

const tap = async (name: string): Promise<void> => {
  // The last match is taken because a text can occur more than once, and a sheet or toast opened
  // later tends to stand further down the document.
  fireEvent.click(screen.getAllByText(name).at(-1) as HTMLElement);
  await settle();
};
/** Taps a button of the open sheet. */
const tapSheet = async (name: string): Promise<void> => {
  // The selector is needed because a sheet button can share its text with a toolbar button, as 复位
  // does.
  fireEvent.click(screen.getByText(name, { selector: '.zq-sheet-text-buttons button' }));
  await settle();
};
/** Lets a closing sheet finish its animation. */
const afterAnimations = async (): Promise<void> => {
  await act(async () => {
    // The test bed runs on a fake clock, so closing animations advance only when it is moved; the
    // awaited promise then lets pending callbacks run inside `act`.
    bed.fake.clock.advance(500);
    await Promise.resolve();
  });
  await settle();
};
const toasted = (t: string): boolean => screen.queryByText(t) !== null;
/**
 * Settings of the top route, undefined when the stack is empty.
 */
const lastRoute = () => bed.navigator.routes.at(-1)?.settings;

describe('BizSystemModelInfoPanel and the moved chip', () => {
  // Moved and corrected at once, so this one model shows both the badge and the moved chip.
  const model = new ZqSystemModel({
    id: 4,
    serverId: 40,
    name: '塔',
    ifMove: true,
    correctNickname: 'A',
    suggestNickname: '',
  });

  // Id 9 was never added to the store, so there is no model to derive actions from.
  it('a certified model missing from the store has no actions', () => {
    show(<BizSystemModelInfoPanel id={9} onMove={vi.fn()} />);
    expect(document.querySelector('.zq-toolbar')).toBeNull();
  });

  it('the chip drops the move only; the action refreshes from the cloud first; both close the sheet first', async () => {
    const calls = facade({
      reduceDesignModels: () => Promise.resolve(ReturnT.success(true)),
      getDesignModel: () => Promise.resolve(ReturnT.error<ZqModelVo>('x')),
    });
    // The store must be built and seeded before rendering, since the panel finds model 4 by id in
    // it.
    const store = storeOf(true);
    store.dispatch(AddSelectedSystemModelAction(model));
    show(<BizSystemModelInfoPanel id={4} onMove={vi.fn()} />, store);
    expect(screen.getByText('已校正')).toBeTruthy();
    expect(document.querySelector('.zq-entity-info-mark')?.textContent).toBe(
      '【贡献者：A】【平台认证】',
    );
    await tap('位置已移动');
    expect(screen.getByText('点击“复位”后，模型将回到它的初始位置。')).toBeTruthy();
    await tapSheet('复位');
    // The first sheet has to be gone before the toolbar action opens one with the same text, or
    // the next query could match the old sheet.
    await afterAnimations();
    expect(screen.queryByText('点击“复位”后，模型将回到它的初始位置。')).toBeNull();
    expect(toasted('模型已回到默认位置')).toBe(true);
    fireEvent.click(screen.getByText('复位', { selector: '.zq-toolbar-button-label' }));
    await settle();
    await tapSheet('复位');
    await settle();
    // The first argument is dropped, leaving the id list and the flag that tells the two entries
    // apart.
    const resets = calls
      .filter((c) => c.method === 'reduceDesignModels')
      .map((c) => c.args.slice(1));
    // Order matters: the chip's call comes first with `false`, the toolbar action's second with
    // `true`.
    expect(resets).toEqual([
      [[4], false],
      [[4], true],
    ]);
  });

  // The guest store differs from the signed-in one only in its user, so the sign-in check alone
  // explains the different outcome.
  it('a guest tapping "复位" gets the sign-in page and no sheet', async () => {
    const store = storeOf(false);
    store.dispatch(AddSelectedSystemModelAction(model));
    show(<BizSystemModelInfoPanel id={4} onMove={vi.fn()} />, store);
    fireEvent.click(screen.getByText('复位', { selector: '.zq-toolbar-button-label' }));
    await settle();
    expect(lastRoute()?.name).toBe('/login');
    expect(screen.queryByText('点击“复位”后，模型将回到它的初始位置。')).toBeNull();
  });
});

describe('related-plan chips', () => {
  // A zero and a positive count together show that each chip depends on its own count. The server
  // id must be set, as a tap without one would do nothing.
  const model = new ZqCustomModel({
    id: 2,
    serverId: 20,
    name: '亭',
    ifOwn: false,
    relatedSum: 0,
    photoSeatSum: 3,
  });

  // Both answers keep the user on the panel; only the toast tells a refusal from an empty list.
  it.each([
    ['a refused list', ReturnT.error<ZqGalleryVo[]>('x'), '获取资源失败'],
    ['an empty list', ReturnT.success<ZqGalleryVo[]>([]), '当前无可播放资源'],
  ])('%s toasts', async (_, answer, toast) => {
    facade({ getExploreModelGalleryList: () => Promise.resolve(answer) });
    show(
      <BizCustomModelInfoPanel
        model={model}
        onMove={vi.fn()}
        onLocate={vi.fn()}
        onDeleted={vi.fn()}
      />,
    );
    // `relatedSum` is 0, so this chip must be absent altogether rather than read 0.
    expect(screen.queryByText(/个相关机位/)).toBeNull();
    await tap('3个可拍机位');
    expect(toasted(toast)).toBe(true);
  });

  it('plays the shooting positions as a slideshow titled by the model', async () => {
    // Only an id and a name are set, which is enough for the conversion to a snapshot and for the
    // title check below.
    const plan = Object.assign(new ZqGalleryVo(), { galleryId: 1, name: '夜' });
    const calls = facade({
      getExploreModelGalleryList: () => Promise.resolve(ReturnT.success([plan])),
    });
    show(
      <BizCustomModelInfoPanel
        model={model}
        onMove={vi.fn()}
        onLocate={vi.fn()}
        onDeleted={vi.fn()}
      />,
    );
    await tap('3个可拍机位');
    // 20 is the server id, not the local id 2, and `photoFlag: 1` comes from the seat chip; the
    // related chip would send null.
    expect(calls.find((c) => c.method === 'getExploreModelGalleryList')?.args).toEqual([
      20,
      [],
      { photoFlag: 1 },
    ]);
    // The slideshow is checked through the route's name and arguments, since the navigator of the
    // test bed records what was pushed.
    expect(lastRoute()?.name).toBe('/snapshot/albumViewPage');
    const args = lastRoute()?.arguments as { title: string; snapshotList: { name: string }[] };
    expect(args.title).toBe('亭');
    expect(args.snapshotList.map((s) => s.name)).toEqual(['夜']);
  });
});

describe('deletion, withdrawal and labels', () => {
  it('a POI without a name: the button reads 删除兴趣点""; a failure keeps the sheet, a retry deletes', async () => {
    // Read by the scripted answer at call time, so flipping it later turns the retry into a
    // success without a new provider.
    let ok = false;
    facade({
      deleteDesignPoi: () =>
        Promise.resolve(ok ? ReturnT.success(true) : ReturnT.error('x', '磁盘满')),
    });
    const store = storeOf(true);
    store.dispatch(
      AddSelectedPoiMarkerAction(
        new ZqPoiMarker({ id: 3, name: null, ifOwn: true, ifExplore: false }),
      ),
    );
    const onDeleted = vi.fn();
    show(
      <BizPoiMarkerInfoPanel
        id={3}
        onMove={vi.fn()}
        jumpActive={false}
        onJump={vi.fn()}
        onDeleted={onDeleted}
      />,
      store,
    );
    expect(screen.getByText('自建兴趣点')).toBeTruthy();
    // The full list in order, so an added, missing or moved button fails the test.
    expect(
      [...document.querySelectorAll('.zq-toolbar-button-label')].map((b) => b.textContent),
    ).toEqual(['编辑', '移动', '跳移', '添加标签', '删除']);
    fireEvent.click(screen.getByText('删除', { selector: '.zq-toolbar-button-label' }));
    await settle();
    expect(screen.getByText('“我的空间”兴趣点删除后，将无法恢复')).toBeTruthy();
    await tap('删除兴趣点""');
    await settle();
    // The refusal carries 磁盘满, yet the generic text is expected for this deletion; the withdrawal
    // test below expects the service's own text instead.
    expect(toasted('删除兴趣点失败')).toBe(true);
    // The button still being there proves the sheet stayed open, which is what makes the retry
    // possible.
    expect(screen.getByText('删除兴趣点""')).toBeTruthy();
    expect(onDeleted).not.toHaveBeenCalled();
    ok = true;
    await tap('删除兴趣点""');
    await settle();
    expect(toasted('成功删除自建兴趣点')).toBe(true);
    expect(onDeleted).toHaveBeenCalledTimes(1);
    await afterAnimations();
    // Checked only after the clock has moved, because the sheet leaves the document at the end of
    // its closing animation.
    expect(screen.queryByText('删除兴趣点""')).toBeNull();
  });

  it('a host closing its page on the deletion closes the page, not the sheet', async () => {
    facade({ deleteDesignPoi: () => Promise.resolve(ReturnT.success(true)) });
    const store = storeOf(true);
    store.dispatch(AddSelectedPoiMarkerAction(new ZqPoiMarker({ id: 3, name: '塔', ifOwn: true })));
    // @ts-expect-error -- a stand-in name outside the route table
    void bed.navigator.pushNamed('/poiPage');
    await settle();
    // Counted after the page was pushed but before the sheet opens, so it includes the page and
    // not the sheet.
    const routes = bed.navigator.routes.length;
    show(
      <BizPoiMarkerInfoPanel
        id={3}
        onMove={vi.fn()}
        jumpActive={false}
        onJump={vi.fn()}
        onDeleted={() => void bed.navigator.pop()}
      />,
      store,
    );
    fireEvent.click(screen.getByText('删除', { selector: '.zq-toolbar-button-label' }));
    await settle();
    await tap('删除兴趣点"塔"');
    await afterAnimations();
    // One less than before means the page went and the sheet left no route behind; a pop that hit
    // the sheet instead would leave the page on the stack.
    expect(bed.navigator.routes.length).toBe(routes - 1);
    expect(screen.queryByText('删除兴趣点"塔"')).toBeNull();
  });

  it("a published own model is withdrawn with the user's id and its server id; a refusal shows the service's text", async () => {
    // The provider closure reads this variable on each call, so assigning a success below changes
    // the second answer.
    let answer = ReturnT.error<boolean>('x', '已下架');
    const calls = facade({ cancelExploreShareModel: () => Promise.resolve(answer) });
    // Own and published together lead to withdrawal; the local id 5 and server id 50 differ so
    // that the call shows which one was sent.
    const model = new ZqCustomModel({
      id: 5,
      serverId: 50,
      name: '桥',
      ifOwn: true,
      ifExplore: true,
    });
    const onDeleted = vi.fn();
    show(
      <BizCustomModelInfoPanel
        model={model}
        onMove={vi.fn()}
        onLocate={vi.fn()}
        onDeleted={onDeleted}
      />,
    );
    fireEvent.click(screen.getByText('删除', { selector: '.zq-toolbar-button-label' }));
    await settle();
    expect(screen.getByText('删除本人发布后，可发布或更新包含此模型作品恢复模型')).toBeTruthy();
    await tap('删除共享模型"桥"');
    await settle();
    // The service's message is shown here, not the fallback text of the sheet.
    expect(toasted('已下架')).toBe(true);
    answer = ReturnT.success(true);
    await tap('删除共享模型"桥"');
    await settle();
    // The refused try and the retry send the same pair: 7, the signed-in user, and 50, the server
    // id.
    expect(calls.filter((c) => c.method === 'cancelExploreShareModel').map((c) => c.args)).toEqual([
      [7, 50],
      [7, 50],
    ]);
    expect(toasted('模型已删除')).toBe(true);
    // One call after two taps: the refused withdrawal did not notify the host.
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });

  it('labels: the current ones are chosen; an empty submit replaces them with none and says "标签已取消"', async () => {
    // The stored labels are one comma-separated string; `'1,3'` must arrive at the dialog as `[1,
    // 3]`.
    const stored = Object.assign(new ZqModelVo(), { modelId: 6, labels: '1,3' });
    const calls = facade({
      getDesignModel: () => Promise.resolve(ReturnT.success(stored)),
      addModelLabel: () => Promise.resolve(ReturnT.success(true)),
    });
    let submit: ((chosen: number[]) => void) | null = null;
    // The dialog is replaced so that the test can submit a choice directly. The mock keeps the
    // confirm callback in `submit` and passes it a do-nothing function as its first argument.
    const opened = vi
      .spyOn(LabelUtils, 'showLabelSettingWithRequest')
      .mockImplementation((current, category, onConfirm) => {
        submit = (chosen) => onConfirm(() => undefined, chosen);
        return Promise.resolve();
      });
    const store = storeOf(true);
    store.dispatch(
      AddSelectedCustomModelAction(new ZqCustomModel({ id: 6, name: '房', ifOwn: false })),
    );
    show(
      <BizCustomModelInfoPanel id={6} onMove={vi.fn()} onLocate={vi.fn()} onDeleted={vi.fn()} />,
      store,
    );
    await tap('添加标签');
    // The current labels come first and the category 1 second; the third argument is the callback
    // and is left out of the comparison.
    expect(opened.mock.calls[0].slice(0, 2)).toEqual([[1, 3], 1]);
    await act(async () => {
      // An empty choice is still submitted, not treated as a cancel.
      submit?.([]);
      await Promise.resolve();
    });
    await settle();
    // User 7, model 6, no labels, and `cover: true`, so the empty list replaces 1 and 3 instead of
    // adding nothing to them.
    expect(calls.find((c) => c.method === 'addModelLabel')?.args).toEqual([
      7,
      [6],
      [],
      { cover: true },
    ]);
    expect(toasted('标签已取消')).toBe(true);
  });
});
