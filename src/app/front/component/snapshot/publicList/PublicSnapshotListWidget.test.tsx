// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  advance,
  closeLibraryBed,
  openLibraryBed,
  topRouteName,
} from '../../../../../../test/front/libraryBed';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import {
  SnapshotCancelShareToExploreActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import { publicTileSeal, publicTileTap, reviewTitle } from './publicSnapshotListRules';
import { PublicSnapshotListWidget } from './PublicSnapshotListWidget';
import type { PublicSnapshotListWidgetProps } from './PublicSnapshotListWidget';

/**
 * `fields` is spread last, so a test can override the defaults, the id and name included.
 */
const work = (id: number, fields: Partial<ZqGalleryVo> = {}): ZqGalleryVo =>
  Object.assign(new ZqGalleryVo(), { serverId: id, exploreId: 1, name: `作品${id}`, ...fields });
/**
 * Ids count up from `from`: works(3) holds 1, 2 and 3, so with the default start the id is the
 * position plus one.
 */
const works = (n: number, from = 1): ZqGalleryVo[] =>
  Array.from({ length: n }, (_, i) => work(from + i));

/** A scripted loader: records [cursor length or null, count] and answers from `all`. */
class Loader {
  /**
   * A null cursor marks a load from the start; a number is how many works were already shown.
   */
  readonly calls: [number | null, number][] = [];
  all: ZqGalleryVo[] = [];
  failNext: ReturnT<ZqGalleryVo[]> | null = null;
  /**
   * An arrow field, so it keeps its `this` when handed over as a bare prop. The number of works
   * shown serves as the offset: with 20 works and pages of 15 it answers 1–15, then 16–20, then an
   * empty page. A scripted failure is used up by one call, so the next call succeeds again.
   */
  readonly fetch = (shown: readonly ZqGalleryVo[] | null, size: number) => {
    this.calls.push([shown?.length ?? null, size]);
    const failure = this.failNext;
    this.failNext = null;
    if (failure !== null) return Promise.resolve(failure);
    const from = shown?.length ?? 0;
    return Promise.resolve(ReturnT.success(this.all.slice(from, from + size)));
  };
}

let loader: Loader;
/** The length of each list told to `onLoaded`. */
let told: number[];
/**
 * Assigned by `mount`, so it can be called only after that.
 */
let setProps: (p: Partial<PublicSnapshotListWidgetProps>) => void;

/**
 * Host reads `extra` at each render. `setProps` merges into it and bumps a counter to force a
 * render, so the widget stays mounted and sees changed props, as the reload test needs.
 */
async function mount(props: Partial<PublicSnapshotListWidgetProps> = {}): Promise<void> {
  let extra: Partial<PublicSnapshotListWidgetProps> = props;
  let rerender: () => void = () => undefined;
  const { useState } = await import('react');
  function Host() {
    const [, set] = useState(0);
    rerender = () => set((n) => n + 1);
    return (
      <PublicSnapshotListWidget
        fetch={loader.fetch}
        onLoaded={(list) => told.push(list.length)}
        {...extra}
      />
    );
  }
  setProps = (p) => {
    extra = { ...extra, ...p };
    act(() => rerender());
  };
  await openLibraryBed('/grid', () => <Host />);
}

const tiles = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('.zq-plan-grid-cell'),
];
/**
 * Counts marks in the document, so a selected work whose tile is not rendered does not count.
 */
const marked = (): number =>
  document.querySelectorAll('.zq-plan-select-mark[data-selected="true"]').length;
const footer = (): string | null => document.querySelector('.zq-load-footer')?.textContent ?? null;
const toastText = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;
const scroller = (): HTMLElement => document.querySelector('.zq-drag-select-scroll') as HTMLElement;
/**
 * Fires the scroll event without moving `scrollTop`. The awaited promise gives the loader's answer
 * a turn inside `act`, so state updates land before the assertions.
 */
async function scrollToEnd(): Promise<void> {
  await act(async () => {
    fireEvent.scroll(scroller());
    await Promise.resolve();
  });
  await advance(0);
}
/**
 * Drags one touch 400 px down and lifts it; the empty touch list says that no finger is left.
 */
