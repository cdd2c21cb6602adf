/*
 * Checks how a search result becomes a drawn row and when that row counts as selected. A kind code
 * decides the icon, the title prefix, which address text is used and whether a badge or thumbnail
 * exists at all, so the tables run through the codes one by one. Selection is tested both directly
 * and through the row's own field, which must agree.
 */
import { describe, expect, it } from 'vitest';
import type { ZqGlobalSearchElementType } from '../../../../../config/ZqGlobalSearchElementType';
import { ZqGlobalSearchElementTypeUtils } from '../../../../../config/ZqGlobalSearchElementType';
import { ZqAddressInfo } from '../../../../../model/ZqAddressInfo';
import { GlobalSearchItemData } from '../../../../../feature/search/GlobalSearchItemData';
import { isSelectedSearchItem, searchItemRow } from './searchItemRow';

/**
 * The full address goes on past the district, so the expected text shows whether a row used the
 * region alone (code 11) or the whole address.
 */
const ADDRESS = new ZqAddressInfo({
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '浙江省杭州市西湖区龙井路1号',
});

const kind = (code: number): ZqGlobalSearchElementType =>
  ZqGlobalSearchElementTypeUtils.fromIntToType(code) as ZqGlobalSearchElementType;

/**
 * `more` is spread last, so a case can replace a default and can also blank it with an explicit
 * null.
 */
const item = (code: number, more: ConstructorParameters<typeof GlobalSearchItemData>[0] = {}) =>
  new GlobalSearchItemData({
    elementType: kind(code),
    name: '断桥',
    addressInfo: ADDRESS,
    imageUrl: '/u/1.jpg',
    ...more,
  });

describe('searchItemRow', () => {
  // '/none' stands for a null thumbnail. Code 1 has no entry in the kind table: it falls back to
  // the place icon and gets no address line, although the item carries an address and an image.
  it.each([
    [3, 'assets/images/icon_model.svg', '断桥', ADDRESS.address, '/none'],
    [4, 'assets/images/icon_model.svg', '本人发布: 断桥', ADDRESS.address, '/none'],
    [5, 'assets/images/icon_model.svg', '我的空间: 断桥', ADDRESS.address, '/none'],
    [6, 'assets/images/icon_model.svg', '断桥', ADDRESS.address, '/none'],
    [7, 'assets/images/poi_collection.svg', '平台认证: 断桥', ADDRESS.address, '/none'],
    [8, 'assets/images/poi_collection.svg', '本人发布: 断桥', ADDRESS.address, '/none'],
    [9, 'assets/images/poi_collection.svg', '我的空间: 断桥', ADDRESS.address, '/none'],
    [10, 'assets/images/poi_collection.svg', '断桥', ADDRESS.address, '/none'],
    [11, 'assets/images/icon_verifyModel.svg', '断桥', '浙江省杭州市西湖区', '/u/1.jpg'],
    [12, 'assets/images/icon_verifyModel.svg', '本人发布: 断桥', ADDRESS.address, '/u/1.jpg'],
    [13, 'assets/images/icon_verifyModel.svg', '我的空间: 断桥', ADDRESS.address, '/u/1.jpg'],
    [1, 'assets/images/icon_location2.svg', '断桥', null, '/none'],
  ])('kind %i: icon, title, address line and thumbnail', (code, icon, title, address, thumb) => {
    const row = searchItemRow(item(code), null);
    expect([row.icon, row.title, row.address]).toEqual([icon, title, address]);
    expect(row.thumbnail).toBe(thumb === '/none' ? null : thumb);
  });

  it('leaves the address line empty without text and a missing name empty', () => {
    const bare = (code: number) =>
      searchItemRow(item(code, { name: null, addressInfo: null }), null);
    // With no name, code 4 still shows its prefix alone, while code 1 has no prefix either and
    // ends up as an empty string.
    expect([bare(11).address, bare(4).address, bare(4).title, bare(1).title]).toEqual([
      null,
      null,
      '本人发布: ',
      '',
    ]);
    // A work without an image keeps its dark box, empty.
    expect(searchItemRow(item(12, { imageUrl: null }), null).thumbnail).toBe('');
  });

  // The cap starts at 100, so 99 is still written out. Zero and null give no badge, and codes 8
  // and 11 give none even with a sum of 5, because only codes 3 to 6 are models.
  it.each([
    [3, 1, '1'],
    [4, 99, '99'],
    [6, 100, '99+'],
    [5, 0, null],
    [3, null, null],
    [8, 5, null],
    [11, 5, null],
  ])('kind %i with %s related plans shows the badge %s', (code, sum, badge) => {
    expect(searchItemRow(item(code, { relatedSum: sum }), null).badge).toBe(badge);
  });
});

describe('isSelectedSearchItem', () => {
  // Codes 11 and 12 compare server ids and the others local ids. So two items of code 13 sharing
  // server id 9 stay different through ids 2 and 1, while two of code 12 with ids 1 and 2 match
  // through server id 9. The kind must be equal before any id counts.
  it.each([
    ['same kind and local id', item(13, { id: 1, serverId: 9 }), item(13, { id: 1 }), true],
    [
      'own private snapshots sharing a server id',
      item(13, { id: 2, serverId: 9 }),
      item(13, { id: 1, serverId: 9 }),
      false,
    ],
    [
      'a public work by server id',
      item(11, { id: 1, serverId: 9 }),
      item(11, { serverId: 9 }),
      true,
    ],
    [
      'an own published work by server id',
      item(12, { id: 1, serverId: 9 }),
      item(12, { id: 2, serverId: 9 }),
      true,
    ],
    ['another kind with the same id', item(3, { id: 1 }), item(4, { id: 1 }), false],
  ])('%s', (_, row, selected, expected) => {
    expect(isSelectedSearchItem(row, selected)).toBe(expected);
    expect(searchItemRow(row, selected).selected).toBe(expected);
  });

  it('marks nothing without a selection', () => {
    expect(isSelectedSearchItem(item(3, { id: 1 }), null)).toBe(false);
  });
});
