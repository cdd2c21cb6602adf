import { describe, expect, it } from 'vitest';
import { PROVINCE_TABLE } from '../../../scripts/data/districtProvinceTable';
import { ZQ_DISTRICT_DATA } from './ZqDistrictData';
import type { ZqDistrictNode } from './ZqDistrictData';

const levels = (): ZqDistrictNode[][] => {
  const out: ZqDistrictNode[][] = [[...ZQ_DISTRICT_DATA]];
  while (out[out.length - 1].length > 0)
    out.push(out[out.length - 1].flatMap((n) => n.children ?? []));
  return out.slice(0, -1);
};
const all = (): ZqDistrictNode[] => levels().flat();
const node = (code: string): ZqDistrictNode | undefined => all().find((n) => n.code === code);
const childCodes = (code: string): string[] => node(code)?.children?.map((c) => c.code) ?? [];

describe('the built-in district tree', () => {
  it('has 34, 419 and 2,755 nodes on three levels and every province row of the table', () => {
    expect(levels().map((l) => l.length)).toEqual([34, 419, 2755]);
    const rows = ZQ_DISTRICT_DATA.map((p) => [
      p.code,
      p.name,
      p.children?.length ?? 0,
      (p.children ?? []).reduce((s, c) => s + (c.children?.length ?? 0), 0),
    ]);
    expect(rows).toEqual(PROVINCE_TABLE);
  });

  it('has unique six-digit codes of the form of their level, every list in code order', () => {
    const [top, , third] = levels();
    expect(new Set(all().map((n) => n.code)).size).toBe(3208);
    expect(top.every((n) => /^\d{2}0000$/.test(n.code))).toBe(true);
    for (const p of top)
      for (const c of p.children ?? []) {
        expect(c.code.slice(0, 2)).toBe(p.code.slice(0, 2));
        const municipal = ['11', '12', '31', '50'].includes(p.code.slice(0, 2));
        expect([c.code.endsWith('00'), municipal && c.children !== undefined]).toEqual([
          !municipal,
          false,
        ]);
      }
    expect(third.every((n) => n.children === undefined && !n.code.endsWith('00'))).toBe(true);
    for (const n of [{ code: '', name: '', letter: '', children: ZQ_DISTRICT_DATA }, ...all()]) {
      const codes = (n.children ?? []).map((c) => c.code);
      expect(codes).toEqual([...codes].sort());
    }
  });

  it('keeps the leaf cities, the directly administered counties and the telling rows', () => {
    for (const code of ['441900', '442000', '460300', '620200'])
      expect(node(code)?.children).toBeUndefined();
    expect(childCodes('110000')).toHaveLength(16);
    expect([childCodes('110000')[0], childCodes('110000')[15]]).toEqual(['110101', '110119']);
    expect(childCodes('411700').slice(-2)).toEqual(['411729', '419001']);
    expect(childCodes('422800').slice(-4)).toEqual(['429004', '429005', '429006', '429021']);
    expect(childCodes('460400').filter((c) => c.startsWith('4690'))).toHaveLength(15);
    expect(childCodes('654300').slice(-11)).toEqual(
      Array.from({ length: 11 }, (_, i) => `6590${String(i + 1).padStart(2, '0')}`),
    );
    expect(
      ['110119', '130102', '411729', '419001', '654301', '654326', '659011'].map(
        (c) => node(c)?.name,
      ),
    ).toEqual(['延庆区', '长安区', '新蔡县', '济源市', '阿勒泰市', '吉木乃县', '新星市']);
  });

  it('repeats 28 names, 鼓楼区 and 市中区 four times, 城区 three', () => {
    const counts = new Map<string, number>();
    for (const n of all()) counts.set(n.name, (counts.get(n.name) ?? 0) + 1);
    expect([...counts.values()].filter((c) => c > 1)).toHaveLength(28);
    expect(['鼓楼区', '市中区', '城区', '朝阳区'].map((n) => counts.get(n))).toEqual([4, 4, 3, 2]);
  });

  it('stores the upper-case first pinyin letter of every name', () => {
    expect(all().every((n) => /^[A-Z]$/.test(n.letter))).toBe(true);
    expect(['110000', '310000', '460000'].map((c) => node(c)?.letter)).toEqual(['B', 'S', 'H']);
  });
});
