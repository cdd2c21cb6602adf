/*
 * Checks the drag-select grid's logic without a browser, from index arithmetic up to whole
 * gestures. Gestures run on plain boxes with a host that records what it is told, and
 * auto-scrolling runs on a view that logs animations instead of moving. Most cases drive public
 * calls in the order a pointer would, start, updates, end, and then compare the selection or the
 * log. Expected numbers follow from the small grids and views built here, so changing a tile size,
 * gap or hotspot shifts them.
 */
import { describe, expect, it } from 'vitest';
import { AutoScroll, AutoScroller, autoScrollZone } from './autoScroll';
import type { AutoScrollView } from './autoScroll';
import { DragSelectGesture } from './dragSelectGesture';
import type { DragSelectHost, SelectableNode } from './dragSelectGesture';
import { actualIndexOfGroupKey, groupKeyOf } from './groupIndex';
import { builtCells } from './gridLayout';
import { SelectionManager } from './SelectionManager';
import { intSetFromRange, isSetEquals } from './utils';

/**
 * A set iterates in insertion order, which depends on the drag's path, so selections are compared
 * in ascending order. The comparator is needed because the default sort compares numbers as text.
 */
const sorted = (s: ReadonlySet<number>): number[] => [...s].sort((a, b) => a - b);

describe('SelectionManager', () => {
  // Each row holds a title, the indexes selected beforehand, the start index, and steps of a drag
  // target with the selection expected right after it.
  it.each([
    [
      'adding: 3 → 7 → 5 → 1',
      [],
      3,
      [
        [7, [3, 4, 5, 6, 7]],
        [5, [3, 4, 5]],
        [1, [1, 2, 3]],
      ],
    ],
    [
      'adding drops passed-over indexes selected before',
      [5, 6],
      3,
      [
        [6, [3, 4, 5, 6]],
        [4, [3, 4]],
      ],
    ],
    [
      'removing follows the finger back and across',
      [0, 1, 2, 3, 4, 5, 6, 7, 8],
      3,
      [
        [7, [0, 1, 2, 8]],
        [5, [0, 1, 2, 6, 7, 8]],
        [3, [0, 1, 2, 4, 5, 6, 7, 8]],
        [1, [0, 4, 5, 6, 7, 8]],
      ],
    ],
  ] as const)('%s', (_, before, start, steps) => {
    const m = new SelectionManager();
    m.selectedIndexes = new Set(before);
    m.startDrag(start);
    for (const [to, expected] of steps) {
      // Each step jumps straight to its target, so the indexes between must be filled in. In the
      // first row, 7 to 5 drops 6 and 7 but keeps 5; 5 to 1 first retreats to the start, dropping
      // 4 and 5, and then adds 1 and 2.
      m.updateDrag(to);
      expect(sorted(m.selectedIndexes)).toEqual(expected);
    }
    m.endDrag();
    expect(m.isDragging).toBe(false);
    // Ending a drag clears only its start and end, so the last step's selection must survive.
    expect(sorted(m.selectedIndexes)).toEqual(steps.at(-1)?.[1]);
  });

  it('ignores updates without a drag or below 0; taps toggle; a set ends the drag and copies', () => {
    const m = new SelectionManager();
    m.updateDrag(4);
    expect(m.selectedIndexes.size).toBe(0);
    m.startDrag(2);
    m.updateDrag(-1);
    expect(sorted(m.selectedIndexes)).toEqual([2]);
    const given = new Set([7]);
    m.selectedIndexes = given;
    expect(m.isDragging).toBe(false);
    // Changing the caller's set afterwards must not reach the manager, which holds its own copy.
    given.add(8);
    expect(sorted(m.selectedIndexes)).toEqual([7]);
    m.tap(7);
    m.tap(1);
    expect(sorted(m.selectedIndexes)).toEqual([1]);
  });
});

