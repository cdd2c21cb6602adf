/*
 * Drives the district bar's state with the real district data and a count loader whose promises
 * stay open until a test settles them. Each call to `bar` builds a fresh state and hands it back
 * with the reported codes and the requested loads, both in order of occurrence. Tests move the
 * selection, settle loads in an order of their choosing and read the chip texts, which shows
 * whether a late answer was applied or dropped.
 */
import { describe, expect, it } from 'vitest';
import type { ProvinceData } from '../../../component/common/district/ProvinceData';
import { ZqDistrictPickerUtils } from '../../../component/common/district/ZqDistrictPickerUtils';
import { DistrictSelectorBarState } from './DistrictSelectorBarState';

/**
 * The cast hides the null of an unknown code, so pass only codes the district data has.
 */
const node = (code: string): ProvinceData => ZqDistrictPickerUtils.matchNode(code) as ProvinceData;

/** A bar over the real district data whose count loads wait until `answer` settles them. */
function bar(adCode: string) {
  const changed: string[] = [];
  // For a known area the constructor itself starts load 0; later selections append theirs, so
  // `answer(index, …)` counts requests, not chips.
  const loads: { code: string; settle: (n: number | null | Error) => void }[] = [];
  const state = new DistrictSelectorBarState(adCode, {
    matchNode: (c) => ZqDistrictPickerUtils.matchNode(c),
    matchPath: (c) => ZqDistrictPickerUtils.matchPath(c),
    onChanged: (c) => changed.push(c),
    onLoadSubAdSum: (code) =>
      new Promise<number | null>((resolve, reject) =>
        loads.push({ code, settle: (n) => (n instanceof Error ? reject(n) : resolve(n)) }),
      ),
  });
  const answer = async (index: number, n: number | null | Error): Promise<void> => {
    loads[index].settle(n);
    // The state resumes from its own await in a microtask, so control is yielded here before a
    // test reads the chips.
    await Promise.resolve();
    await Promise.resolve();
  };
  const chips = (): string[] => state.subAds.map((_, i) => state.chipText(i));
  return { state, changed, loads, answer, chips };
}

describe('the district bar', () => {
  it('shows "所有" and the children of a city, with the count on the selected chip', async () => {
    const { state, loads, answer, chips } = bar('330100');
    expect(state.ad?.name).toBe('杭州市');
    expect(chips()[0]).toBe('所有');
    expect(chips()).toContain('西湖区');
    expect(loads.map((l) => l.code)).toEqual(['330100']);
    await answer(0, 12);
    expect(chips()[0]).toBe('12 所有');
  });

  it('reports a chip change, clears the count and drops the answer of a chip already left', async () => {
    const { state, changed, loads, answer, chips } = bar('330000');
    const hangzhou = state.subAds.findIndex((n) => n.code === '330100');
    state.selectChip(hangzhou);
    state.selectChip(0);
    expect(changed).toEqual(['330100', '330000']);
    expect(loads.map((l) => l.code)).toEqual(['330000', '330100', '330000']);
    await answer(1, 7);
    expect(chips()[0]).toBe('所有');
    await answer(2, 3);
    // Loads 0 and 2 both ask for 330000, yet 99 is dropped: the state compares load sequence
    // numbers (1 against the latest, 3), not codes.
    await answer(0, 99);
    expect(chips()[0]).toBe('3 所有');
  });

  it('leaves the chip without a count when the loader throws', async () => {
    const { answer, chips } = bar('330000');
    await answer(0, new Error('down'));
    expect(chips()[0]).toBe('所有');
  });

  it('ignores choosing the selected chip again', () => {
    const { state, changed, loads } = bar('330000');
    state.selectChip(0);
    expect(changed).toEqual([]);
    expect(loads).toHaveLength(1);
  });

  it.each<[string, string, string, string]>([
    ['a province selects "所有"', '320000', '江苏省', '所有'],
    ['a city selects its chip', '320100', '江苏省', '南京市'],
    ['a district selects its city', '320102', '江苏省', '南京市'],
  ])('a picker choice of %s and reports the picked code', (_, code, province, chip) => {
    const { state, changed, loads } = bar('330100');
    // For 320102 the path's first entry becomes the area and its second, 320100, selects the chip.
    // The count is therefore loaded for the city while `onChanged` reports the district. A path
    // without a second entry gives index -1, raised to 0, the "所有" chip.
    state.pick(node(code));
    expect(state.ad?.name).toBe(province);
    expect(state.subAds[state.currentIndex].name).toBe(chip);
    expect(changed).toEqual([code]);
    expect(loads.at(-1)?.code).toBe(state.subAds[state.currentIndex].code);
  });

  it('builds no chips, loads no count and reports nothing for an unknown code', () => {
    const { state, changed, loads } = bar('999999');
    expect(state.ad).toBeNull();
    expect(state.subAds).toEqual([]);
    state.selectChip(0);
    // Without chips `currentCode` is null, so the load returns before it reaches the loader.
    void state.refreshCurrentSubAdSum();
    expect(loads).toEqual([]);
    expect(changed).toEqual([]);
  });

  it('ignores a picked node the district data lacks', () => {
    const { state, changed } = bar('330000');
    // Only the code is looked up, so the valid name and children copied here don't help; `pick`
    // returns before it changes any field.
    state.pick({ ...node('330100'), code: '999999' });
    expect(state.ad?.code).toBe('330000');
    expect(changed).toEqual([]);
  });
});
