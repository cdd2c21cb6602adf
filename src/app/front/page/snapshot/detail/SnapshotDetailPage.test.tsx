// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openRoutePage,
  settleSave,
  useRoutePageBed,
} from '../../../../../../test/front/routePageBed';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { snapshotEventBus } from '../../../redux/snapshot/snapshotEventBus';
import type { SnapshotActionEvent } from '../../../redux/snapshot/snapshotEventBus';
import { EmojiText } from '../../../component/specialText/EmojiText';

/**
 * Called inside the tests and helpers, not read once up here, so that each use asks for the bed at
 * that moment.
 */
const theBed = useRoutePageBed();

const cover = (): ZqImageVo =>
  Object.assign(new ZqImageVo(), { imageId: 8, url: 'https://img.test/cover.jpg' });
/**
 * A plan with the same id, title and body as `row`, so that a difference after a save comes from
 * the edit or from the row's times.
 */
const plan = (fields: Partial<ZqSnapshot> = {}): ZqSnapshot =>
  Object.assign(new ZqSnapshot(), { id: 4, name: '日出', resume: '山顶', ...fields });
/** The stored row, its update time `hour` o'clock on 1 May 2024. */
const row = (hour: number, fields: Partial<ZqGalleryVo> = {}): ZqGalleryVo =>
  Object.assign(new ZqGalleryVo(), {
    galleryId: 4,
    name: '日出',
    resume: '山顶',
    createTime: new Date(2024, 4, 1, 8, 3, 9),
    updateTime: new Date(2024, 4, 1, hour, 0, 0),
    ...fields,
  });

let events: string[];
let updated: ZqSnapshot[];
beforeEach(() => {
  events = [];
  updated = [];
  // Replaces `fire`, so no listener hears the event; only its kind is kept for the checks.
  vi.spyOn(snapshotEventBus, 'fire').mockImplementation((e: SnapshotActionEvent) => {
    events.push(e.kind);
  });
});

/**
 * Opens the page as an opener would, with a callback that collects each plan handed back in
 * `updated`.
 */
async function open(snapshot: ZqSnapshot = plan()): Promise<void> {
  await openRoutePage(theBed().nav, '/snapshot/snapshotDetail', {
    snapshot,
    onUpdateSnapshot: (s: ZqSnapshot) => updated.push(s),
  });
  await settleSave();
}

/**
 * The route stack from the bottom up. `['/']` alone means that the edit page has closed.
 */
const names = (): (string | null)[] => theBed().nav.routes.map((r) => r.settings.name);
const title = (): HTMLInputElement => document.querySelector('.zq-publish-title')!;
const done = (): HTMLButtonElement => screen.getByRole('button', { name: '完成' });
/**
 * Takes the last match in the document, because a label can appear twice. While the keyboard bar
 * is open, its "完成" comes after the page's own and gets the tap.
 */
const tap = async (label: string): Promise<void> => {
  fireEvent.click(screen.getAllByText(label).at(-1)!);
  await settleSave();
};
const typeTitle = (text: string): void =>
  void fireEvent.change(title(), { target: { value: text } });

