/*
 * Checks how a fetched list and a local one become a single list, and which angles of view a
 * camera gets from its field of view and aspect ratio. Small tagged items run through
 * `mergeInSight` under a plain rule or a group rule, and `tags` turns the outcome into strings, a
 * group's in brackets, so that choice and order are compared together.
 */
import { describe, expect, it } from 'vitest';
import { idKey, idOrServerIdKeys, mergeInSight, plainMergeRule, serverIdKey } from './mergeInSight';
import type { InSightMergeRule } from './mergeInSight';
import { inSightCamera } from './inSightCamera';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';

interface Item {
  id: number | null;
  serverId: number | null;
  tag: string;
}
interface Group {
  isCluster: true;
  count: number;
  data: Item;
}
type Entry = Item | Group;

const item = (tag: string, id: number | null, serverId: number | null = null): Item => ({
  id,
  serverId,
  tag,
});
const tags = (list: readonly Entry[] | null) =>
  list?.map((e) => ('isCluster' in e ? `[${e.data.tag}]` : e.tag)) ?? null;

/**
 * Replacing inside a group spreads it into a new object, so the count survives and the fetched
 * group is left untouched.
 */
const groupRule: InSightMergeRule<Entry, Item> = {
  itemOf: (e) => ('isCluster' in e ? e.data : e),
  keysOf: idOrServerIdKeys,
  replace: (e, local) => ('isCluster' in e ? { ...e, data: local } : local),
};

describe('merging fetched items with the local ones', () => {
  // In the first case `f4` has key 8 and takes `L4`, the first local item with that key. `fs9` has
  // key 19 and takes `Ls9`, and `f5` finds no match and stays. `L4b` is not appended because key 8
  // is used, while `L6` with key 12 is.
  it.each<[string, (i: Item) => readonly number[], Item[], Item[], string[]]>([
    [
      'id or server id: the first local match replaces in place, keyless dropped, the rest appended',
      idOrServerIdKeys,
      [item('f4', 4), item('fs9', null, 9), item('f-', null), item('f5', 5)],
      [item('L-', null), item('Ls9', 8, 9), item('L4', 4), item('L4b', 4), item('L6', 6)],
      ['L4', 'Ls9', 'f5', 'L6'],
    ],
    [
      'id alone (certified models, own plans): a server id does not match',
      idKey,
      [item('f4', 4, 1), item('fs', null, 2)],
      [item('L1', 9, 1), item('L4', 4), item('L-', null, 2)],
      ['L4', 'L1'],
    ],
    [
      'server id alone (published plans)',
      serverIdKey,
      [item('f', 1, 7), item('f-', 2)],
      [item('L7', null, 7), item('L-', 3)],
      ['L7'],
    ],
  ])('%s', (_name, keys, fetched, local, expected) => {
    expect(tags(mergeInSight(fetched, local, plainMergeRule<Item>(keys)))).toEqual(expected);
  });

  it('a local item whose key a replaced item had is not appended again', () => {
    // The fetched item has keys 8 and 19, which lead to local indexes 0 and 1; the lower index
    // wins. Both keys then count as used, so `L9` is left out through key 19.
    const fetched = [item('f', 4, 9)];
    const local = [item('L4', 4), item('L9', 10, 9)];
    expect(tags(mergeInSight(fetched, local, plainMergeRule<Item>(idOrServerIdKeys)))).toEqual([
      'L4',
    ]);
  });

  it('a group keeps its place and count and shows the local item as its data', () => {
    const group: Group = { isCluster: true, count: 3, data: item('f3', 3) };
    const merged = mergeInSight([group, item('f1', 1)], [item('L3', 3)], groupRule);
    expect(merged).toEqual([{ isCluster: true, count: 3, data: item('L3', 3) }, item('f1', 1)]);
    // `InSightRequestState` keeps the fetched list and merges it again when local items change, so
    // a merge must not write into it.
    expect(group.data.tag).toBe('f3');
  });

  it('without local items the fetched list is used as it is; without a fetched list only the local items with a key', () => {
    const fetched = [item('f-', null)];
    // `toBe` asks for the same array: with no local list the merge returns early, and even a
    // keyless item stays.
    expect(mergeInSight(fetched, null, groupRule)).toBe(fetched);
    expect(mergeInSight(null, null, groupRule)).toBeNull();
    expect(tags(mergeInSight(null, [item('L-', null), item('L1', 1)], groupRule))).toEqual(['L1']);
  });
});

describe('angles of view', () => {
  // The shorter side's angle is 2·atan(tan(fov / 2) · short / long).
  it.each([
    [0.5, 60, 32.2042, 60],
    [2, 60, 60, 32.2042],
    [1, 60, 60, 60],
  ])('aspect %s, fov %s: %s by %s', (aspect, fov, h, v) => {
    const camera = inSightCamera({
      location: new ZqLocation({ longitude: 121, latitude: 31, altitude: 0 }),
      orientation: new ZqOrientation({ heading: 0, pitch: 0, roll: 0 }),
      fov,
      aspectRatio: aspect,
    });
    // For aspect 0.5 and fov 60: tan 30° is about 0.57735, half of it 0.28868, whose arctangent is
    // about 16.1021°, doubled 32.2042.
    expect(camera?.horizontal).toBeCloseTo(h, 4);
    expect(camera?.vertical).toBeCloseTo(v, 4);
  });
});
