// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeResourceCache } from '../../../../../../test/fixtures/fakeResourceCache';
import type { FakePlatform } from '../../../../../platform/fake';
import { fullSizeImageUrl, SnapshotImg } from '../../SnapshotImg/SnapshotImg';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { GridScrollController } from '../CustomDragSelectGridView/GridScrollController';
import { SnapshotListWidget } from './SnapshotListWidget';

/**
 * Both are replaced before each test, so cache.calls starts empty and its counts hold for one test
 * alone. The platform is the cache's own, whose clock the tap tests move.
 */
let fake: FakePlatform;
let cache: ReturnType<typeof fakeResourceCache>;
beforeEach(() => {
  cache = fakeResourceCache(1);
  fake = cache.fake;
});
// Restoring the mocks matters beyond the test that made them: getBoundingClientRect is spied on
// the shared HTMLElement prototype, and would otherwise keep its made-up size in later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Ids start at 1, so the plan at index i has id i + 1: plans(3) gives 1, 2, 3. The fields are
 * spread last and are the same for every plan.
 */
const plans = (n: number, fields: Partial<ZqSnapshot> = {}): ZqSnapshot[] =>
  Array.from({ length: n }, (_, i) => new ZqSnapshot({ id: i + 1, ...fields }));
/**
 * Queried anew on each call, so a test sees the cells as they are after a rerender.
 */
const cells = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('.zq-plan-grid-cell'),
];
/**
 * Gives '' when no list is in the document, which matches neither the '0' nor the '1' the tests
 * expect.
 */
const opacity = (): string =>
  document.querySelector<HTMLElement>('.zq-plan-list')?.style.opacity ?? '';

describe('SnapshotImg', () => {
  it.each([
    ['a/b/c_thumbnail.jpg', 'a/b/c.jpg'],
    ['a/b/c_small.jpg', 'a/b/c.jpg'],
    ['a/b/c_small_thumbnail.jpg', 'a/b/c.jpg'],
    ['a/b/c_thumbnail.jpeg', 'a/b/c.jpeg'],
    ['x_small.png/y_small.png', 'x.png/y.png'],
    ['a/b/c.png', 'a/b/c.png'],
    ['a/b/c_small.webp', 'a/b/c_small.webp'],
  ])('%s → %s', (url, full) => {
    expect(fullSizeImageUrl(url)).toBe(full);
  });

  it('by default crops to its box with a dark placeholder; uncut when told; nothing for no path', () => {
    // jsdom does no layout and would report a box of zero size; the 100 by 50 given here is what
    // shows up in the crop link below.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: 100, height: 50 }),
    );
    render(<SnapshotImg url="/u/a_small.jpg" />);
    render(<SnapshotImg url="/u/b.jpg" cropImage={false} />);
    render(<SnapshotImg url={null} />);
    // Three pictures make two requests, as the null path asks for nothing. The cropped one swaps
    // "_small" for "_crop_100_50"; the uncut one keeps its path.
    expect(cache.calls.map((c) => c.link)).toEqual([
      'ftp/file/u/a_crop_100_50.jpg',
      'ftp/file/u/b.jpg',
    ]);
    const placeholder = document.querySelector<HTMLElement>('.zq-no-data');
    expect(placeholder?.style.background).not.toBe('');
    expect(placeholder?.style.border).toBe('');
  });
});

