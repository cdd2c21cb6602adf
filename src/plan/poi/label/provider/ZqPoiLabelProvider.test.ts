/*
 * Checks how adding and deleting labels rewrites the comma-separated `labels` text of a stored
 * POI, and when that marks the POI as changed. Each case stores a POI with `save` 1, moves the
 * test clock on, calls the label provider and reads the POI back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startUserTestBed } from '../../../../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../../../../test/fake-api/userTestBed';
import { ZqPoiVo } from '../../base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../base/provider/ZqPoiProvider';
import { ZqPoiLabelProvider } from './ZqPoiLabelProvider';

const USER = 52;
let bed: UserTestBed;

beforeAll(async () => {
  bed = await startUserTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => bed.reset());

/** A stored POI in step with the cloud, with the labels text. */
async function stored(labels: string | null): Promise<number> {
  const poi = Object.assign(new ZqPoiVo(), { labels, save: 1 });
  return (await ZqPoiProvider.mergePoi(USER, poi)).poiId!;
}

/**
 * Labels, `save` and update time together show whether a call wrote: a real change sets `save` to
 * 0 and moves the time.
 */
async function state(id: number): Promise<[string | null, number | null, number | undefined]> {
  const poi = await ZqPoiProvider.getPoi(USER, id);
  return [poi?.labels ?? null, poi?.save ?? null, poi?.updateTime?.getTime()];
}

describe('ZqPoiLabelProvider', () => {
  // Label 3 is already present, so adding 7 and 3 to '3' gives '3,7'. With cover set, the old
  // '3,9' is dropped.
  it.each([
    ['adds in the given order', '3', [7, 3], false, '3,7'],
    ['covers with one copy of a repeated id', '3,9', [5, 5], true, '5'],
    ['adds to a POI without labels', null, [2], false, '2'],
  ])('%s', async (_label, labels, ids, cover, expected) => {
    const id = await stored(labels);
    // Moving the clock separates the time of the change from the time the POI was stored.
    bed.clock.advance(1000);
    expect(await ZqPoiLabelProvider.addPoiLabel(USER, id, ids, cover)).toBe(true);
    expect(await state(id)).toEqual([expected, 0, bed.clock.nowMs()]);
  });

  it('removing the only label leaves "" and marks the POI changed; a foreign label writes nothing', async () => {
    const id = await stored('4');
    const before = await state(id);
    bed.clock.advance(1000);
    // Deleting label 8, which the POI does not have, still answers true but leaves `save` at 1 and
    // the time untouched.
    expect(await ZqPoiLabelProvider.deletePoiLabel(USER, id, 8)).toBe(true);
    expect(await state(id)).toEqual(before);
    expect(await ZqPoiLabelProvider.deletePoiLabel(USER, id, 4)).toBe(true);
    expect(await state(id)).toEqual(['', 0, bed.clock.nowMs()]);
  });

  it('answers false for an unknown POI and fails on a label part that is no number', async () => {
    expect(await ZqPoiLabelProvider.addPoiLabel(USER, 99, [1])).toBe(false);
    expect(await ZqPoiLabelProvider.deletePoiLabel(USER, 99, 1)).toBe(false);
    const id = await stored('1,a');
    // Label 1 itself is valid; the part 'a' beside it makes the call fail.
    await expect(ZqPoiLabelProvider.deletePoiLabel(USER, id, 1)).rejects.toThrow(TypeError);
  });
});
