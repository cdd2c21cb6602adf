/*
 * Checks the bookkeeping behind the three search tabs without rendering anything. The cases follow
 * the data in order: settings become lists of kind codes, a count answer is spread over the tabs,
 * and later settings or camera moves decide whether the counts are asked for again. Labels are
 * changed in place, so each case builds its own set. The distance function is passed in, which
 * lets exact thresholds be tested without real geometry.
 */
import { describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../../../base/res/ReturnT';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqSceneCamera } from '../../../../../model/ZqSceneCamera';
import { ZqExploreConfigState } from '../../../../../redux/exploreConfig/ZqExploreConfigState';
import { GlobalSearchItemData } from '../../../../../feature/search/GlobalSearchItemData';
import {
  applyCounts,
  countsNeedReload,
  initialLabels,
  labelCategories,
} from './randomSearchLabels';

/**
 * All six switches are turned off before `on` is laid over them, so a case depends only on the
 * switches it names and not on the defaults of init().
 */
const config = (on: Partial<ZqExploreConfigState>): ZqExploreConfigState =>
  Object.assign(ZqExploreConfigState.init(), {
    enabledOthersPublicSnapshot: false,
    enabledOwnSharedSnapshot: false,
    enabledOwnPrivateSnapshot: false,
    enabledOwnSharedModel: false,
    enabledOwnModel: false,
    enabledOthersModel: false,
    ...on,
  });

describe('labelCategories', () => {
  // Expected lists are in the order all, works, models. Code 3 has no switch and goes in last,
  // which is why "every switch off" still leaves [3] in the first and third list.
  it.each([
    [
      'every switch on',
      {
        enabledOthersPublicSnapshot: true,
        enabledOwnSharedSnapshot: true,
        enabledOwnPrivateSnapshot: true,
        enabledOwnSharedModel: true,
        enabledOwnModel: true,
        enabledOthersModel: true,
      },
      [
        [11, 12, 13, 4, 5, 6, 3],
        [11, 12, 13],
        [4, 5, 6, 3],
      ],
    ],
    ['every switch off', {}, [[3], [], [3]]],
    [
      'some',
      { enabledOwnPrivateSnapshot: true, enabledOthersModel: true },
      [[13, 6, 3], [13], [6, 3]],
    ],
  ])('%s', (_, on, expected) => {
    expect(labelCategories(config(on))).toEqual(expected);
  });
});

describe('applyCounts', () => {
  it('gives each tab its count and range bits, and starts the farther search over', () => {
    const labels = initialLabels();
    // Tab 1 gets leftovers of an earlier farther search, so that the reset can be seen.
    labels[1].fartherExhausted = true;
    labels[1].fartherItems = [new GlobalSearchItemData({ id: 1 })];
    const nearby = [new GlobalSearchItemData({ id: 2 })];
    labels[2].nearbyItems = nearby;
    const categories = [[11, 3], [11], [3]];
    // Items 0 to 2 are the tabs' counts and items 4 to 6 their range bits; item 3 goes to no tab.
    // Tab 0 gets 12 and bits 3: 3 & 7 is 3, not 7, so it is incomplete. Tab 2 gets 7 and bits 2,
    // which fills its mask of 2.
    applyCounts(labels, categories, ReturnT.success([12, 5, 7, 0, 3, 1, 2, 0]));
    expect(labels.map((l) => [l.text, l.rangeBits, l.isRangeComplete])).toEqual([
      ['12 所有', 3, false],
      ['5 作品', 1, true],
      ['7 模型', 2, true],
    ]);
    expect(labels.map((l) => l.categories)).toEqual(categories);
    expect([labels[1].fartherExhausted, labels[1].fartherItems]).toEqual([false, []]);
    expect(labels[2].nearbyItems).toBe(nearby);
    // A complete tab's farther search leaves out what it listed nearby.
    expect(labels[2].fartherExclude).toBe(nearby);
    // Tab 0 has neither farther items nor a complete range, so the answer is null and not an empty
    // list.
    expect(labels[0].fartherExclude).toBeNull();
  });

  it('sets every tab to 0 on a failure', () => {
    const labels = initialLabels();
    // A successful answer first gives every tab non-zero values; the zeros afterwards can then
    // come only from the failure and not from the initial state.
    applyCounts(labels, [[3], [], [3]], ReturnT.success([12, 5, 7, 0, 7, 1, 2, 4]));
    applyCounts(labels, [[3], [], [3]], ReturnT.error());
    expect(labels.map((l) => [l.count, l.rangeBits])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });
});

describe('countsNeedReload', () => {
  const at = (longitude: number) =>
    new ZqSceneCamera({ location: new ZqLocation({ longitude, latitude: 30 }) });
  // Cameras are compared by reference first, so this one object is reused wherever a row means the
  // counted camera; at(0) builds another object at the same place.
  const counted = at(0);
  const settings = ZqExploreConfigState.init();
  /** A stand-in distance: a kilometre per degree of longitude. */
  const km = (from: ZqSceneCamera, to: ZqSceneCamera): number =>
    Math.abs((from.location?.longitude ?? 0) - (to.location?.longitude ?? 0)) * 1000;

  // Each row gives the next settings, the next camera, the camera the counts belong to and the
  // expected answer. The limit is strict: 100 degrees give exactly 100000 m and no reload, while
  // 100.001 give 100001 m and a reload.
  it.each([
    ['other settings', ZqExploreConfigState.init(), counted, counted, true],
    ['another camera while none was counted', settings, at(0), null, true],
    ['the same camera object', settings, counted, null, false],
    ['the counted camera', settings, counted, counted, false],
    ['a move of 96 km', settings, at(96), counted, false],
    ['a move of 100 km exactly', settings, at(100), counted, false],
    ['a move of 100.001 km', settings, at(100.001), counted, true],
    ['a camera without a place', settings, new ZqSceneCamera(), counted, false],
  ])('%s', (_, nextConfig, nextCamera, countCamera, expected) => {
    const old = { config: settings, camera: counted };
    const next = { config: nextConfig, camera: nextCamera };
    expect(countsNeedReload(old, next, countCamera, km)).toBe(expected);
  });
});