async function pullDown(): Promise<void> {
  await act(async () => {
    const el = scroller();
    fireEvent.touchStart(el, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(el, { touches: [] });
    await Promise.resolve();
  });
  await advance(0);
}

beforeEach(() => {
  loader = new Loader();
  told = [];
  installZqProvider(new ZqProviderEX());
});
afterEach(() => closeLibraryBed());

describe('paging', () => {
  it('given works show at once, nothing loads until a pull, the selected ids are marked', async () => {
    // Id 99 is not among the loaded works and so has no position, which leaves one mark for id 2.
    await mount({ initialList: works(3), selecting: true, selectedIds: [2, 99] });
    expect(tiles()).toHaveLength(3);
    expect(loader.calls).toEqual([]);
    expect(marked()).toBe(1);
  });

  // Exactly one full page exists, so the end is unknown after the first load; only the empty
  // answer to cursor 15 shows it.
  it('an empty page ends the list; a pull-down refresh clears the end and starts over', async () => {
    loader.all = works(15);
    await mount();
    expect(loader.calls).toEqual([[null, 15]]);
    await scrollToEnd();
    expect(loader.calls.at(-1)).toEqual([15, 15]);
    expect(footer()).toBe('没有更多数据了');
    await pullDown();
    expect(loader.calls.at(-1)).toEqual([null, 15]);
    expect(tiles()).toHaveLength(15);
    expect(footer()).toBe('上拉加载更多');
  });

  // A reload asks for as many works as are loaded but at least one page: 37 stays 37, while 4
  // becomes 15.
  it.each([
    [37, 37],
    [4, 15],
  ])('a reload with %i loaded asks for %i without a cursor', async (loaded, asked) => {
    loader.all = works(loaded);
    await mount({ initialList: works(loaded), reloadKey: 0 });
    setProps({ reloadKey: 1 });
    await advance(0);
    // A single call also proves that mounting with a given list and a first reload key loads
    // nothing.
    expect(loader.calls).toEqual([[null, asked]]);
    expect(told).toEqual([loaded]);
  });

  it('a failed page toasts its message or the fallback and keeps the works', async () => {
    loader.all = works(20);
    await mount();
    loader.failNext = ReturnT.error<ZqGalleryVo[]>(null, '服务繁忙');
    await scrollToEnd();
    expect(toastText()).toBe('服务繁忙');
    expect(tiles()).toHaveLength(15);
    expect(footer()).toBe('上拉加载更多');
    // An empty message counts as none, so the fallback text is shown.
    loader.failNext = ReturnT.error<ZqGalleryVo[]>(null, '');
    await scrollToEnd();
    expect(toastText()).toBe('加载失败，请重试');
    await scrollToEnd();
    // The first page, two failures that report the unchanged 15 works, then the last 5. A failure
    // does not end the list, so the same scroll tries again.
    expect(told).toEqual([15, 15, 15, 20]);
  });

  it('selecting: no pull-down refresh, load-more still works and new works come marked', async () => {
    loader.all = works(20);
    // Id 18 is on the second page, so nothing can be marked until that page is loaded.
    await mount({ selecting: true, selectedIds: [18] });
    expect(document.querySelector('.zq-refresh-list-header')).toBeNull();
    expect(marked()).toBe(0);
    await scrollToEnd();
    expect(told).toEqual([15, 20]);
    await act(async () => {
      // Id 18 is at position 17, the end of the sixth row, so the view moves down before its mark
      // is looked for.
      scroller().scrollTop = 2000;
      fireEvent.scroll(scroller());
      await Promise.resolve();
    });
    expect(marked()).toBe(1);
  });

  it('a trailing tile is never selected and reports nothing', async () => {
    const reported: number[][] = [];
    await mount({
      initialList: works(2),
      selecting: true,
      selectedIds: [],
      onSelectionChanged: (ids) => reported.push(ids),
      trailing: [<div key="add" className="zq-test-trailing" />],
    });
    const cell = document
      .querySelector('.zq-test-trailing')
      ?.closest<HTMLElement>('.zq-selectable');
    // After two works the trailing tile takes the third column of the first row, so a point 5 px
    // inside its left edge and 5 px down hits it.
    const at = { clientX: parseFloat(cell?.style.left ?? '0') + 5, clientY: 5 };
    await act(async () => {
      fireEvent.pointerDown(scroller(), at);
      fireEvent.pointerUp(scroller(), at);
      await Promise.resolve();
    });
    // The tap does reach the selection callback, but position 2 is not below the two loaded works
    // and is dropped, so the one report is an empty list.
    expect(reported).toEqual([[]]);
    expect(marked()).toBe(0);
  });
});

const snap = (fields: Partial<ZqGalleryVo>): ZqSnapshot =>
  ZqSnapshot.fromServiceEntity(work(5, fields));

describe('seals and taps', () => {
  // With the audit state shown, only the review flags give a seal and status 0 gives none; without
  // it the flags are ignored and status 0 gives the ineffective seal.
  it.each([
    [{ pubFlag: 11 }, true, 'assets/images/seal_inAudit.png'],
    [{ pubFlag: 21 }, true, 'assets/images/seal_inAudit.png'],
    [{ pubFlag: 13 }, true, 'assets/images/seal_forbidden.png'],
    [{ pubFlag: 23 }, true, 'assets/images/seal_forbidden.png'],
    [{ pubFlag: 1, status: 0 }, true, null],
    [{ pubFlag: 11 }, false, null],
    [{ status: 0 }, false, 'assets/images/seal_ineffective.png'],
    [{ status: 1 }, false, null],
  ])('%o, audit state %s → %s', (fields, audit, seal) => {
    expect(publicTileSeal(snap(fields), audit)).toBe(seal);
  });

  // Flags 11 and 13 are first publications, 21 and 23 are not. Viewing needs a non-zero `pubId`,
  // and a rejection message follows the colon only when it is not empty.
  it.each([
    [{ pubFlag: 11 }, '审核中', true, false],
    [{ pubFlag: 13, pubMsg: '图片模糊' }, '审核未通过：图片模糊', true, false],
    [{ pubFlag: 13, pubMsg: '' }, '审核未通过', true, false],
    [{ pubFlag: 21, pubId: 0 }, '审核中', false, false],
    [{ pubFlag: 23, pubId: 7 }, '审核未通过', false, true],
  ])('%o → the sheet %s', (fields, title, first, canView) => {
    const tap = publicTileTap(snap(fields));
    expect(tap.kind).toBe('review');
    // Narrows the union for the compiler; the assertion above has already failed for another kind.
    if (tap.kind !== 'review') return;
    expect([reviewTitle(tap), tap.firstPublication, tap.canView]).toEqual([title, first, canView]);
  });

  // Status 0 goes before the review flag: flag 11 alone opens the sheet, but with status 0 the tap
  // does nothing.
  it.each([
    [{ status: 0, pubFlag: 11 }, 'none'],
    [{ status: 0 }, 'none'],
    [{ pubFlag: 1 }, 'open'],
  ])('%o → %s', (fields, kind) => {
    expect(publicTileTap(snap(fields)).kind).toBe(kind);
  });

  it('the review sheet deletes the work with its event; a published one opens its page', async () => {
    class Withdraw extends ZqProviderEX {
      readonly calls: number[] = [];
      override cancelExploreShareGallery(_: number, id: number) {
        this.calls.push(id);
        return Promise.resolve(ReturnT.success(true));
      }
    }
    const provider = new Withdraw();
    installZqProvider(provider);
    const events: SnapshotCancelShareToExploreActionEvent[] = [];
    const off = snapshotEventBus.listen(SnapshotCancelShareToExploreActionEvent, (e) =>
      events.push(e),
    );
    await mount({ initialList: [work(5, { pubFlag: 13, pubMsg: '' }), work(6)], ownWorks: true });
    act(() => void fireEvent.click(tiles()[0]));
    await advance(400);
    expect(screen.getByText('审核未通过')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '删除' })));
    await advance(400);
    // Unsubscribes before the assertions, so a failing one cannot leave the listener on the shared
    // bus.
    off();
    expect(provider.calls).toEqual([5]);
    expect(events.map((e) => e.snapshots.map((s) => s.serverId))).toEqual([[5]]);
    expect(toastText()).toBe('删除作品成功');
    expect(screen.queryByText('审核未通过')).toBeNull();
    // The widget does not remove the deleted work itself, so index 1 is still work 6.
    act(() => void fireEvent.click(tiles()[1]));
    await advance(400);
    expect(topRouteName()).toBe('/snapshot/snapshotPublicGallery');
  });
});
