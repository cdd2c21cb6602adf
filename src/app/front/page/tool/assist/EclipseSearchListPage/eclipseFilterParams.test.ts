/*
 * Checks the code-to-label lookups, the order of the filter choices and the pinyin table, which is
 * compared with pinyin-pro's own output. A label added or renamed without its table entry fails
 * here, where the list would just sort it as the empty text.
 */
import { pinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import {
  eclipseBodyLabel,
  eclipseBodyParams,
  eclipseTypeLabel,
  eclipseTypeParams,
  eclipseVisibilityLabel,
  eclipseVisibilityParams,
} from './eclipseFilterParams';
import { eclipseLabelPinyin } from './eclipseLabelPinyin';

describe('eclipse labels', () => {
  // No choice has the value 9, so the lookup finds nothing and falls back to the empty text.
  it.each([
    [3, '半影'],
    [4, '环食'],
    [1, '全食'],
    [9, ''],
  ])('type %i reads %j (the facade: 3 penumbral, 4 annular)', (code, label) => {
    expect(eclipseTypeLabel(code)).toBe(label);
  });

  it.each([
    [0, '不可见'],
    [3, '不可见'],
    [1, '完整'],
    [4, '半影'],
    [7, ''],
  ])('visibility %i reads %j', (code, label) => {
    expect(eclipseVisibilityLabel(code)).toBe(label);
  });

  it('bodies read 太阳 and 月亮, anything else the empty text', () => {
    expect(['sun', 'moon', 'venus'].map(eclipseBodyLabel)).toEqual(['太阳', '月亮', '']);
  });

  it('the filter lines list the types and visibilities in their screen order', () => {
    expect(eclipseTypeParams.map((p) => p.value)).toEqual([1, 2, 4, 3, 5]);
    expect(eclipseVisibilityParams.map((p) => p.label)).toEqual(['完整', '部分', '不可见', '半影']);
  });

  it('the pinyin table holds every label, as toneless pinyin with ü as v', () => {
    const labels = [...eclipseTypeParams, ...eclipseVisibilityParams, ...eclipseBodyParams].map(
      (p) => p.label,
    );
    // 半影 is both a type and a visibility, so the Set reduces the 11 choices to the table's 10
    // keys.
    expect(Object.keys(eclipseLabelPinyin).sort()).toEqual([...new Set(labels)].sort());
    for (const [label, text] of Object.entries(eclipseLabelPinyin))
      expect(text).toBe(pinyin(label, { toneType: 'none', v: true }));
  });
});
