// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  settle,
} from '../../../../../../test/front/libraryBed';
import type { LibraryBed } from '../../../../../../test/front/libraryBed';
import { LibraryProvider, planVo } from '../../../../../../test/front/libraryProvider';
import type { ZqListPage } from '../../../../../base/model/ZqListPage';
import { ZqOrderByEnum } from '../../../../../base/model/ZqOrderByEnum';
import { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { createPageRoute } from '../../../navigator/ZqPageRoute';
import {
  SnapshotDeleteActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import { SnapshotPage } from '../SnapshotPage';

/**
 * Both are new for each test: the provider comes from beforeEach, the bed from open(), so a test
 * can still change answers in between.
 */
let bed: LibraryBed;
let provider: LibraryProvider;

const plans = (...ids: number[]): ZqGalleryVo[] => ids.map((id) => planVo(id));

/**
 * Settles after mounting, so that the first count and list answers are on the screen when a test
 * starts to look. Answers meant for the first load have to be set before this call.
 */
async function open(): Promise<void> {
  bed = await openLibraryBed('/snapshot', () => <SnapshotPage initialTab={0} />);
  await settle();
}

/**
 * Names come in document order, which the tests take for the order of the list.
 */
const tileNames = (): string[] =>
  [...document.querySelectorAll('.zq-library-tile-name')].map((t) => t.textContent ?? '');
/**
 * In these readers null means that the element is absent, which differs from an element with empty
 * text.
 */
const count = (): string | null => document.querySelector('.zq-library-count')?.textContent ?? null;
const locked = (): boolean =>
  document.querySelector('.zq-snapshot-tabs')?.getAttribute('data-locked') === 'true';
const barText = (): string | null =>
  document.querySelector('.zq-library-select-text')?.textContent ?? null;
const toastText = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;

async function tap(name: string | RegExp, role: 'button' | 'menuitem' = 'button'): Promise<void> {
  // Takes the last match when several elements bear the name. getAllByRole throws when there is
  // none, so the cast can't hide an undefined.
  const button = screen.getAllByRole(role, { name }).at(-1) as HTMLElement;
  await act(async () => {
    fireEvent.click(button);
    // Gives promise continuations started by the click a turn inside act, so their state changes
    // are applied before it ends.
    await Promise.resolve();
  });
  // Moves the clock on, so that timers started by the click have run before the test looks.
  await advance(300);
}

/**
 * The index counts from 0, so with plans 1 to 4 tapCell(2) hits plan 3.
 */
async function tapCell(index: number): Promise<void> {
  const cell = document.querySelectorAll('.zq-plan-grid-cell')[index] as HTMLElement;
  // Inside its grid slot: the grid finds the tile under the point by the slot's place.
  const slot = cell.parentElement as HTMLElement;
  // The point is made from the slot's inline style, 10 px inside its corner, as jsdom has no
  // layout to ask. A left of "100px" gives clientX 110, since parseFloat drops the unit.
  const at = {
    clientX: Number.parseFloat(slot.style.left) + 10,
    clientY: Number.parseFloat(slot.style.top) + 10,
    pointerId: 1,
  };
  // Sends the whole sequence a browser produces for a tap, pointer events first and then the
  // click.
  await act(async () => {
    fireEvent.pointerDown(cell, at);
    fireEvent.pointerUp(cell, at);
    fireEvent.click(cell);
    await Promise.resolve();
  });
  await settle();
}

beforeEach(() => {
  // A library of four plans. List and count are separate calls, so a test that changes one answer
  // has to change the other where both matter.
  provider = new LibraryProvider();
  provider.answers.set('getDesignGalleryList', ReturnT.success(plans(1, 2, 3, 4)));
  provider.answers.set('getDesignGalleryListCount', ReturnT.success(4));
  installZqProvider(provider);
});
afterEach(() => closeLibraryBed());

describe('the library’s all-plans view', () => {
  it('shows the count and the plans in load order; a later order answered first wins', async () => {
    await open();
    expect(count()).toBe('4');
    expect(tileNames()).toEqual(['计划1', '计划2', '计划3', '计划4']);
    // From here each list call hangs until the test answers it: pending[0] belongs to the first
    // change of order, pending[1] to the second.
    const pending: ((r: ReturnT<ZqGalleryVo[]>) => void)[] = [];
    provider.answers.set(
      'getDesignGalleryList',
      () => new Promise<ReturnT<ZqGalleryVo[]>>((resolve) => pending.push(resolve)),
    );
    // The button bears the name of the present order, so after the first change it has to be
    // looked up under the other name. The role tells it from the menu entry of the same name.
    await tap('最近创建');
    await tap('最近拍摄', 'menuitem');
    await tap('最近拍摄');
    await tap('最近创建', 'menuitem');
    // One call from opening and one for each change; the second argument is the order.
    expect(provider.named('getDesignGalleryList').map((c) => c.args[1])).toEqual([
      ZqOrderByEnum.createTime,
      ZqOrderByEnum.shootTime,
      ZqOrderByEnum.createTime,
    ]);
    // The newer request is answered first. The older one then brings plan 5 under an outdated
    // generation, so plan 5 must not appear.
    await act(async () => {
      pending[1](ReturnT.success(plans(9, 8)));
      await Promise.resolve();
    });
    await settle();
    await act(async () => {
      pending[0](ReturnT.success(plans(5)));
      await Promise.resolve();
    });
    await settle();
    expect(tileNames()).toEqual(['计划9', '计划8']);
  });

  it('"全选" selects every loaded plan, "取消全选" none; re-entering starts empty', async () => {
    await open();
    await tap('选择');
    expect(locked()).toBe(true);
    expect(barText()).toBe('选择项目');
    await tap('全选');
    expect(barText()).toBe('已选择4个计划');
    await tap('取消全选');
    expect(barText()).toBe('选择项目');
    // Cells 1 and 3 are plans 2 and 4. Tapping cell 1 a second time takes plan 2 out again and
    // leaves one.
    await tapCell(1);
    await tapCell(3);
    expect(barText()).toBe('已选择2个计划');
    await tapCell(1);
    expect(barText()).toBe('已选择1个计划');
    // Plan 4 is still selected at this point; leaving multi-select is what must empty the
    // selection before the next entry.
    await tap('取消');
    expect(locked()).toBe(false);
    await tap('选择');
    expect(barText()).toBe('选择项目');
    // No gallery was opened on top, so the taps on cells only selected.
    expect(bed.navigator.routes.at(-1)?.settings.name).toBe('/snapshot');
  });

  it('outside selection a tap opens the plan’s gallery with that plan alone', async () => {
    await open();
    await tapCell(2);
    await advance(400);
    const top = bed.navigator.routes.at(-1)?.settings;
    expect(top?.name).toBe('/snapshot/snapshotLocalGallery');
    // Four plans are loaded, yet the gallery gets a list of just the tapped one, whose id is 3 for
    // cell 2.
    const args = top?.arguments as { initialSnapshotId: number; list: { id: number }[] };
    expect(args.initialSnapshotId).toBe(3);
    expect(args.list.map((s) => s.id)).toEqual([3]);
  });

  it.each([
    ['an empty library', ReturnT.success<ZqGalleryVo[]>([]), ReturnT.success(0), null],
    [
      'failed loads',
      ReturnT.error<ZqGalleryVo[]>('x', null),
      ReturnT.error<number>('x'),
      '获取列表失败',
    ],
    [
      'a failure with a message',
      ReturnT.error<ZqGalleryVo[]>('x', '网络异常'),
      ReturnT.success(0),
      '网络异常',
    ],
  ])('%s: no plans, count 0, "选择" deaf', async (_, list, total, toast) => {
    // Set before open(), so that the first load already meets these answers.
    provider.answers.set('getDesignGalleryList', list);
    provider.answers.set('getDesignGalleryListCount', total);
    await open();
    // The 0 comes about in two ways: as the provider's true answer, and as the value allPlanCount
    // gives for a failed call.
    expect(count()).toBe('0');
    expect(tileNames()).toEqual([]);
    // Without a message the failed load shows the list's own text, with one it shows that message.
    // The empty library is a success and shows no toast.
    expect(toastText()).toBe(toast);
    // In each row the list ends up empty, after an error as well as after an empty answer, so it
    // reports that it holds no plans.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '选择' }).disabled).toBe(true);
  });

  it('"文件夹" while selecting leaves multi-select and unlocks the tabs', async () => {
    await open();
    await tap('选择');
    await tapCell(0);
    await tap('文件夹');
    expect(locked()).toBe(false);
    // The bar has to be gone from the document, not just hidden.
    expect(document.querySelector('.zq-library-select-bar')).toBeNull();
    // Matched by its beginning, so whatever follows in the button's name does not matter.
    await tap(/^所有/);
    expect(screen.getByRole('button', { name: '选择' })).toBeTruthy();
  });

  it('deleting three: the sheet, the call, the event and toast, selection ended and unlocked', async () => {
    await open();
    // Counts the events over both attempts: the failed one must add nothing.
    let fired = 0;
    const off = snapshotEventBus.listen(SnapshotDeleteActionEvent, () => fired++);
    await tap('选择');
    for (const i of [0, 2, 3]) await tapCell(i);
    await tap('删除');
    expect(document.body.textContent).toContain('删除后，计划将被移入"回收站"中并保留30天');
    // The first attempt fails. The sheet has to stay open with the three plans still selected,
    // because the same button is tapped again below.
    provider.answers.set('deleteDesignGalleries', ReturnT.error('x', null));
    await tap('删除3个计划');
    expect(toastText()).toBe('删除计划失败');
    expect(barText()).toBe('已选择3个计划');
    // Without an answer of its own the call falls back on the provider's default, which the list
    // takes as a success.
    provider.answers.delete('deleteDesignGalleries');
    // Prepared before the second attempt, since closing the sheet reloads the list at once and
    // should then find plan 2 alone.
    provider.answers.set('getDesignGalleryList', ReturnT.success(plans(2)));
    await tap('删除3个计划');
    // Cells 0, 2 and 3 hold the ids 1, 3 and 4. The first argument, 7, is the user id the list
    // passes along.
    expect(provider.named('deleteDesignGalleries').at(-1)?.args).toEqual([7, [1, 3, 4]]);
    expect(fired).toBe(1);
    expect(toastText()).toBe('删除计划成功');
    expect(locked()).toBe(false);
    expect(document.querySelector('.zq-library-select-bar')).toBeNull();
    // The sheet's close is a route popped above the list: it reloads.
    expect(tileNames()).toEqual(['计划2']);
    // The bus is shared by the whole module, so a listener left behind would go on counting in
    // later tests.
    off();
  });

  it('over the folders, the count comes again when a route above closes', async () => {
    await open();
    await tap('文件夹');
    // Differs from the 4 of the first load, so a 6 on the screen proves a new call.
    provider.answers.set('getDesignGalleryListCount', ReturnT.success(6));
    void bed.navigator.push(createPageRoute({ name: '/bin' }, () => <p>bin</p>));
    await advance(400);
    bed.navigator.pop();
    await advance(400);
    expect(count()).toBe('6');
  });

  it('reloads when a route above it closes, and the strip scrolls the grid to the top', async () => {
    await open();
    // Taken before the push, so the check below measures just what closing the route adds: exactly
    // one list call.
    const loads = provider.named('getDesignGalleryList').length;
    void bed.navigator.push(createPageRoute({ name: '/other' }, () => <p>other</p>));
    await advance(400);
    bed.navigator.pop();
    await advance(400);
    expect(provider.named('getDesignGalleryList').length).toBe(loads + 1);
    const scroller = document.querySelector(
      '.zq-library-scroll .zq-drag-select-scroll',
    ) as HTMLElement;
    scroller.scrollTop = 600;
    fireEvent.click(screen.getByTestId('snapshot-top-strip'));
    // The scroll lasts 300 ms. After 150 ms it must be somewhere between 600 and 0, which shows
    // that it glides and does not jump; 200 ms more takes it past its end.
    await advance(150);
    expect(scroller.scrollTop).toBeGreaterThan(0);
    expect(scroller.scrollTop).toBeLessThan(600);
    await advance(200);
    expect(scroller.scrollTop).toBe(0);
  });
});

describe('the library’s pages of plans', () => {
  // With pages of 120 this makes 120, 120 and 60 plans: two full pages and a short one that ends
  // the list.
  const TOTAL = 300;
  const all = plans(...Array.from({ length: TOTAL }, (_, i) => i + 1));
  // The third argument of each list call is the page asked for.
  const asked = (): unknown[] => provider.named('getDesignGalleryList').map((c) => c.args[2]);
  const footer = (): string | null =>
    document.querySelector('.zq-plan-list-footer')?.textContent ?? null;
  const scroller = (): HTMLElement =>
    document.querySelector('.zq-library-scroll .zq-drag-select-scroll') as HTMLElement;
  let restore: () => void = () => undefined;

  /** The scroll views are `height` px high inside an 800 px view (jsdom lays nothing out). */
  function tallScroller(height: number): void {
    const proto = HTMLElement.prototype;
    const heightOf = Object.getOwnPropertyDescriptor(proto, 'scrollHeight');
    const viewOf = Object.getOwnPropertyDescriptor(proto, 'clientHeight');
    // Only the grid's scroller gets a size; other elements answer 0.
    const grid = (el: HTMLElement): boolean => el.classList.contains('zq-drag-select-scroll');
    Object.defineProperty(proto, 'scrollHeight', {
      configurable: true,
      // A plain function and not an arrow, because the getter needs the element it is read from as
      // `this`. Being on the prototype, it also serves elements the page creates later.
      get(this: HTMLElement) {
        return grid(this) ? height : 0;
      },
    });
    Object.defineProperty(proto, 'clientHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return grid(this) ? 800 : 0;
      },
    });
    restore = () => {
      if (heightOf !== undefined) Object.defineProperty(proto, 'scrollHeight', heightOf);
      if (viewOf !== undefined) Object.defineProperty(proto, 'clientHeight', viewOf);
    };
  }

  beforeEach(() => {
    // Runs after the outer beforeEach and so replaces its four-plan answers with ones that honour
    // the page asked for.
    provider.answers.set('getDesignGalleryListCount', ReturnT.success(TOTAL));
    provider.answers.set('getDesignGalleryList', (...args: unknown[]) => {
      const page = args[2] as ZqListPage;
      // A page with `after` starts behind that plan and its offset is not used: id 120 is at index
      // 119, so the start is 120 and the first plan sent is 121.
      const start =
        page.after == null ? page.offset : all.findIndex((p) => p.galleryId === page.after?.id) + 1;
      // A negative limit means up to the end. Otherwise slice stops at the array's end: 240 + 120
      // = 360 still gives just the 60 plans left.
      const end = page.limit < 0 ? TOTAL : start + page.limit;
      return ReturnT.success(all.slice(start, end));
    });
  });
  afterEach(() => restore());

  it('reads a page at first, the next ones near the end, and counts the plans at the last', async () => {
    tallScroller(100_000);
    await open();
    expect(count()).toBe(String(TOTAL));
    // At the top of a 100,000 px grid the end is far away, so opening reads one page and no more.
    expect(asked()).toEqual([{ offset: 0, limit: 120 }]);
    // The footer stays empty while more plans follow, as the number held is not yet the total.
    expect(footer()).toBe('');
    await act(async () => {
      // 98,000 + 800 px of view leaves 1,200 px below, near enough to the end for the grid to ask
      // for more.
      scroller().scrollTop = 98_000;
      fireEvent.scroll(scroller());
      await Promise.resolve();
    });
    await settle();
    // The view stays near the end (jsdom's grid does not grow): it reads on to the last page.
    // Each next page starts after the last plan shown (the library sorts by creation time).
    expect(asked()).toEqual([
      { offset: 0, limit: 120 },
      { offset: 0, limit: 120, after: { time: null, id: 120 } },
      { offset: 0, limit: 120, after: { time: null, id: 240 } },
    ]);
    // The last page brought 60 of the 120 asked for, so the list knows its end and shows the
    // total.
    expect(footer()).toBe(`${TOTAL} 个计划`);
  });

  it('"全选" reads the plans not shown and selects all; a reload keeps as many as were shown', async () => {
    tallScroller(100_000);
    await open();
    await tap('选择');
    await tap('全选');
    // Selecting all asks once for everything after plan 120 rather than page by page; the 180
    // plans received make up the 300 in the bar.
    expect(asked()).toEqual([
      { offset: 0, limit: 120 },
      { offset: 0, limit: -1, after: { time: null, id: 120 } },
    ]);
    expect(barText()).toBe(`已选择${TOTAL}个计划`);
    await tap('取消');
    void bed.navigator.push(createPageRoute({ name: '/other' }, () => <p>other</p>));
    await advance(400);
    bed.navigator.pop();
    await advance(400);
    // All 300 plans were held before the reload, so it asks for 300 from the start in a single
    // call, without `after`.
    expect(asked().at(-1)).toEqual({ offset: 0, limit: TOTAL });
  });
});
