/*
 * Checks how an address record is read from and written to JSON, how it falls back to plain text,
 * and how its two joined display texts are formed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';
import { ZqAddressInfo } from './ZqAddressInfo';

describe('ZqAddressInfo', () => {
  beforeEach(() => ZqTimeZone.setDevice(ZqTimeZone.fixed(8 * 3_600_000)));
  afterEach(() => ZqTimeZone.setDevice(null));

  it('writes its members in table order with times in UTC, and reads them back as local', () => {
    // The members are deliberately out of table order, and both times name the same instant:
    // 12:05:06 at +08:00 is 04:05:06 UTC. Both are therefore written back as the same text.
    const json = {
      updateTime: '2024-03-01T04:05:06.000Z',
      createTime: '2024-03-01T12:05:06.000+08:00',
      street: '长安街',
      city: '北京市',
      address: '北京市东城区长安街',
    };
    const info = ZqAddressInfo.fromJson(json);
    expect(info.createTime?.toString()).toBe('2024-03-01 12:05:06');
    expect(info.toJson()).toEqual({
      address: '北京市东城区长安街',
      city: '北京市',
      street: '长安街',
      createTime: '2024-03-01T04:05:06.000Z',
      updateTime: '2024-03-01T04:05:06.000Z',
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(info.toJson())).toEqual([
      'address',
      'city',
      'street',
      'createTime',
      'updateTime',
    ]);
  });

  it('fails to read a non-text member or a bad date', () => {
    expect(() => ZqAddressInfo.fromJson({ city: 1 })).toThrow(TypeError);
    expect(() => ZqAddressInfo.fromJson({ createTime: 'yesterday' })).toThrow(RangeError);
  });

  // '[1,2]' parses but is no plain object, and '{"city": 7}' is one whose member throws on
  // reading; both end up whole in `address`. The empty text fails to parse and is kept as an empty
  // address, not dropped.
  it.each<[string, Record<string, unknown>]>([
    ['北京市东城区', { address: '北京市东城区' }],
    ['[1,2]', { address: '[1,2]' }],
    ['{"city": 7}', { address: '{"city": 7}' }],
    ['{"city":"上海市"}', { city: '上海市' }],
    ['', { address: '' }],
  ])('fromJsonString %s', (text, json) => {
    expect(ZqAddressInfo.fromJsonString(text).toJson()).toEqual(json);
  });

  it('toJsonString gives none for an empty address', () => {
    expect(new ZqAddressInfo().toJsonString()).toBeNull();
    expect(new ZqAddressInfo({ name: '天坛' }).toJsonString()).toBe('{"name":"天坛"}');
  });

  // The columns are the fields, then `pcd`, then `ss`. A city equal to its province is written
  // once, as in the first row.
  it.each<[ConstructorParameters<typeof ZqAddressInfo>[0], string | null, string | null]>([
    [{ province: '北京市', city: '北京市', district: '东城区' }, '北京市东城区', null],
    [
      { province: '浙江省', city: '杭州市', district: '西湖区', street: '龙井路' },
      '浙江省杭州市西湖区',
      '龙井路',
    ],
    [{ city: '杭州市', street: '龙井路', streetNumber: '1号' }, '杭州市', '龙井路1号'],
    [{ streetNumber: '1号' }, null, '1号'],
    [{}, null, null],
  ])('pcd and ss of %j', (fields, pcd, ss) => {
    const info = new ZqAddressInfo(fields);
    expect([info.pcd, info.ss]).toEqual([pcd, ss]);
  });
});
