/*
 * Checks the lookup rule the enumeration conversions rest on, then the conversions themselves. A
 * small table with a repeated value exercises both directions of `ZqEnumTable`, and
 * `zqEnumFromName` is tried on a plain constant object. The second suite drives ten converters
 * through one parameterised body: each row carries a function and its expected pairs, so covering
 * another enumeration takes a row and no new test code.
 */
import { describe, expect, it } from 'vitest';
import { ZqEnumTable } from './ZqEnumTable';
import { zqEnumFromName } from './zqEnumFromName';
import { LocalWebViewCoverRelationUtils } from './LocalWebViewCoverRelation';
import { ZqAqiStandardUtils } from './ZqAqiStandard';
import { ZqSnapshotHintUtils } from './ZqAutoSaveToolPolicy';
import { ZqCoordinateFormatUtils } from './ZqCoordinateFormat';
import { ZqEclipseModeUtils } from './ZqEclipseMode';
import { ZqEffectModeUtils } from './ZqEffectMode';
import { ZqLightModeUtils } from './ZqLightMode';
import { ZqShadowModeUtils } from './ZqShadowMode';
import { ZqSnapshotCategoryUtils } from './ZqSnapshotCategory';

describe('enumeration lookups', () => {
  // `b` and `c` share the value 2, so each still converts to 2, while the reverse lookup of 2
  // finds two rows. The text value of `d` lets the one table cover numbers and strings.
  const table = new ZqEnumTable<'a' | 'b' | 'c' | 'd', number | string>([
    ['a', 1],
    ['b', 2],
    ['c', 2],
    ['d', 'x'],
  ]);

  // Values are matched with `===`: 1.0 is the same number as 1, but the text '1' equals no stored
  // value. 2 gives null because it is ambiguous, null and undefined because no row holds them.
  it.each<[unknown, string | null]>([
    [1, 'a'],
    [1.0, 'a'],
    ['x', 'd'],
    ['1', null],
    [2, null],
    [null, null],
    [undefined, null],
  ])('fromValue %j → %s', (value, member) => {
    expect(table.fromValue(value)).toBe(member);
  });

  it('toValue finds a member and answers null for none', () => {
    expect([table.toValue('b'), table.toValue(null)]).toEqual([2, null]);
  });

  it('reads stored member names only, never inherited keys', () => {
    // An object literal inherits `toString` from its prototype, so a bare index or an `in` test
    // would find it; the expected null demands an own key. 'Low' differs from the stored name in
    // case, and 1 is not a text.
    const E = { low: 'low', high: 'high' } as const;
    expect([
      zqEnumFromName(E, 'low'),
      zqEnumFromName(E, 'Low'),
      zqEnumFromName(E, 'toString'),
      zqEnumFromName(E, 1),
    ]).toEqual(['low', null, null, null]);
  });
});

// Every member-to-value conversion of the scene and settings enumerations, with an unknown member.
describe('member conversions', () => {
  // The `never` parameter lets converters of different member types share one column, hence the
  // casts at the calls. The static methods are passed as bare references and run without their
  // class as `this`, so a converter that reached a sibling through `this` would throw here.
  it.each<[string, (m: never) => unknown, [string, unknown][]]>([
    [
      'eclipse web',
      ZqEclipseModeUtils.toWebValue,
      [
        ['none', 0],
        ['clip', 1],
        ['cover', 2],
        ['both', 3],
      ],
    ],
    [
      'shadow web',
      ZqShadowModeUtils.toWebValue,
      [
        ['enable', 1],
        ['onlyShadow', 2],
        ['onlyShadow2', 3],
        ['disable', 4],
      ],
    ],
    [
      'effect web',
      ZqEffectModeUtils.toWebValue,
      [
        ['natural', 1],
        ['blackAndWhite', 2],
        ['nightVision', 3],
      ],
    ],
    [
      'light web',
      ZqLightModeUtils.toWebValue,
      [
        ['natural', 1],
        ['enhanced', 2],
        ['nav', 3],
      ],
    ],
    [
      'light service',
      ZqLightModeUtils.toServiceValue,
      [
        ['natural', 1],
        ['enhanced', 2],
        ['nav', 3],
      ],
    ],
    [
      'cover relation',
      LocalWebViewCoverRelationUtils.toWebValue,
      [
        ['effectiveView', 1],
        ['fullPage', 2],
      ],
    ],
    [
      'category service',
      ZqSnapshotCategoryUtils.toServiceValue,
      [
        ['tool', 1],
        ['toolGalaxy', 2],
        ['toolSameFrame', 3],
        ['toolMeteor', 4],
        ['toolStarTrail', 5],
        ['toolMoonEclipse', 6],
      ],
    ],
    [
      'auto-save label',
      ZqSnapshotHintUtils.toLabel,
      [
        ['always', '总是如此'],
        ['never', '从来不'],
        ['confirm', '每次提示'],
      ],
    ],
    [
      'coordinate hint',
      ZqCoordinateFormatUtils.toHintString,
      [
        ['DDD', 'DDD（小数）'],
        ['DMS', 'DMS（度、分、秒）'],
        ['DM', 'DM（度、十进制分）'],
      ],
    ],
    [
      'aqi suffix',
      ZqAqiStandardUtils.toSuffixLabel,
      [
        ['cn', '国标'],
        ['usa', '美标'],
      ],
    ],
  ])('%s', (_name, convert, rows) => {
    for (const [member, value] of rows) expect(convert(member as never)).toBe(value);
    // `toBeNull` rejects undefined, so a converter must answer a real null for an unmatched name
    // as well as for an absent member.
    expect(convert('unknown' as never)).toBeNull();
    expect(convert(null as never)).toBeNull();
  });
});
