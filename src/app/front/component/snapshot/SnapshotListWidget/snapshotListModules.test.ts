import { describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { groupSnapshotsByDay } from './snapshotGroups';
import { idsOfPositions, initialScrollOffset, positionsOfIds } from './snapshotListLayout';

const HOUR = 3_600_000;
const BEIJING = 8 * HOUR;
/** 2026-12-28 at `hour`:`minute` Beijing time, plus `days`. */
const at = (days: number, hour = 12, minute = 0): ZqDateTime =>
  ZqDateTime.fromMs(Date.UTC(2026, 11, 28 + days, hour, minute) - BEIJING, BEIJING);
const plan = (id: number | null, dateTime: Date | null): ZqSnapshot =>
  new ZqSnapshot({ id, dateTime });
const today = { year: 2026, month: 12, day: 28 };
const byDate = (p: ZqSnapshot): Date | null => p.dateTime;

describe('day grouping', () => {
  it('today, today, yesterday, 3 days ago, none, today → headers and order', () => {
    const plans = [
      plan(1, at(0)),
      plan(2, at(0)),
      plan(3, at(-1)),
      plan(4, at(-3)),
      plan(5, null),
      plan(6, at(0)),
    ];
    const { groups, target } = groupSnapshotsByDay(plans, byDate, today, 5);
    expect(groups.map((g) => [g.header, g.plans.map((p) => p.id)])).toEqual([
      ['今天', [1, 2]],
      ['昨天', [3]],
      ['2026-12-25', [4]],
      ['2026-12-28', [6]],
      ['未知时间', [5]],
    ]);
    expect(target).toEqual({ group: 4, index: 0 });
  });

  it('reads each date in its own zone: 23:59 yesterday and 00:01 today are two days', () => {
    const plans = [plan(1, at(-1, 23, 59)), plan(2, at(0, 0, 1)), plan(3, at(0, 6))];
    const { groups } = groupSnapshotsByDay(plans, byDate, today, null);
    expect(groups.map((g) => [g.header, g.plans.length])).toEqual([
      ['昨天', 1],
      ['今天', 2],
    ]);
    // UTC wall fields are not used: 00:01 Beijing is the day before in UTC.
    expect(groupSnapshotsByDay([plan(1, at(0, 0, 1))], byDate, today, null).groups[0]?.header).toBe(
      '今天',
    );
  });

  it('no plans, no groups', () => {
    expect(groupSnapshotsByDay([], byDate, today, 1)).toEqual({ groups: [], target: null });
  });
});

describe('initial jump', () => {
  const base = { screenWidth: 390, spacing: 4, childAspectRatio: 1 };
  // w = (390 − 8) / 3, r = w + 4
  const r = (390 - 8) / 3 + 4;
  it.each([
    [
      '5th plan of the 2nd group: its 2nd row',
      [4, 7],
      { group: 1, index: 4 },
      2 * r - 4 + r + 60 + 48,
    ],
    ['2nd plan of the 1st group: its 1st row', [4, 7], { group: 0, index: 1 }, 48],
  ] as const)('%s', (_, counts, target, offset) => {
    expect(
      initialScrollOffset({ ...base, groupCounts: counts, target, flatIndex: -1 }),
    ).toBeCloseTo(offset);
  });

  it('flat: the target’s row, 0 when not found', () => {
    expect(
      initialScrollOffset({ ...base, groupCounts: null, target: null, flatIndex: 7 }),
    ).toBeCloseTo(2 * r);
    expect(initialScrollOffset({ ...base, groupCounts: null, target: null, flatIndex: -1 })).toBe(
      0,
    );
  });
});

describe('selection ids and positions', () => {
  const ordered = [plan(10, null), plan(11, null), plan(null, null), plan(10, null)];
  it('the first plan with an id wins; unknown ids are skipped', () => {
    expect([...positionsOfIds(ordered, [11, 99, 10])]).toEqual([1, 0]);
  });

  it('reports ids in the set’s order without id-less plans; a trailing tile reports nothing', () => {
    expect(idsOfPositions(ordered, new Set([3, 2, 1]))).toEqual([10, 11]);
    expect(idsOfPositions(ordered, new Set([1, 4]))).toBeNull();
  });

  it('grouped positions follow the display order, unknown time last', () => {
    const plans = [plan(1, null), plan(2, at(0)), plan(3, at(-2))];
    const { groups } = groupSnapshotsByDay(plans, byDate, today, null);
    const display = groups.flatMap((g) => g.plans);
    expect(idsOfPositions(display, new Set([2, 0]))).toEqual([1, 2]);
  });
});
