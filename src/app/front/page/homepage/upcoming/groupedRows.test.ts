/*
 * Checks the day headings, the scroll arithmetic in both directions and the like counts, mostly on
 * one small list whose days are out of order.
 */
import { describe, expect, it } from 'vitest';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { applyFavor, dayAtOffset, groupedRows, openingOffset } from './groupedRows';

/**
 * Month index 6 is July.
 */
const at = (day: number, hour = 20): Date => new Date(2025, 6, day, hour);

function plan(serverId: number, time: Date | null, fields: Partial<ZqGalleryVo> = {}): ZqGalleryVo {
  return Object.assign(new ZqGalleryVo(), { serverId, ifExplore: 1, viewTime: time, ...fields });
}

/** Days 3, 3, 4, then 3 again. */
const PLANS = [plan(1, at(3)), plan(2, at(3, 21)), plan(3, at(4)), plan(4, at(3, 22))];

describe('the grouped rows', () => {
  it('heads each day, again when a day comes back', () => {
    expect(groupedRows(PLANS).map((r) => r.header)).toEqual([
      '2025年07月03日',
      null,
      '2025年07月04日',
      '2025年07月03日',
    ]);
  });

  it.each<[string, Date, number]>([
    ['the first day', new Date(2025, 6, 3), 0],
    ['the second day', new Date(2025, 6, 4), 141 + 92 + 141],
    ['a day after every plan', new Date(2025, 6, 9), 141 + 92 + 141 + 141],
  ])('opens on %s', (_, day, offset) => {
    // A heading row is 92 + 49 = 141 px. For 4 July the fourth plan counts too, since its time is
    // earlier even though it stands after the third, giving 374.
    expect(openingOffset(groupedRows(PLANS), day)).toBe(offset);
  });

  it.each<[string, number, Date]>([
    ['the first row', 0, new Date(2025, 6, 3)],
    ["inside the third row's heading", 233 + 20, new Date(2025, 6, 4)],
    ['the last pixel of the second row', 232, new Date(2025, 6, 3)],
    ['past the end', 10_000, new Date(2000, 0, 1)],
  ])('the day at the top: %s', (_, offset, day) => {
    // The row tops are 0, 141, 233 and 374, and the list ends at 515. Offset 232 is therefore
    // still the second row, and 253 lies in the third.
    expect(dayAtOffset(groupedRows(PLANS), offset, new Date(2000, 0, 1))).toEqual(day);
  });

  it('likes every plan with the server id and never counts below 0', () => {
    // A null `hotSum` counts as 0, so one like makes it 1; plan 8 starts at 0 and would reach -1
    // without the clamp.
    const plans = [
      plan(7, at(3), { favor: 0, favorCount: 2, hotSum: null }),
      plan(7, at(4), { favor: 0, favorCount: 2, hotSum: null }),
      plan(8, at(4), { favor: 1, favorCount: 0, hotSum: 0 }),
    ];
    applyFavor(plans, 7, true);
    applyFavor(plans, 8, false);
    expect(plans.map((p) => [p.favor, p.favorCount, p.hotSum])).toEqual([
      [1, 3, 1],
      [1, 3, 1],
      [0, 0, 0],
    ]);
  });
});