describe('SnapshotListWidget', () => {
  it('lays the marks each flag asks for', () => {
    const list = [
      new ZqSnapshot({ id: 1, ifCollection: true, ifCountdown: true, status: 0 }),
      new ZqSnapshot({ id: 2, ifCollection: true, status: 1 }),
    ];
    const { rerender } = render(
      <SnapshotListWidget
        snapshots={list}
        spacing={2}
        childAspectRatio={1}
        showCollectionIcon
        showCountdownIcon
        showIneffectiveSeal
        overlayBuilder={(p) => <i className="overlay">{p.id}</i>}
      />,
    );
    // The result follows the order of this selector array, not the order of the marks in the tile.
    const marks = (cell: HTMLElement) =>
      [
        '.overlay',
        '.zq-plan-badge-collection',
        '.zq-plan-badge-countdown',
        '.zq-plan-badge-invalid',
        '.zq-plan-select-mark',
      ].filter((s) => cell.querySelector(s) !== null);
    expect(cells().map(marks)).toEqual([
      [
        '.overlay',
        '.zq-plan-badge-collection',
        '.zq-plan-badge-countdown',
        '.zq-plan-badge-invalid',
      ],
      ['.overlay', '.zq-plan-badge-collection'],
    ]);
    // Without the flags the plans' own fields draw no badge. The selection mark is there on both
    // tiles although neither is selected.
    rerender(
      <SnapshotListWidget snapshots={list} spacing={2} childAspectRatio={1} selectionMode />,
    );
    expect(cells().map(marks)).toEqual([['.zq-plan-select-mark'], ['.zq-plan-select-mark']]);
  });

  it('counts the plans in the footer, trailing tiles aside', () => {
    const { rerender } = render(
      <SnapshotListWidget
        snapshots={plans(12)}
        spacing={2}
        childAspectRatio={1}
        trailing={[<b key="t">+</b>]}
      />,
    );
    expect(document.querySelector('.zq-plan-list-footer')?.textContent).toBe('12 个计划');
    // 12 plans and 1 trailing tile make 13 grid items, while the footer counts the 12 plans alone.
    expect(document.querySelectorAll('.zq-selectable')).toHaveLength(13);
    rerender(<SnapshotListWidget snapshots={[]} spacing={2} childAspectRatio={1} />);
    expect(document.querySelector('.zq-plan-list-footer')?.textContent).toBe('0 个计划');
  });

  it('stays transparent until the jump, which waits for plans; shows at once without a target', () => {
    const controller = new GridScrollController();
    const jumps = vi.spyOn(controller, 'jumpTo');
    // With no plans the jump effect returns early, so the list stays at opacity 0 and the target
    // is still pending for the next render.
    const empty: ZqSnapshot[] = [];
    const { rerender } = render(
      <SnapshotListWidget
        snapshots={empty}
        spacing={0}
        childAspectRatio={1}
        initialSnapshotId={8}
        scrollController={controller}
      />,
    );
    expect(opacity()).toBe('0');
    expect(jumps).not.toHaveBeenCalled();
    rerender(
      <SnapshotListWidget
        snapshots={plans(9)}
        spacing={0}
        childAspectRatio={1}
        initialSnapshotId={8}
        scrollController={controller}
      />,
    );
    expect(opacity()).toBe('1');
    // The eighth plan sits on the third row: 2 × w, w = 1024 / 3 in a jsdom window.
    expect(jumps.mock.calls[0]?.[0]).toBeCloseTo((2 * window.innerWidth) / 3);
    // The first list must go before the next render, since opacity() reads the first list it finds
    // in the document.
    cleanup();
    render(<SnapshotListWidget snapshots={plans(3)} spacing={0} childAspectRatio={1} />);
    expect(opacity()).toBe('1');
  });

  it('taps open plans outside selection mode; in it they toggle and report ids', () => {
    const onTap = vi.fn();
    const onSelectionChanged = vi.fn();
    const list = plans(4);
    const tap = (i: number) => {
      // The slot around the cell carries its place in the grid as inline left and top; the pointer
      // goes down 5 px inside that corner.
      const slot = cells()[i]?.parentElement as HTMLElement;
      const at = {
        clientX: Number.parseFloat(slot.style.left) + 5,
        clientY: Number.parseFloat(slot.style.top) + 5,
        pointerId: 1,
      };
      const cell = cells()[i];
      act(() => {
        fireEvent.pointerDown(cell, at);
        fireEvent.pointerUp(cell, at);
        fireEvent.click(cell);
      });
      // Moves the fake clock on after each tap, in an act of its own, so that what the tap left on
      // a timer within 400 ms has run before the next step.
      act(() => fake.clock.advance(400));
    };
    const props = { snapshots: list, spacing: 2, childAspectRatio: 1, onTap, onSelectionChanged };
    const { rerender } = render(<SnapshotListWidget {...props} />);
    tap(2);
    expect(onTap).toHaveBeenCalledWith(list[2]);
    rerender(<SnapshotListWidget {...props} selectionMode selectedIds={[4]} />);
    tap(1);
    tap(3);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The selection starts from id 4. Tapping index 1 adds id 2 after it, giving [4, 2]; tapping
    // index 3 takes id 4 out, giving [2]. The host passes no new selectedIds in between, which
    // would reset the selection to that array.
    expect(onSelectionChanged.mock.calls).toEqual([[[4, 2]], [[2]]]);
    expect(cells().map((c) => c.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
  });

  it('rebuilds only changed tiles: a failed picture is not asked again when a page is added', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: 100, height: 100 }),
    );
    // The plan objects are kept for the second render, because the memoized tile compares its plan
    // by reference.
    const first = plans(3, { url: '/u/a.jpg' });
    const onTap = vi.fn();
    const props = { spacing: 2, childAspectRatio: 1, onTap };
    const { rerender } = render(<SnapshotListWidget {...props} snapshots={first} />);
    expect(cache.calls).toHaveLength(3);
    for (const call of cache.calls) await act(() => call.fail());
    const later = new ZqSnapshot({ id: 4, url: '/u/b.jpg' });
    // Same id and picture as the second plan but a new object, which is enough for its tile to be
    // rebuilt.
    const edited = new ZqSnapshot({ id: 2, url: '/u/a.jpg', name: 'x' });
    const newTap = vi.fn();
    rerender(
      <SnapshotListWidget
        {...props}
        onTap={newTap}
        snapshots={[first[0], edited, first[2], later]}
      />,
    );
    // The edited plan's tile and the added one ask; the unchanged failed ones do not.
    expect(cache.calls.slice(3).map((c) => c.link)).toEqual([
      'ftp/file/u/a_crop_100_100.jpg',
      'ftp/file/u/b_crop_100_100.jpg',
    ]);
    // The first tile was not rebuilt for newTap, yet the tap must reach it: the tile reads its
    // handlers from a shared ref at the moment of the press, so the old onTap gets no call.
    act(() => {
      fireEvent.pointerDown(cells()[0], { pointerId: 1 });
      fireEvent.pointerUp(cells()[0], { pointerId: 1 });
      fireEvent.click(cells()[0]);
    });
    act(() => fake.clock.advance(400));
    expect([onTap.mock.calls.length, newTap.mock.calls]).toEqual([0, [[first[0]]]]);
  });

  it('frames the plans of selectedIds when highlighting, and greys disabled plans', () => {
    // Highlighting works here without selection mode: the frame comes from selectedIds and the
    // grey from isDisabled, so plan 2 is framed but not greyed and plan 3 the reverse.
    render(
      <SnapshotListWidget
        snapshots={plans(3)}
        spacing={2}
        childAspectRatio={1}
        highlightSelected
        selectedIds={[2]}
        isDisabled={(p) => p.id === 3}
      />,
    );
    const framed = cells().map(
      (c) => c.querySelector<HTMLElement>('.zq-plan-picture')?.dataset.framed,
    );
    expect(framed).toEqual(['false', 'true', 'false']);
    expect(cells().map((c) => c.dataset.disabled)).toEqual(['false', 'false', 'true']);
  });
});
