// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  closeModalTestBed,
  openModalTestBed,
  press,
  settle,
  toastText,
} from '../../../../../test/front/modalTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqLabelVo } from '../../../../plan/label/model/ZqLabelVo';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { Global } from '../../../global/Global';
import type { LabelActionEvent } from './labelEventBus';
import {
  LabelAddActionEvent,
  LabelDeleteActionEvent,
  LabelUpdateActionEvent,
  labelEventBus,
} from './labelEventBus';
import { LabelUtils } from './LabelUtils';

const label = (labelId: number, name: string): ZqLabelVo =>
  Object.assign(new ZqLabelVo(), { labelId, name });

/** The label calls of the facade, answered by the test and noted. */
class LabelProvider extends ZqProviderEX {
  /**
   * One row per facade call, the operation's short name first and then its arguments, so a test
   * can check order and values together.
   */
  readonly calls: unknown[][] = [];
  /**
   * The answers are read when a call is made, so a test may replace them after the provider is
   * installed, even between two presses.
   */
  added: ReturnT<ZqLabelVo> = ReturnT.success(label(9, '新'));
  modified: ReturnT<ZqLabelVo> = ReturnT.success(label(1, '改'));
  deleted: ReturnT<boolean> = ReturnT.success(true);
  list: ReturnT<ZqLabelVo[]> = ReturnT.success<ZqLabelVo[]>([]);

  override getLabelList(userId: number, category: number) {
    this.calls.push(['list', userId, category]);
    return Promise.resolve(this.list);
  }

  override addLabel(userId: number, category: number, name: string) {
    this.calls.push(['add', userId, category, name]);
    return Promise.resolve(this.added);
  }

  override modifyLabel(userId: number, labelId: number, name: string) {
    this.calls.push(['modify', userId, labelId, name]);
    return Promise.resolve(this.modified);
  }

  override deleteLabel(userId: number, labelId: number) {
    this.calls.push(['delete', userId, labelId]);
    return Promise.resolve(this.deleted);
  }
}

let bed: ModalTestBed;
let provider: LabelProvider;
let events: string[];
let stopEvents: () => void;
beforeEach(async () => {
  bed = await openModalTestBed();
  // This is the 7 that stands as the user id in the expected call rows.
  Global.userId = 7;
  provider = new LabelProvider();
  installZqProvider(provider);
  events = [];
  const record = (e: LabelActionEvent): number => events.push(e.kind);
  const stops = [LabelAddActionEvent, LabelUpdateActionEvent, LabelDeleteActionEvent].map((c) =>
    labelEventBus.listen(c, record),
  );
  // The bus is shared by the whole module, so the listeners of one test must be removed, or they
  // would go on recording during the next.
  stopEvents = () => stops.forEach((stop) => stop());
});
afterEach(() => {
  stopEvents();
  closeModalTestBed(bed);
});

/**
 * Reads the label chips in document order as pairs of text and pressed state, found by the
 * attribute that the choice sheet sets on its chips alone.
 */
const chips = (): [string, boolean][] =>
  [...document.querySelectorAll<HTMLButtonElement>('[aria-pressed]')].map((b) => [
    b.textContent ?? '',
    b.getAttribute('aria-pressed') === 'true',
  ]);

async function type(text: string): Promise<void> {
  // Waits for the field, since the name sheet may not be rendered yet when this is called.
  const field = await screen.findByRole('textbox');
  await act(async () => {
    fireEvent.change(field, { target: { value: text } });
    await Promise.resolve();
  });
}

/**
 * The default labels are built anew on each call, which matters because the sheet inserts created
 * labels into that very array. The confirm callback closes only for more than one id, so [2, 1]
 * closes the sheet while [] leaves it open.
 */
function openChoice(current: number[] | null, labels = [label(1, '星空'), label(2, '日出')]) {
  const confirmed: number[][] = [];
  const added: string[] = [];
  void LabelUtils.showLabelSetting(
    1,
    labels,
    (l) => added.push(l.name ?? ''),
    (close, selection) => {
      confirmed.push(selection);
      if (selection.length > 1) close();
    },
    { currentLabelIds: current },
  );
  return { confirmed, added, labels };
}

