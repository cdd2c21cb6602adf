/*
 * Checks adding and removing label ids on models stored in the test bed's database. A typical test
 * stores a model with save 1, advances the clock, calls the provider and reads the model back. A
 * write then shows as save 0 with the current time, and a skipped write as a state equal to the
 * earlier one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startUserTestBed } from '../../../../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../../../../test/fake-api/userTestBed';
import { ZqModelVo } from '../../base/model/ZqModelVo';
import { ZqModelProvider } from '../../base/provider/ZqModelProvider';
import { ZqModelLabelProvider } from './ZqModelLabelProvider';

const USER = 42;
let bed: UserTestBed;

beforeAll(async () => {
  bed = await startUserTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => bed.reset());

/** A stored model in step with the cloud, with the labels text. */
async function stored(labels: string | null): Promise<number> {
  const model = Object.assign(new ZqModelVo(), { labels, save: 1, name: 'm' });
  return (await ZqModelProvider.mergeModel(USER, model)).modelId!;
}

/**
 * Gathers the fields a label change touches, so that one comparison covers both the new text and
 * the change mark. The time is given in milliseconds to compare directly with `bed.clock.nowMs()`.
 */
async function state(id: number): Promise<[string | null, number | null, number | undefined]> {
  const model = await ZqModelProvider.getModel(id);
  return [model?.labels ?? null, model?.save ?? null, model?.updateTime?.getTime()];
}

describe('ZqModelLabelProvider.addModelLabel', () => {
  // New ids go after the stored ones: '5,7' with [3, 5] skips the held 5 and gives '5,7,3'. Each
  // id is checked against the growing list, so the second 4 of [4, 4, 2] is dropped. With `cover`
  // the list starts empty, which is why no ids at all leave ''.
  it.each([
    ['appends the ids not yet held', '5,7', [3, 5], false, '5,7,3'],
    ['replaces with cover', '5,7', [3], true, '3'],
    ['clears with cover and no ids', '5,7', [], true, ''],
    ['adds duplicates once', null, [4, 4, 2], false, '4,2'],
    ['drops empty parts', '5,,7,', [8], false, '5,7,8'],
  ])('%s', async (_label, labels, ids, cover, expected) => {
    const id = await stored(labels);
    bed.clock.advance(1000);
    expect(await ZqModelLabelProvider.addModelLabel(USER, id, ids, cover)).toBe(true);
    expect(await state(id)).toEqual([expected, 0, bed.clock.nowMs()]);
  });

  it('answers false for a model without a row, and fails on a label part that is no number', async () => {
    expect(await ZqModelLabelProvider.addModelLabel(USER, 99, [1])).toBe(false);
    const id = await stored('5,x');
    // The text is parsed before the model is changed or merged, so the error leaves the stored
    // labels as they were.
    await expect(ZqModelLabelProvider.addModelLabel(USER, id, [1])).rejects.toThrow(TypeError);
    expect((await state(id))[0]).toBe('5,x');
  });
});

describe('ZqModelLabelProvider.deleteModelLabel', () => {
  it('removes the first occurrence and marks the model changed; the last leaves ""', async () => {
    const id = await stored('5,7,5');
    bed.clock.advance(1000);
    expect(await ZqModelLabelProvider.deleteModelLabel(USER, id, 5)).toBe(true);
    expect(await state(id)).toEqual(['7,5', 0, bed.clock.nowMs()]);
    const single = await stored('9');
    await ZqModelLabelProvider.deleteModelLabel(USER, single, 9);
    expect((await state(single))[0]).toBe('');
  });

  it.each([
    ['a label it does not hold', '5,7'],
    ['no labels', null],
    ['an empty labels text', ''],
  ])('answers true and writes nothing for %s', async (_label, labels) => {
    const id = await stored(labels);
    const before = await state(id);
    // With the clock moved on, a write would show up as a new stamp; the removal returns before
    // the merge, so nothing differs.
    bed.clock.advance(1000);
    expect(await ZqModelLabelProvider.deleteModelLabel(USER, id, 9)).toBe(true);
    expect(await state(id)).toEqual(before);
  });

  it('answers false for a model without a row', async () => {
    expect(await ZqModelLabelProvider.deleteModelLabel(USER, 99, 1)).toBe(false);
  });
});
