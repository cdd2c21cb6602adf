/*
 * Pins how stored recents are parsed and how a new text joins them, including the limit of ten.
 */
import { describe, expect, it } from 'vitest';
import { readRecents, withRecent } from './homeSearchRecents';

/**
 * Numbered texts: others(2) gives t1, t2, so a twelve-entry store must read back as t1 to t10.
 */
const others = (n: number, from = 1): string[] =>
  Array.from({ length: n }, (_, i) => `t${i + from}`);

describe('the recent home searches', () => {
  it.each([
    ['missing', null, []],
    ['not JSON', '[a', []],
    ['an object', '{"a":1}', []],
    ['a mixed array', '["a",1]', []],
    ['texts', '["b","a"]', ['b', 'a']],
    ['more than ten', JSON.stringify(others(12)), others(10)],
  ])('reads %s', (_, stored, expected) => {
    expect(readRecents(stored)).toEqual(expected);
  });

  // In the second case N pushes out t10, which leaves N, t1 to t9.
  it.each([
    ['a repeat moves to the front once', ['B', 'A', ...others(8)], 'A', ['A', 'B', ...others(8)]],
    ['ten others drop the oldest', others(10), 'N', ['N', ...others(9)]],
    ['duplicates all go', ['A', 'B', 'A'], 'A', ['A', 'B']],
    ['an empty list', [], 'A', ['A']],
  ])('%s', (_, list, text, expected) => {
    expect(withRecent(list, text)).toEqual(expected);
  });
});