describe('utils', () => {
  it('ranges include both ends in either order; sets compare by content', () => {
    expect([...intSetFromRange(5, 2)]).toEqual([2, 3, 4, 5]);
    expect([...intSetFromRange(3, 3)]).toEqual([3]);
    const a = new Set([1, 2]);
    expect(isSetEquals(a, a)).toBe(true);
    expect(isSetEquals(a, new Set([2, 1]))).toBe(true);
    expect(isSetEquals(a, new Set([1, 3]))).toBe(false);
    expect(isSetEquals(a, new Set([1]))).toBe(false);
  });
});

describe('group index', () => {
  // Counts of earlier groups are added to the item's index: "2-1" gives 4 + 0 + 1 = 5. In "x-2"
  // the group counts as 0, and in "9-0" the sum stops after the three known groups, 4 + 0 + 3 = 7.
  it.each([
    [groupKeyOf(2, 1), 5],
    [groupKeyOf(0, 3), 3],
    ['x-2', 2],
    ['1-y', 4],
    ['9-0', 7],
  ])('counts [4, 0, 3]: %s → %d', (key, flat) => {
    expect(actualIndexOfGroupKey([4, 0, 3], key)).toBe(flat);
  });
});

/** A grid of 40 × 40 tiles, 3 a row with 10 px gaps, with `headerAt` rows pushed down by a header. */
function gridOf(count: number, shiftAfter = -1): SelectableNode[] {
  return Array.from({ length: count }, (_, index) => {
    const row = Math.floor(index / 3);
    const left = (index % 3) * 50;
    // With shiftAfter 3, item 3 moves from top 50 to 110; the default of -1 shifts nothing.
    const top = row * 50 + (shiftAfter >= 0 && index >= shiftAfter ? 60 : 0);
    return { index, box: () => ({ left, top, right: left + 40, bottom: top + 40 }) };
  });
}

function gestureOver(nodes: SelectableNode[], lastIndex: number) {
  const told: number[][] = [];
  let rebuilds = 0;
  const host: DragSelectHost = {
    selectionEnabled: true,
    lastIndex,
    autoScrollHotspotHeight: 64,
    // The gesture passes its live set, so a copy is stored; otherwise later changes would rewrite
    // earlier entries.
    onSelectionChanged: (s) => told.push(sorted(s)),
    rebuild: () => {
      rebuilds += 1;
    },
  };
  const gesture = new DragSelectGesture(() => host);
  for (const node of nodes) gesture.elements.add(node);
  // Without a size no auto-scroll zone is found. With this height and hotspot, the zones are y up
  // to 64 and y above 536.
  gesture.size = { width: 150, height: 600 };
  return { gesture, told, host, rebuilds: () => rebuilds };
}

