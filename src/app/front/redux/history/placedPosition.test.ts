/*
 * Checks which address a record keeps after `withPosition` applies a position update to it. Each
 * table row pairs an update's location and address with the address expected afterwards, starting
 * from the same place and address every time.
 */
import { describe, expect, it } from 'vitest';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import type { ZqPlacedPosition } from './placedPosition';
import { withPosition } from './placedPosition';

const TAISHAN = new ZqLocation({ longitude: 117.1009, latitude: 36.2561 });
const taishan = new ZqAddressInfo({ address: '山东省泰安市泰山区' });
const paris = new ZqAddressInfo({ address: '法兰西岛巴黎' });
const position = (
  location: ZqLocation | null,
  addressInfo: ZqAddressInfo | null,
): ZqPlacedPosition => ({ location, height: null, addressInfo });

describe('the address a position update leaves', () => {
  it.each([
    [
      'moved far with an address: that address',
      new ZqLocation({ longitude: 2.3522, latitude: 48.8566 }),
      paris,
      paris,
    ],
    [
      'moved far without one: none, not the old place’s',
      new ZqLocation({ longitude: 2.3522, latitude: 48.8566 }),
      null,
      null,
    ],
    [
      'moved a millionth of a degree: its own',
      new ZqLocation({ longitude: 117.1009005, latitude: 36.2561 }),
      null,
      taishan,
    ],
    ['not moved (no location): its own', null, null, taishan],
  ])('%s', (_name, location, addressInfo, expected) => {
    // The base is built anew for each row because `withPosition` writes into its first argument
    // and returns that same object.
    const moved = withPosition(position(TAISHAN, taishan), position(location, addressInfo));
    // `toBe` compares identity, so the address must be the very object passed in, not an equal
    // copy.
    expect(moved.addressInfo).toBe(expected);
  });
});
