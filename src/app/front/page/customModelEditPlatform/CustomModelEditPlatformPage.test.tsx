// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installSceneConfig } from '../../../../../test/fixtures/fakeScenePage';
import { openRoutePage, settleSave, useRoutePageBed } from '../../../../../test/front/routePageBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqModelVo } from '../../../../plan/model/base/model/ZqModelVo';
import { UxUtils } from '../../component/common/UxUtils';
import type { ZqCesiumWebViewProps } from '../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCustomModelType } from '../../config/ZqCustomModelType';
import { LONG_PRESS_MS } from '../../component/common/PressGesture';
import { ZqLocation } from '../../model/ZqLocation';
import { platform } from '../../../../platform';
import type { FakeClipboard } from '../../../../platform/clipboard/fake/FakeClipboard';
import type { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';

// The 3-D views are not under test here: they ask for their first view once placed.
vi.mock('../../component/CesiumWebView/ZqCesiumWebView', () => ({
  // Stands in for both views and draws nothing. It fires `onSetMapModeView` once after mounting,
  // and `void` keeps the callback's value from being taken as an effect cleanup.
  ZqCesiumWebView: (p: ZqCesiumWebViewProps): null => {
    useEffect(() => void p.onSetMapModeView?.(), []);
    return null;
  },
}));

const theBed = useRoutePageBed();
// Installed afresh for each test, before the page reads the store for its scene.
beforeEach(() => void installSceneConfig());

/**
 * A 2 × 2 × 2 element whose `x` tells it apart from its neighbours; tests spread over it to change
 * colour or opacity.
 */
const cuboid = (x: number): Record<string, unknown> => ({
  modelType: 'geometry',
  modelShape: 'cuboid',
  x,
  y: 0,
  z: 0,
  heading: 0,
  pitch: 0,
  roll: 0,
  color: '2',
  opacity: 1,
  properties: { width: 2, height: 2, length: 2 },
});

/** A model on a 25.37 m roof with the name and description typed before. */
const onRoof = (elements: Record<string, unknown>[] = [], id: number | null = null) =>
  new ZqCustomModel({
    id,
    type: ZqCustomModelType.composite,
    location: new ZqLocation({ longitude: 116.45, latitude: 39.95 }),
    height: 25.37,
    modelHeight: 25.37,
    name: '凉亭',
    resume: '屋顶',
    extend: elements.length === 0 ? null : { models: elements },
  });

/**
 * Opens the editor and collects in `ids` what the add callback reports. `args` is spread last, so
 * a test can replace that callback too.
 */
async function open(args: Record<string, unknown>) {
  const ids: number[] = [];
  const page = await openRoutePage(theBed().nav, '/customModelEditPlatform', {
    onAddCustomModelCallback: (id: number) => ids.push(id),
    ...args,
  });
  await settleSave();
  return { ids, ...page };
}

const appBar = (): HTMLElement => document.querySelector<HTMLElement>('.zq-app-bar')!;
/**
 * Searched inside the app bar, so a button of the same name elsewhere on the page cannot match.
 */
const saveButton = (): HTMLButtonElement => within(appBar()).getByRole('button', { name: '保存' });
async function tap(button: HTMLElement): Promise<void> {
  fireEvent.click(button);
  await settleSave();
}
/**
 * The names of the facade calls so far, in call order; tests filter them to see whether a save
 * added or modified.
 */
const names = (): string[] => theBed().facade.names;
/** Answers the leave dialog with `answer`. */
const leaveAnswer = (answer: boolean) =>
  vi.spyOn(UxUtils, 'alertNotSaveDialog').mockResolvedValue(answer);
/** Deletes every element through the top view's sheet. */
async function deleteAll(): Promise<void> {
  // The sheet is not opened for real: the spy builds its content with a close function that does
  // nothing, and the helper renders that content on its own to press the button in it.
  let sheet: ReactElement | null = null;
  vi.spyOn(UxUtils, 'showActionModalBottomSheet').mockImplementation((builder) => {
    sheet = builder(() => undefined) as ReactElement;
    return Promise.resolve(undefined);
  });
  fireEvent.click(screen.getByText('删除', { selector: '.zq-vertical-view-tool-label' }));
  // Fails with a clear message when the tool did not ask for a sheet, and it rules out null for
  // the render below.
  if (sheet === null) throw new Error('no sheet');
  const { getByText, unmount } = render(sheet);
  fireEvent.click(getByText('删除所有组件'));
  unmount();
  await settleSave();
}

describe('the custom model editor', () => {
  // In add mode the save condition is having at least one element, so the name and description
  // alone do not count as something to save.
  it('a new model without elements: "保存" disabled, back closes at once', async () => {
    const { result } = await open({ addMode: true, info: onRoof() });
    expect(screen.getByText('凉亭', { selector: 'h1' })).toBeTruthy();
    expect(saveButton().disabled).toBe(true);
    await tap(screen.getByRole('button', { name: '返回' }));
    // A page still on the stack reports 'open', so undefined means it was closed without a result.
    expect(result()).toBeUndefined();
  });

  it('a new model with elements is added once, its id handed on, and then updated', async () => {
    // The facade's answer to the save; 31 is the id expected back through the callback.
    theBed().facade.savedModel = ReturnT.success(Object.assign(new ZqModelVo(), { modelId: 31 }));
    const { ids } = await open({ addMode: true, info: onRoof([cuboid(0), cuboid(5)]) });
    expect(saveButton().disabled).toBe(false);
    await tap(saveButton());
    // A recorded call starts with its name, and the model sent is its third entry.
    const sent = theBed().facade.calls.find((c) => c[0] === 'addModel')?.[2] as ZqModelVo;
    // The elements travel as JSON text inside `extend`, so they are parsed before counting.
    const extend = JSON.parse(sent.extend ?? '{}') as { models: unknown[] };
    expect([sent.modelType, sent.name, extend.models.length]).toEqual(['composite', '凉亭', 2]);
    expect(ids).toEqual([31]);
    expect(saveButton().disabled).toBe(true);
    // Emptying the stored model marks the tree as changed. Since add mode has ended, having no
    // elements no longer blocks saving, and the second save has to be a modify.
    await deleteAll();
    await tap(saveButton());
    expect(names().filter((n) => n === 'addModel' || n === 'modifyModel')).toEqual([
      'addModel',
      'modifyModel',
    ]);
  });

  it('an existing model left unchanged closes at once', async () => {
    const unchanged = await open({ info: onRoof([cuboid(0)], 12) });
    expect(saveButton().disabled).toBe(true);
    await tap(screen.getByRole('button', { name: '返回' }));
    expect(unchanged.result()).toBeUndefined();
  });

  it('a changed model asks on leaving; "不保存" closes and stores nothing', async () => {
    // Set before the page opens, so the dialog is already replaced when the back button asks.
    const dialog = leaveAnswer(false);
    const changed = await open({ info: onRoof([cuboid(0)], 12) });
    await deleteAll();
    expect(saveButton().disabled).toBe(false);
    await tap(screen.getByRole('button', { name: '返回' }));
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(changed.result()).toBeUndefined();
    expect(names().filter((n) => n === 'modifyModel')).toEqual([]);
  });

  it('renaming a model without elements through "编辑" enables "保存"', async () => {
    await open({ info: onRoof([], 12) });
    // Resolves with what the basic-info page would pop, so this test covers just the editor's
    // handling of the result.
    const push = vi
      .spyOn(theBed().nav, 'pushNamed')
      .mockResolvedValue(new ZqCustomModel({ name: '亭子', resume: '' }));
    await tap(within(appBar()).getByRole('button', { name: '编辑' }));
    // Having no elements is what picks this route; with elements the editor opens the parameter
    // page instead.
    expect(push.mock.calls[0][0]).toBe('/customModelBasicInfo');
    expect(screen.getByText('亭子', { selector: 'h1' })).toBeTruthy();
    expect(saveButton().disabled).toBe(false);
  });

  it('a failed save from the leave dialog keeps the page and toasts the failure', async () => {
    // Answering true sends the leave path through a save, and that save is set up to fail on the
    // next line.
    leaveAnswer(true);
    theBed().facade.savedModel = ReturnT.error('E1', '模型太多');
    const { result } = await open({ info: onRoof([cuboid(0), cuboid(4)], 12) });
    await deleteAll();
    await tap(screen.getByRole('button', { name: '返回' }));
    await act(settleSave);
    // Both halves matter: the route is still open, and the toast carries the facade's own text
    // rather than the general update failure.
    expect([result(), theBed().toasts]).toEqual(['open', ['模型太多']]);
  });

  it('the move panel shrinks the upper panel to 230 and closing it gives the height back', async () => {
    await open({ info: onRoof([cuboid(0)], 12) });
    const upper = () => document.querySelector<HTMLElement>('.zq-custom-model-editor-upper')!;
    // Selects the first element before the move tool is used.
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    await settleSave();
    const move = () => screen.getByText('移动', { selector: '.zq-vertical-view-tool-label' });
    // Lets one animation frame pass inside `act`, so pending state updates are applied before the
    // height is read.
    const frame = () => act(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    fireEvent.click(move());
    await frame();
    expect(upper().style.height).toBe('230px');
    fireEvent.click(move());
    await frame();
    // The editor remembered 270 when the move panel shrank the view to 230, and puts it back on
    // closing.
    expect(upper().style.height).toBe('270px');
  });

  it('a moderation refusal of a new model toasts it and keeps add mode', async () => {
    // With this code the toast is a fixed moderation text, not the message given here.
    theBed().facade.savedModel = ReturnT.error('SYS002', '敏感词');
    const { ids } = await open({ addMode: true, info: onRoof([cuboid(0)]) });
    await tap(saveButton());
    // No id was handed on and the button stays enabled, because the page is still in add mode with
    // one element.
    expect([theBed().toasts, ids, saveButton().disabled]).toEqual([
      ['内容合规检测未通过'],
      [],
      false,
    ]);
  });
});

describe('the info bar, info panel and split line', () => {
  const bar = () => document.querySelector<HTMLElement>('.zq-model-info-bar');
  const panel = () => document.querySelector<HTMLElement>('.zq-model-info-panel');
  const upper = () => document.querySelector<HTMLElement>('.zq-custom-model-editor-upper')!;

  it('a tap on the bar opens the panel with the selection, its place line and colour; close', async () => {
    await open({ info: onRoof([cuboid(0), { ...cuboid(4), color: '8' }, cuboid(8)], 12) });
    expect(bar()!.textContent).toContain('离锚点距离');
    // Element 3 is tapped before element 1, yet the panel lists "1、3": the label follows element
    // order, not tap order.
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    await settleSave();
    await tap(bar()!);
    expect(within(panel()!).getByText('当前选中组件"1、3"')).toBeTruthy();
    expect(panel()!.textContent).toMatch(/^.*位于.*（.* 海拔：.* 离地高度：.* 俯仰角：.*）/);
    // The split line is taken away while the panel is open, so the heights cannot be dragged then.
    expect(document.querySelector('.zq-model-split-handle')).toBeNull();
    await tap(within(panel()!).getByRole('button', { name: '关闭' }));
    expect(panel()).toBeNull();
    expect(bar()).not.toBeNull();
  });

  it('one element: its size, opacity and a colour index 8 drawn as the default colour', async () => {
    await open({ info: onRoof([{ ...cuboid(0), color: '8', opacity: 0.4 }], 12) });
    await tap(bar()!);
    const p = panel()!;
    expect(within(p).getByText('当前选中组件"1"')).toBeTruthy();
    // Width, height and length are each 2, which gives the same text three times.
    expect(within(p).getAllByText('2.00米')).toHaveLength(3);
    expect(within(p).getByText('40%')).toBeTruthy();
    const dot = p.querySelector<HTMLElement>('.zq-model-info-dot')!;
    expect(dot.style.background).toBe('rgb(255, 255, 255)');
  });

  it('a long press on "纬度" copies the latitude with six decimals', async () => {
    await open({ info: onRoof([cuboid(0)], 12) });
    // The label sits inside its cell, and the press has to land on the cell around it.
    const cell = within(bar()!).getByText('纬度').parentElement!;
    fireEvent.pointerDown(cell, { clientX: 10, clientY: 10 });
    // Moves the fake clock by the long-press time while the pointer is still down; the release
    // comes afterwards.
    act(() => (platform().clock as FakeClock).advance(LONG_PRESS_MS));
    fireEvent.pointerUp(cell);
    const copied = (platform().clipboard as FakeClipboard).texts;
    expect(copied).toHaveLength(1);
    // Checks the form and whole degrees rather than an exact number: the model stands at 39.95 and
    // the copy must show six decimals.
    expect(copied[0]).toMatch(/^39\.\d{6}$/);
    expect(theBed().toasts).toEqual([`纬度：${copied[0]} 已复制`]);
    // The long press must not count as a tap as well, which would have opened the panel.
    expect(panel()).toBeNull();
  });

  it('the split line stays 230 from both ends; the upper panel resizes only on release', async () => {
    const rect = HTMLElement.prototype.getBoundingClientRect;
    // jsdom does no layout and reports empty boxes, so the editor body is given a height of 760
    // here. Other elements keep the original measurement.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('zq-custom-model-editor')
        ? new DOMRect(0, 0, 390, 760)
        : rect.call(this);
    });
    await open({ info: onRoof([cuboid(0)], 12) });
    const handle = document.querySelector<HTMLElement>('.zq-model-split-handle')!;
    fireEvent.pointerDown(handle, { clientY: 270 });
    fireEvent.pointerMove(handle, { clientY: 900 });
    // The pointer went far below the body; the line stops at 760 − 230 = 530.
    expect(handle.style.top).toBe('530px');
    fireEvent.pointerMove(handle, { clientY: 20 });
    expect(handle.style.top).toBe('230px');
    // During the drag just the line moves, and the view above keeps its starting height.
    expect(upper().style.height).toBe('270px');
    fireEvent.pointerUp(handle);
    await settleSave();
    expect(upper().style.height).toBe('230px');
  });
});