describe('DragSelectGesture', () => {
  it.each([
    ['plain', gridOf(5)],
    ['grouped: a header between rows', gridOf(5, 3)],
  ])('%s: gaps and headers are over no item; past the last item a drag reaches it', (_, nodes) => {
    const { gesture, told } = gestureOver(nodes, 4);
    const lastBox = nodes[4]?.box();
    expect(gesture.findIndexOfSelectable({ x: 45, y: 10 })).toBe(-1);
    expect(gesture.findIndexOfSelectable({ x: 20, y: 45 })).toBe(-1);
    gesture.handleTapUp({ x: 45, y: 10 });
    expect(told).toEqual([]);
    // In the plain grid this is (95, 51), just right of item 4, whose box spans 50 to 90 both
    // ways. Only a running drag maps such a point to the last item, hence -1 just below and a full
    // selection after the drag.
    const beyond = { x: (lastBox?.right ?? 0) + 5, y: (lastBox?.top ?? 0) + 1 };
    expect(gesture.findIndexOfSelectable(beyond)).toBe(-1);
    gesture.handleDragStart({ x: 5, y: 5 });
    gesture.handleDragUpdate(beyond);
    expect(sorted(gesture.manager.selectedIndexes)).toEqual([0, 1, 2, 3, 4]);
    // Above the last item's top edge the drag stays where it was.
    gesture.handleDragUpdate({ x: beyond.x, y: (lastBox?.top ?? 0) - 5 });
    expect(sorted(gesture.manager.selectedIndexes)).toEqual([0, 1, 2, 3, 4]);
  });

  it('tells the host at the start and the end only, once per item moved over', () => {
    const { gesture, told } = gestureOver(gridOf(9), 8);
    let updates = 0;
    // The original is bound before the property is replaced, so the counting wrapper can still
    // call it.
    const update = gesture.manager.updateDrag.bind(gesture.manager);
    gesture.manager.updateDrag = (i: number) => {
      updates += 1;
      update(i);
    };
    gesture.handleDragStart({ x: 5, y: 5 });
    // All four points lie in item 1, so only the first differs from the index the drag last
    // reached.
    for (const x of [55, 60, 65, 70]) gesture.handleDragUpdate({ x, y: 10 });
    gesture.handleDragUpdate({ x: 110, y: 10 });
    expect(updates).toBe(2);
    expect(told).toEqual([[0]]);
    gesture.handleDragEnd();
    expect(told).toEqual([[0], [0, 1, 2]]);
  });

  it('a drag that starts over a gap selects nothing and still reports at its end', () => {
    const { gesture, told } = gestureOver(gridOf(6), 5);
    gesture.handleDragStart({ x: 45, y: 5 });
    gesture.handleDragUpdate({ x: 105, y: 60 });
    gesture.handleDragEnd();
    expect(told).toEqual([[]]);
  });

  it('ignores a host selection during a drag and an equal one after', () => {
    const { gesture } = gestureOver(gridOf(6), 5);
    gesture.handleDragStart({ x: 5, y: 5 });
    gesture.hostSelection(new Set([4]));
    expect(sorted(gesture.manager.selectedIndexes)).toEqual([0]);
    gesture.handleDragEnd();
    const live = gesture.manager.selectedIndexes;
    gesture.hostSelection(new Set([0]));
    // Identity matters here: taking over an equal selection would have replaced the set with a
    // copy.
    expect(gesture.manager.selectedIndexes).toBe(live);
    gesture.hostSelection(new Set([4]));
    expect(sorted(gesture.manager.selectedIndexes)).toEqual([4]);
  });

  it('with selection off every handler returns at once', () => {
    const { gesture, told, host } = gestureOver(gridOf(3), 2);
    // The gesture asks for its host at each event, so changing this shared object takes effect at
    // once.
    Object.assign(host, { selectionEnabled: false });
    gesture.handleTapUp({ x: 5, y: 5 });
    gesture.handleDragStart({ x: 5, y: 5 });
    gesture.handleDragEnd();
    expect(told).toEqual([]);
    expect(gesture.manager.selectedIndexes.size).toBe(0);
  });

  it('raises a request at the edges, none twice, and stops outside the box', () => {
    const { gesture, rebuilds } = gestureOver(gridOf(3), 2);
    gesture.handleDragStart({ x: 5, y: 5 });
    const before = rebuilds();
    // No item lies under this point, so the extra rebuild comes from the auto-scroll request
    // alone.
    gesture.handleDragUpdate({ x: 60, y: 590 });
    expect(gesture.autoScroll.direction).toBe('forward');
    expect(gesture.autoScroll.scrollRequested).toBe(true);
    const after = rebuilds();
    gesture.handleDragUpdate({ x: 60, y: 595 });
    expect(rebuilds()).toBe(after);
    expect(after).toBeGreaterThan(before);
    gesture.handleDragUpdate({ x: 60, y: 700 });
    expect(gesture.autoScroll.scrollRequested).toBe(false);
    // The stop keeps the forward direction, which leaves its glide pending.
    expect(gesture.autoScroll.stopEvent.isConsumed).toBe(false);
  });
});

