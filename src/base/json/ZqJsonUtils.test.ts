import { describe, expect, it } from 'vitest';
import { nestedJson } from './fixtures/nestedJson';
import { ZqJsonUtils } from './ZqJsonUtils';

describe('ZqJsonUtils', () => {
  it('cleans empty parts of a JSON tree in place', () => {
    const list = [null, 1];
    const tree: Record<string, unknown> = { a: '', b: { c: null }, d: list, e: 0, f: false };
    expect(ZqJsonUtils.removeNullOrEmpty(tree)).toBe(tree);
    expect(tree).toEqual({ d: [1], e: 0, f: false });
    expect(tree.d).toBe(list);
  });

  it.each([
    ['a map holding only an empty text', { a: '' }],
    ['an empty map', {}],
    ['an empty list', []],
    ['a list of empty parts', [null, '', [], {}]],
    ['the empty text', ''],
    ['null', null],
  ])('%s gives null', (_name, value) => {
    expect(ZqJsonUtils.removeNullOrEmpty(value)).toBeNull();
  });

  it('cleans text-keyed Maps and leaves other maps as they are', () => {
    const m = new Map<string, unknown>([
      ['a', ''],
      ['b', 2],
    ]);
    expect(ZqJsonUtils.removeNullOrEmpty(m)).toEqual(new Map([['b', 2]]));
    const numberKeys = new Map<number, unknown>([[1, '']]);
    expect(ZqJsonUtils.removeNullOrEmpty(numberKeys)).toBe(numberKeys);
    expect(numberKeys.size).toBe(1);
  });

  it('writes items and lists with their own toJson', () => {
    const item = { toJson: (): Record<string, unknown> => ({ id: 1 }) };
    expect(ZqJsonUtils.itemToJson(null)).toBeNull();
    expect(ZqJsonUtils.itemToJson(item)).toEqual({ id: 1 });
    expect(ZqJsonUtils.listToJson(null)).toBeNull();
    expect(ZqJsonUtils.listToJson([item, item])).toEqual([{ id: 1 }, { id: 1 }]);
  });

  it('requires list items to write objects', () => {
    expect(() => ZqJsonUtils.listToJson([{ toJson: () => [1] }])).toThrow(TypeError);
  });
});

describe('ZqJsonUtils.removeNullOrEmpty on long lists', () => {
  it('cleans a list of a million items in place', () => {
    const list: unknown[] = Array.from({ length: 1_000_000 }, (_, i) => (i % 4 === 0 ? null : i));
    expect(ZqJsonUtils.removeNullOrEmpty(list)).toBe(list);
    expect(list).toHaveLength(750_000);
    expect(list.slice(0, 4)).toEqual([1, 2, 3, 5]);
  });
});

describe('ZqJsonUtils.removeNullOrEmpty on deep trees', () => {
  it.each([
    [256, false],
    [257, true],
    [2000, true],
    [8000, true],
    [20000, true],
  ])('at %i levels of lists and maps refuses the tree: %s', (depth, refused) => {
    const tree = [null, nestedJson(depth - 1, 1)];
    if (refused) {
      expect(() => ZqJsonUtils.removeNullOrEmpty(tree)).toThrow(
        /^JSON nested deeper than 256 levels/,
      );
      expect(tree).toHaveLength(2);
    } else {
      expect(ZqJsonUtils.removeNullOrEmpty(tree)).toBe(tree);
      expect(tree).toHaveLength(1);
    }
  });

  it('refuses a tree holding itself', () => {
    const tree: Record<string, unknown> = { a: 1 };
    tree.self = [tree];
    expect(() => ZqJsonUtils.removeNullOrEmpty(tree)).toThrow(/deeper than 256/);
  });
});