describe('the choice sheet', () => {
  it('with nothing selected before or now, "确定" only closes', async () => {
    const { confirmed } = openChoice(null);
    await settle();
    await press('确定');
    expect(confirmed).toEqual([]);
    // One route is the page alone; an open sheet adds a second.
    expect(bed.navigator.routes).toHaveLength(1);
  });

  it('deselecting every starting label hands on an empty selection and stays open', async () => {
    const { confirmed } = openChoice([2]);
    await settle();
    expect(chips()).toEqual([
      ['星空', false],
      ['日出', true],
    ]);
    await press('日出');
    await press('确定');
    // The starting [2] was not empty, so confirming reports one empty selection instead of merely
    // closing.
    expect(confirmed).toEqual([[]]);
    expect(bed.navigator.routes).toHaveLength(2);
  });

  it('taps append to the selection in order', async () => {
    const { confirmed } = openChoice([]);
    await settle();
    await press('日出');
    await press('星空');
    await press('确定');
    // Tap order counts, not list order, which would give [1, 2].
    expect(confirmed).toEqual([[2, 1]]);
  });

  it('a label created from it goes first, unselected, and is announced', async () => {
    const { added, labels } = openChoice([1]);
    await settle();
    await press('新建标签');
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe('请输入标签名称');
    // Two spaces go to the facade as typed: nothing on the way trims or rejects a blank name.
    await type('  ');
    await press('确定');
    expect(provider.calls).toEqual([['add', 7, 1, '  ']]);
    expect(chips()).toEqual([
      ['新', false],
      ['星空', true],
      ['日出', false],
    ]);
    // The array passed in is the one that changed, so its first entry is now the provider's label
    // 9.
    expect([added, labels[0].labelId, events]).toEqual([['新'], 9, ['add']]);
    // The name sheet has closed and the choice sheet is still open beneath it.
    expect(bed.navigator.routes).toHaveLength(2);
  });
});

describe('the name sheet', () => {
  // Each row holds a title, the label id (null creates, a number renames), the step that sets the
  // answer, and the expected toast. Only a create has its own text for the content check; a rename
  // shows the same text for every refusal, and also when the call succeeds without a label.
  it.each<[string, number | null, () => void, string]>([
    [
      'a create refused by the content check',
      null,
      () => (provider.added = ReturnT.error('SYS002')),
      '内容合规检测未通过',
    ],
    [
      'a create that fails otherwise',
      null,
      () => (provider.added = ReturnT.error('080402')),
      '请求新增标签失败',
    ],
    [
      'a rename refused by the content check',
      4,
      () => (provider.modified = ReturnT.error('SYS002')),
      '请求修改标签名失败',
    ],
    [
      'a rename that gives no label',
      4,
      () => (provider.modified = ReturnT.success<ZqLabelVo>(null)),
      '请求修改标签名失败',
    ],
  ])('%s toasts and stays open', async (_n, labelId, arrange, toast) => {
    // Runs inside the test because the provider is replaced before each one; an answer set while
    // the table is built would have no provider to go to.
    arrange();
    let done = 0;
    void LabelUtils.showLabelNameDialog(2, '旧名', () => done++, {
      labelId,
      title: '修改标签名称',
    });
    await settle();
    // A non-empty initial name also serves as the hint of the field.
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe('旧名');
    await type('新名');
    await press('确定');
    expect(toastText()).toBe(toast);
    // No callback, no event and still two routes: a failed save leaves the sheet ready for another
    // try.
    expect([done, events, bed.navigator.routes.length]).toEqual([0, [], 2]);
  });

  it('a rename gives the label back, announces it and closes', async () => {
    const renamed: (string | null)[] = [];
    void LabelUtils.showLabelNameDialog(2, '旧名', (l) => renamed.push(l.name), { labelId: 1 });
    await settle();
    await type('改');
    await press('确定');
    await settle();
    // The category 2 given above is missing from the recorded call, since a rename is addressed by
    // label id alone.
    expect([renamed, events, provider.calls]).toEqual([
      ['改'],
      ['update'],
      [['modify', 7, 1, '改']],
    ]);
    expect(bed.navigator.routes).toHaveLength(1);
  });
});

describe('deleting', () => {
  it('deletes, announces and closes; a refusal toasts and stays open', async () => {
    let deleted = 0;
    // Both halves of this test use the same open sheet: the first press is refused, then the
    // answer is swapped and the button pressed again.
    provider.deleted = ReturnT.error('080404');
    void LabelUtils.deleteLabel(3, () => deleted++, '只删除标签，关联兴趣点不会删除');
    await settle();
    await press('删除');
    // A refusal throws before the callback, the event and the close, so the counter stays 0 and
    // both routes remain.
    expect([toastText(), deleted, bed.navigator.routes.length]).toEqual(['请求删除标签失败', 0, 2]);
    provider.deleted = ReturnT.success(true);
    await press('删除');
    await settle();
    expect([deleted, events, bed.navigator.routes.length]).toEqual([1, ['delete'], 1]);
  });
});

describe('loading the labels first', () => {
  it('shows nothing when the list cannot be loaded', async () => {
    provider.list = ReturnT.error('080401');
    // Can be awaited, because an answer other than 200 returns before any sheet is opened.
    await LabelUtils.showLabelSettingWithRequest([1], 1, () => undefined);
    expect(bed.navigator.routes).toHaveLength(1);
  });

  it("opens the choice sheet over the user's labels of the category", async () => {
    provider.list = ReturnT.success([label(5, '银河')]);
    // Not awaited, since this call goes on to wait for the sheet that the test still has to
    // inspect.
    void LabelUtils.showLabelSettingWithRequest([5], 2, () => undefined);
    await settle();
    // The chip is pressed because its id 5 is among the current ids passed in.
    expect(chips()).toEqual([['银河', true]]);
    expect(provider.calls).toEqual([['list', 7, 2]]);
  });
});