describe('auto-scroll zones', () => {
  // The upper edge is inclusive and the lower one strict: 64 is in, and 537 is the first whole
  // pixel past 536. In the 100 px grid the zones overlap between 36 and 64, where the upper one
  // wins.
  it.each([
    [600, { x: 10, y: 64 }, 'backward'],
    [600, { x: 10, y: 65 }, null],
    [600, { x: 10, y: 537 }, 'forward'],
    [600, { x: 10, y: 601 }, null],
    [600, { x: -1, y: 590 }, null],
    [100, { x: 10, y: 50 }, 'backward'],
    [100, { x: 10, y: 70 }, 'forward'],
  ] as const)('in a %d px grid %o → %s', (height, p, zone) => {
    expect(autoScrollZone({ width: 150, height }, 64, p)).toBe(zone);
  });
});

class FakeView implements AutoScrollView {
  animations: [number, number, string][] = [];
  constructor(
    public offset: number | null,
    public maxExtent: number,
  ) {}
  animateTo(target: number, durationMs: number, curve: string): void {
    // The offset stays put, so successive scrolls in a test all start from the same place.
    this.animations.push([target, durationMs, curve]);
  }
}

describe('AutoScroller', () => {
  it('scrolls at 0.5 px/ms from where it is, glides once on a stop, not at either end', () => {
    const view = new FakeView(100.7, 1000);
    new AutoScroller(AutoScroll.scrolling('forward'), view).scroll();
    new AutoScroller(AutoScroll.scrolling('backward'), view).scroll();
    const stop = AutoScroll.stopped('forward');
    new AutoScroller(stop, view).scroll();
    // The glide is marked done on the stop's own event, so a second scroller given the same
    // request adds nothing.
    new AutoScroller(stop, view).scroll();
    expect(view.animations).toEqual([
      [1000, 1798, 'linear'],
      [0, 201, 'linear'],
      [200.7, 300, 'easeOut'],
    ]);
    expect(new AutoScroller(stop, view).mustScroll).toBe(false);
    const atEnd = new FakeView(1000, 1000);
    new AutoScroller(AutoScroll.stopped('forward'), atEnd).scroll();
    new AutoScroller(AutoScroll.scrolling('forward'), atEnd).scroll();
    const atTop = new FakeView(0, 1000);
    new AutoScroller(AutoScroll.scrolling('backward'), atTop).scroll();
    new AutoScroller(AutoScroll.stopped(), new FakeView(50, 1000)).scroll();
    new AutoScroller(AutoScroll.scrolling('forward'), new FakeView(null, 1000)).scroll();
    expect([...atEnd.animations, ...atTop.animations]).toEqual([]);
  });

  it('requests are equal by value', () => {
    expect(AutoScroll.scrolling('forward').equals(AutoScroll.scrolling('forward'))).toBe(true);
    expect(AutoScroll.scrolling('forward').equals(AutoScroll.scrolling('backward'))).toBe(false);
    // These differ twice: in direction, and because only the stop with a direction has a glide
    // pending.
    expect(AutoScroll.stopped('forward').equals(AutoScroll.stopped())).toBe(false);
  });
});

describe('builtCells', () => {
  it('builds only the rows within 1000 px of the view', () => {
    const layout = {
      crossAxisCount: 3,
      mainAxisSpacing: 0,
      crossAxisSpacing: 0,
      childAspectRatio: 1,
    };
    // 100 px rows; the view shows 5000..5800.
    const cells = builtCells(layout, 300, 9999, 0, 5000, 800);
    // Cells are 300 / 3 = 100 px square. The built span runs from 4000 to 6800, so rows 40 to 68
    // are built, both included.
    expect(cells[0]?.index).toBe(40 * 3);
    expect(cells.at(-1)?.index).toBe(68 * 3 + 2);
    expect(cells[0]?.top).toBe(4000);
  });
});