describe('plan edit page', () => {
  it('shows "数据异常" for a plan without id', async () => {
    await open(plan({ id: null }));
    expect(screen.getByText('数据异常')).toBeTruthy();
    expect(document.querySelector('.zq-publish-title')).toBeNull();
  });

  // A title that is too long is refused whole, not cut: the field goes back to the last accepted
  // value and a single toast appears.
  it('keeps a title of 20 ideographs and refuses the 21st', async () => {
    await open();
    typeTitle('山'.repeat(20));
    expect(title().value).toBe('山'.repeat(20));
    typeTitle('山'.repeat(21));
    expect(title().value).toBe('山'.repeat(20));
    expect(theBed().toasts).toEqual(['标题最多输入 20 个字哦']);
  });

  it('saves on "完成" (enabled by the first edit): the plan read back in the store, to the opener, announced once', async () => {
    const facade = theBed().facade;
    // The first answer is the row before the write, the second the row read back after it. Their
    // hours, 9 and 10, tell which one reached the store and the opener.
    vi.spyOn(facade, 'getDesignGallery')
      .mockResolvedValueOnce(ReturnT.success(row(9)))
      .mockResolvedValueOnce(ReturnT.success(row(10, { name: '日落' })));
    const modify = vi
      .spyOn(facade, 'modifyDesignGallery')
      .mockImplementation((_, vo) => Promise.resolve(ReturnT.success(vo)));
    await open(plan({ coverImageVo: cover(), url: 'https://img.test/cover.jpg' }));
    // The plan was opened without an update time, so the label stands alone until the save brings
    // one.
    expect(screen.getByText('更新时间：', { exact: false }).textContent).toBe('更新时间：');
    expect(done().disabled).toBe(true);
    typeTitle('日落');
    expect(done().disabled).toBe(false);
    await tap('完成');
    // The write carries the fields that were not edited too: the body, the picture address and the
    // cover go along with the new title.
    const sent = modify.mock.calls[0][1];
    expect([sent.name, sent.resume, sent.url, sent.imageCover?.imageId]).toEqual([
      '日落',
      '山顶',
      'https://img.test/cover.jpg',
      8,
    ]);
    const saved = theBed().store.getState().snapshot?.savedPlan ?? null;
    expect([saved?.name, saved?.updateTime?.getHours()]).toEqual(['日落', 10]);
    expect(screen.getByText('更新时间：', { exact: false }).textContent).not.toBe('更新时间：');
    // One entry and one event show that a single save reports once. The bare '/' after them shows
    // that a successful save also closes the page.
    expect(updated.map((s) => [s.name, s.updateTime?.getHours()])).toEqual([['日落', 10]]);
    expect(events).toEqual(['update']);
    expect(names()).toEqual(['/']);
  });

  it.each<[string, string, string[]]>([
    ['stays with its fields after a failed save on "是"', '是', ['/', '/snapshot/snapshotDetail']],
    ['leaves without saving on "否"', '否', ['/']],
  ])('asks "是否保存?" after an edit and %s', async (_, choice, routes) => {
    // The failing read makes the save fail on "是". On "否" nothing is saved, so the page leaves
    // without a failure toast.
    vi.spyOn(theBed().facade, 'getDesignGallery').mockResolvedValue(ReturnT.error(null, ''));
    await open();
    typeTitle('日落');
    await tap('取消');
    expect(screen.getByText('是否保存?')).toBeTruthy();
    await tap(choice);
    expect(names()).toEqual(routes);
    if (choice === '是') {
      expect(theBed().toasts).toEqual(['保存失败']);
      expect(title().value).toBe('日落');
    }
  });

  // Typing 日落 and then 日出 again restores the stored title, yet the question still comes: an edit
  // counts once made, and the text is not compared with the start. The second opening has no edit
  // and leaves without asking.
  it('leaves at once on "取消" without an edit, and an undone edit still asks', async () => {
    await open();
    typeTitle('日落');
    typeTitle('日出');
    await tap('取消');
    expect(screen.getByText('是否保存?')).toBeTruthy();
    await tap('否');
    await open();
    await tap('取消');
    expect(names()).toEqual(['/']);
  });
});

const body = (): HTMLElement => document.querySelector('.zq-body-field .zq-comment-field')!;
/**
 * The awaited microtask inside `act` lets the updates set off by the focus be rendered before the
 * test goes on.
 */
const focusBody = async (): Promise<void> => {
  await act(async () => {
    body().focus();
    await Promise.resolve();
  });
};
/**
 * jsdom does not edit such an element by itself, so the text is delivered as the `beforeinput`
 * event a browser would send.
 */
const typeBody = (data: string): void =>
  void act(() => {
    body().dispatchEvent(
      new InputEvent('beforeinput', {
        bubbles: true,
        cancelable: true,
        inputType: 'insertText',
        data,
      }),
    );
  });

