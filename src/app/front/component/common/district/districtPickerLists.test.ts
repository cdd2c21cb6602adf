/*
 * Checks the pure list builders behind the district picker against the built-in tree, so the
 * expected names and counts come from real district data. The tree is one shared instance, and
 * building a total list rewrites the header flag on its nodes: a later build at another level
 * changes the flags seen through earlier lists. Lists kept for a whole group are built while the
 * tests are being collected, so those groups compare codes, names and order but not header flags.
 */
import { describe, expect, it } from 'vitest';
import {
  addRecentCode,
  currentNodeOf,
  decodeRecentCodes,
  hotCitiesOf,
  initTotalList,
  PLACEHOLDER,
  recentListOf,
  relatedListOf,
  searchNodes,
} from './districtPickerLists';
import type { ProvinceData } from './ProvinceData';
import { zqDistrictPickerProvinceData, ZqDistrictPickerUtils } from './ZqDistrictPickerUtils';

const tree = zqDistrictPickerProvinceData();
const names = (nodes: readonly ProvinceData[]): string[] => nodes.map((n) => n.name);
/**
 * Throws the code itself when it is not in the tree, so a mistyped code fails here and is not
 * passed on as null.
 */
const node = (code: string): ProvinceData => {
  const n = ZqDistrictPickerUtils.matchNode(code);
  if (n === null) throw new Error(code);
  return n;
};

describe('the total list', () => {
  it.each([1, 2, null])(
    'to level %s: placeholder first, sorted by letter, one header per letter',
    (level) => {
      const { nodes, tags } = initTotalList(tree, level);
      expect(nodes[0]).toBe(PLACEHOLDER);
      expect(PLACEHOLDER.isShowSuspension).toBe(false);
      const rest = nodes.slice(1);
      // The default sort compares texts as `<` does, so it gives the same letter order as the
      // list's own comparison.
      expect(rest.map((n) => n.letter)).toEqual(rest.map((n) => n.letter).sort());
      // Sorting puts equal letters side by side, so only the first node of each run is flagged and
      // each flag adds one tag.
      expect(rest.filter((n) => n.isShowSuspension).map((n) => n.letter)).toEqual(tags);
      expect(new Set(tags).size).toBe(tags.length);
      expect(tags).not.toContain('0');
    },
  );

  it('finds the current node below the listed level, and none for no code', () => {
    const total = initTotalList(tree, 2);
    // 130102 is a third-level district, so a list cut at level 2 lacks it; the lookup reaches it
    // through the children of the listed nodes.
    expect(total.nodes.some((n) => n.code === '130102')).toBe(false);
    expect(currentNodeOf(total, '130102')?.name).toBe('长安区');
    expect(currentNodeOf(total, '')).toBeNull();
    expect(currentNodeOf(total, null)).toBeNull();
    expect(currentNodeOf(total, '999999')).toBeNull();
  });
});

describe('recent choices', () => {
  const total = initTotalList(tree, 2);
  // In the first row 110000 drops out as the current node and 999999 as unknown. The second stops
  // after five of seven codes. In the third 130102 is a real district but lies below the listed
  // level, so it is skipped.
  it.each([
    [['310000', '110000', '999999', '120000'], '110000', ['上海市', '天津市']],
    [
      ['110000', '120000', '310000', '500000', '130100', '130200', '130300'],
      null,
      ['北京市', '天津市', '上海市', '重庆市', '石家庄市'],
    ],
    [['130102', '440100'], null, ['广州市']],
    [[], '110000', []],
  ])('stored %j with current %s show %j', (codes, current, shown) => {
    const currentNode = current === null ? null : currentNodeOf(total, current);
    expect(names(recentListOf(total, codes, currentNode))).toEqual(shown);
  });

  // Text that does not parse, a parsed value that is no list and a list of numbers all end as no
  // codes.
  it.each([
    ['["310000","110000"]', ['310000', '110000']],
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['[1,2]', []],
  ])('decodes %s as %j', (stored, codes) => {
    expect(decodeRecentCodes(stored)).toEqual(codes);
  });

  it('puts a choice first and keeps each code once, without a length limit', () => {
    expect(addRecentCode(['310000', '110000'], node('110000'))).toEqual(['110000', '310000']);
    // Nine codes from 100000 to 180000 plus the new one make ten, beyond the five that are shown.
    const many = Array.from({ length: 9 }, (_, i) => `1${i}0000`);
    expect(addRecentCode(many, node('500000'))).toHaveLength(10);
  });
});

describe('hot cities', () => {
  // At level 1 only the municipalities among the hot codes are listed. At level 2 the eleven hot
  // codes less the current 110000 leave ten, compared as sorted codes because the row gives no
  // order.
  it.each([
    [1, null, ['北京市', '上海市', '天津市']],
    [1, '110000', ['上海市', '天津市']],
    [2, '110000', null],
  ])('level %s, current %s', (level, current, expected) => {
    const total = initTotalList(tree, level);
    const hot = hotCitiesOf(total, current === null ? null : node(current));
    const inListOrder = total.nodes.filter((n) => hot.includes(n));
    expect(hot).toEqual(inListOrder);
    if (expected !== null) expect(names(hot)).toEqual(expected);
    else
      expect(hot.map((n) => n.code).sort()).toEqual(
        [
          '310000',
          '440100',
          '440300',
          '510100',
          '420100',
          '320500',
          '330100',
          '610100',
          '120000',
          '430100',
        ].sort(),
      );
  });
});

describe('related places', () => {
  // 130100 has depth 2: at level 2 its siblings follow the parent, while with no level limit its
  // children do.
  it.each([
    ['110000', 2, ['东城区', '西城区']],
    ['130102', 2, ['石家庄市', '桥西区']],
    ['130100', 2, ['河北省', '唐山市']],
    ['130100', null, ['河北省', '长安区']],
    ['710000', 2, []],
  ])('of %s at level %s start %j', (code, level, start) => {
    const related = relatedListOf(node(code), level);
    expect(names(related.slice(0, start.length))).toEqual(start);
    expect(related).not.toContain(node(code));
  });

  it('lists the parent and all siblings of a district', () => {
    const related = relatedListOf(node('130102'), 2);
    // The parent is added and the district itself left out, so the length equals the parent's
    // number of children.
    expect(related).toHaveLength(node('130100').children?.length ?? 0);
    expect(relatedListOf(null, 2)).toEqual([]);
  });
});

describe('search', () => {
  const total = initTotalList(tree, 2);
  it('lists the listed names containing the text, in list order, never the placeholder', () => {
    const found = searchNodes(total.nodes, '州');
    expect(found.length).toBeGreaterThan(20);
    expect(found.every((n) => n.name.includes('州'))).toBe(true);
    expect(found).toEqual(total.nodes.filter((n) => n.name.includes('州')));
    expect(searchNodes(total.nodes, '')).toEqual([]);
    // The placeholder's name is '0', so this search would find it if it were not excluded.
    expect(searchNodes(total.nodes, '0')).toEqual([]);
    expect(names(searchNodes(total.nodes, '苏州'))).toEqual(['苏州市']);
  });
});
