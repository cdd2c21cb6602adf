/*
 * Covers the web texts, the Chinese names and the comparison of two selections, where equality
 * depends on the kind first and then on identity or JSON text.
 */
import { describe, expect, it } from 'vitest';
import { ZqSelectableObject, ZqSelectableObjectUtils as U } from './ZqSelectableObject';

describe('ZqSelectableObjectUtils', () => {
  it('converts web texts both ways, case-sensitively', () => {
    for (const kind of Object.values(ZqSelectableObject))
      expect(U.fromWebValue(U.toWebValue(kind))).toBe(kind);
    expect([U.fromWebValue('poi'), U.fromWebValue('Poi'), U.fromWebValue(3)]).toEqual([
      'poi',
      null,
      null,
    ]);
  });

  it('names the kinds, none for target and snapshot', () => {
    expect(Object.values(ZqSelectableObject).map((k) => U.getTypeName(k))).toEqual([
      null,
      '相机',
      '拍摄对象',
      '图钉',
      '兴趣点',
      '自建模型',
      '认证模型',
      null,
      '观测对象',
    ]);
  });

  // Used on both sides of the 'one map' row, so identity settles that case before any JSON text is
  // made.
  const same = { id: 7 };
  // Null and undefined count as the same absence. In the 'key order' row the texts {"a":1,"b":2}
  // and {"b":2,"a":1} differ, so equal content written in another order is a different object.
  it.each<[string, Parameters<typeof U.isSameObject>, boolean]>([
    ['equal ids', ['poi', { id: 7 }, 'poi', { id: 7 }], true],
    ['other kind', ['poi', { id: 7 }, 'customModel', { id: 7 }], false],
    ['one map', ['poi', same, 'poi', same], true],
    ['both absent', ['poi', null, 'poi', undefined], true],
    ['first absent', ['poi', null, 'poi', { id: 7 }], false],
    ['second absent', ['poi', { id: 7 }, 'poi', null], false],
    ['key order', ['poi', { a: 1, b: 2 }, 'poi', { b: 2, a: 1 }], false],
    ['other id', ['poi', { id: 7 }, 'poi', { id: 8 }], false],
  ])('isSameObject: %s', (_name, args, result) => {
    expect(U.isSameObject(...args)).toBe(result);
  });
});