describe('plan edit page editors', () => {
  it('inserts an emoji from the emoji area, shows its picture and deletes it whole', async () => {
    // This list is static and outlives a test. It is emptied so that the "最近使用" section has
    // nothing to show.
    EmojiText.RecentlyUsedEmojiList.length = 0;
    const modify = vi
      .spyOn(theBed().facade, 'modifyDesignGallery')
      .mockImplementation((_, vo) => Promise.resolve(ReturnT.success(vo)));
    vi.spyOn(theBed().facade, 'getDesignGallery').mockResolvedValue(ReturnT.success(row(9)));
    await open(plan({ resume: '山顶[user:7] ' }));
    // A mention shows empty on this page.
    expect(body().textContent).toBe('山顶 ');
    await focusBody();
    expect(screen.queryByText('键盘')).toBeNull();
    await tap('表情');
    expect(screen.getByText('所有表情')).toBeTruthy();
    expect(screen.queryByText('最近使用')).toBeNull();
    // The body keeps the focus, and so its caret, while input mode "none" holds the system
    // keyboard back in favour of the emoji area.
    expect([document.activeElement, body().getAttribute('inputmode')]).toEqual([body(), 'none']);
    fireEvent.click(screen.getByRole('button', { name: '[emoji:太阳]' }));
    await settleSave();
    expect(body().querySelector('img')?.getAttribute('alt')).toBe('[emoji:太阳]');
    const backspace = screen.getByRole('button', { name: '删除' });
    // Three presses remove the emoji, the space and then the whole mention, which leaves 山顶. The
    // saved text 山顶云 confirms that no part of `[user:7]` remained.
    for (let i = 0; i < 3; i++) fireEvent.click(backspace);
    await settleSave();
    expect(body().textContent).toBe('山顶');
    await tap('键盘');
    expect(screen.queryByText('所有表情')).toBeNull();
    expect(body().getAttribute('inputmode')).toBe('text');
    typeBody('云');
    // The first "完成" belongs to the keyboard bar and only closes it; the second is the page's own
    // and saves.
    await tap('完成');
    expect(document.querySelector('.zq-keyboard-bar')).toBeNull();
    await tap('完成');
    expect(modify.mock.calls[0][1].resume).toBe('山顶云');
  });

  it('shows the room left and a clear button while the title has focus', async () => {
    await open();
    expect(document.querySelector('.zq-title-room')).toBeNull();
    await act(async () => {
      title().focus();
      await Promise.resolve();
    });
    // 20 less the two characters of 日出. After clearing, the full 20 are left.
    expect(document.querySelector('.zq-title-room')?.textContent).toBe('18');
    // The title holds the keyboard bar with "完成" and no chips.
    expect(document.querySelectorAll('.zq-keyboard-chip')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await settleSave();
    expect([title().value, document.querySelector('.zq-title-room')?.textContent]).toEqual([
      '',
      '20',
    ]);
    // An empty title has nothing to clear, so the button goes. Clearing was itself an edit, which
    // is why the page's "完成" is enabled.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(document.querySelector<HTMLButtonElement>('.zq-detail-done')?.disabled).toBe(false);
  });

  it('puts the caret one back when a title is refused', async () => {
    const full = '山'.repeat(20);
    await open(plan({ name: full }));
    const input = title();
    // A 21st ideograph typed after the fifth: the browser's value and caret, then its input event.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    // The prototype's setter goes round the value tracking that React puts on the input. With a
    // plain assignment React would see no change and would not call the handler.
    setValue.call(input, '山'.repeat(5) + '月' + '山'.repeat(15));
    input.setSelectionRange(6, 6);
    fireEvent.input(input);
    // The caret stood at 6, behind the new character. With that character refused it returns to 5,
    // where typing began, and does not jump to the end of the restored text.
    expect([input.value, input.selectionStart, theBed().toasts]).toEqual([
      full,
      5,
      ['标题最多输入 20 个字哦'],
    ]);
  });

  it('keeps the fields read-only with readOnly', async () => {
    await openRoutePage(theBed().nav, '/snapshot/snapshotDetail', {
      snapshot: plan(),
      readOnly: true,
    });
    await settleSave();
    // The title is a real input with a `readOnly` property; the body is not, so its state is read
    // from the ARIA attribute.
    expect([title().readOnly, body().getAttribute('aria-readonly')]).toEqual([true, 'true']);
  });
});
