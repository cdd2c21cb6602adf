/*
 * Checks how a location with heights compares with another one and how it writes its nested
 * records to JSON.
 */
import { describe, expect, it } from 'vitest';
import { ZqAddressInfo } from './ZqAddressInfo';
import { ZqLocation } from './ZqLocation';
import { ZqLocationHeight } from './ZqLocationHeight';

/**
 * Returns a new object on each call, so two records built with it can be equal only if locations
 * are compared by value.
 */
const place = (): ZqLocation => new ZqLocation({ longitude: 116.4, latitude: 39.9 });

describe('ZqLocationHeight', () => {
  it('compares the location by value and the address by identity', () => {
    const address = new ZqAddressInfo({ city: '北京' });
    const a = new ZqLocationHeight({ location: place(), height: 1.5, addressInfo: address });
    expect(
      a.equals(new ZqLocationHeight({ location: place(), height: 1.5, addressInfo: address })),
    ).toBe(true);
    // The address has the same city but is another object, which is enough to make the records
    // unequal.
    expect(
      a.equals(
        new ZqLocationHeight({
          location: place(),
          height: 1.5,
          addressInfo: new ZqAddressInfo({ city: '北京' }),
        }),
      ),
    ).toBe(false);
    expect(
      a.equals(new ZqLocationHeight({ location: place(), height: 2, addressInfo: address })),
    ).toBe(false);
    expect(new ZqLocationHeight().equals(new ZqLocationHeight())).toBe(true);
    // A location on one side only must give false without calling equals on null.
    expect(new ZqLocationHeight({ location: place() }).equals(new ZqLocationHeight())).toBe(false);
  });

  it('writes its members with nested records in table order', () => {
    // The members are given out of order to show that the table, not the caller, decides the key
    // order.
    const json = new ZqLocationHeight({
      addressInfo: new ZqAddressInfo({ address: 'x' }),
      modelHeight: 12,
      location: place(),
    }).toJson();
    expect(json).toEqual({
      location: { longitude: 116.4, latitude: 39.9 },
      modelHeight: 12,
      addressInfo: { address: 'x' },
    });
    expect(Object.keys(json)).toEqual(['location', 'modelHeight', 'addressInfo']);
  });
});
