/*
 * Checks the built-in district tree and the lookups on it against real codes. The tree is shared
 * and built once, so the tests only read it. The expected counts and names are tied to the bundled
 * data and have to change along with it.
 */
import { describe, expect, it } from 'vitest';
import { ProvinceData } from './ProvinceData';
import { zqDistrictPickerProvinceData, ZqDistrictPickerUtils as U } from './ZqDistrictPickerUtils';
import { ZqDistrictPicker } from './ZqDistrictPicker';

/**
 * Passes null through, so that a failed match stays distinct from an empty list.
 */
const names = (nodes: readonly ProvinceData[] | null): string[] | null =>
  nodes === null ? null : nodes.map((n) => n.name);

describe('the district tree', () => {
  // `toBe` compares identity: repeated calls and `metaData` must give the very same array.
  it('is built once, with parents, letters and cleared header flags', () => {
    const tree = zqDistrictPickerProvinceData();
    expect(zqDistrictPickerProvinceData()).toBe(tree);
    expect(ZqDistrictPicker.metaData).toBe(tree);
    expect([tree.length, tree[0].name, tree[0].letter, tree[0].parent]).toEqual([
      34,
      '北京市',
      'B',
      null,
    ]);
    const dongcheng = U.matchNode('110101');
    expect([dongcheng?.name, dongcheng?.parent, dongcheng?.isShowSuspension]).toEqual([
      '东城区',
      tree[0],
      false,
    ]);
    // A province without districts has null children, not an empty array.
    expect(U.matchNode('710000')?.children).toBeNull();
  });

  it('builds a node and its children from one map', () => {
    const map = {
      code: '1',
      name: '甲',
      letter: 'J',
      children: [{ code: '2', name: '乙', letter: 'Y' }],
    };
    // The child's parent must be the very node returned, which the constructor allows by building
    // children from `this`.
    const node = ProvinceData.fromJson(map);
    expect([node.children?.[0].parent, node.children?.[0].children]).toEqual([node, null]);
  });
});

describe('matching by code', () => {
  // The province is null when the node is itself top-level, while the city falls back to that
  // node. Otherwise the city is the parent: for 441900, right below its province, that is 广东省. A
  // name, a shortened code such as 13010 and an empty text match nothing.
  it.each([
    ['130102', ['河北省', '石家庄市', '长安区'], '河北省', '石家庄市'],
    ['419001', ['河南省', '驻马店市', '济源市'], '河南省', '驻马店市'],
    ['659011', ['新疆维吾尔自治区', '阿勒泰地区', '新星市'], '新疆维吾尔自治区', '阿勒泰地区'],
    ['110101', ['北京市', '东城区'], '北京市', '北京市'],
    ['441900', ['广东省', '东莞市'], '广东省', '广东省'],
    ['130000', ['河北省'], null, '河北省'],
    ['710000', ['台湾省'], null, '台湾省'],
    ['999999', null, null, null],
    ['', null, null, null],
    ['北京市', null, null, null],
    ['13010', null, null, null],
  ])('%s: path %j, province %s, city %s', (code, path, province, city) => {
    expect(names(U.matchPath(code))).toEqual(path);
    expect(U.matchNode(code)?.name ?? null).toBe(path?.at(-1) ?? null);
    expect(U.matchProvinceNode(code)?.name ?? null).toBe(province);
    expect(U.matchCityNode(code)?.name ?? null).toBe(city);
  });

  it('tells apart repeated names and searches a given list breadth first', () => {
    const gulou = ['320106', '320302', '350102', '410204'].map((c) => U.matchNode(c));
    expect(gulou.map((n) => n?.name)).toEqual(['鼓楼区', '鼓楼区', '鼓楼区', '鼓楼区']);
    expect(gulou.map((n) => n?.parent?.name)).toEqual(['南京市', '徐州市', '福州市', '开封市']);
    const hebei = U.matchNode('130000');
    // The search starts at Hebei's children, yet the path begins with Hebei, so it is completed
    // upwards through the parents.
    expect(U.matchPathByList(hebei?.children ?? [], '130102')?.map((n) => n.code)).toEqual([
      '130000',
      '130100',
      '130102',
    ]);
    // The code exists in the tree but outside the given list, so it must not be found.
    expect(U.matchNodeByList(hebei?.children ?? [], '110101')).toBeNull();
  });
});

describe('flatten', () => {
  const tree = zqDistrictPickerProvinceData();
  // Level 2 adds 419 nodes to the 34 provinces, 453 in all. Level 3 and null agree because the
  // tree goes no deeper.
  it.each([
    [1, 34],
    [2, 34 + 419],
    [3, 3208],
    [null, 3208],
  ])('to level %s lists %i nodes', (level, count) => {
    expect(U.flatten(tree, level)).toHaveLength(count);
  });

  // The same start at Hebei shows the effect of the level: at 2 the next city follows 石家庄市, with
  // no limit its first district does.
  it('walks depth first, pre-order, listing leaves without descending', () => {
    const flat = U.flatten(tree, 2);
    expect(names(flat.slice(0, 3))).toEqual(['北京市', '东城区', '西城区']);
    const hebei = flat.findIndex((n) => n.code === '130000');
    expect(names(flat.slice(hebei, hebei + 3))).toEqual(['河北省', '石家庄市', '唐山市']);
    const full = U.flatten(tree, null);
    const at = full.findIndex((n) => n.code === '130000');
    expect(names(full.slice(at, at + 3))).toEqual(['河北省', '石家庄市', '长安区']);
    expect(flat.filter((n) => U.depthOf(n) === 3)).toEqual([]);
  });
});
