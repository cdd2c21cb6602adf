import { describe, expect, it } from 'vitest';
import { ZqAddressInfo } from './ZqAddressInfo';
import { ZqLocation } from './ZqLocation';
import { movedAddress } from './movedAddress';

const at = (longitude: number, latitude: number): ZqLocation =>
  new ZqLocation({ longitude, latitude });
const TAISHAN = at(117.1009, 36.2561);
const PARIS = at(2.3522, 48.8566);
const kept = new ZqAddressInfo({ address: '山东省泰安市泰山区' });
const found = new ZqAddressInfo({ address: '法兰西岛巴黎' });

describe('the address a moved marker keeps', () => {
  it.each([
    ['moved far, found there: the new address', TAISHAN, PARIS, found, found],
    ['moved far, nothing found: none, not the old one', TAISHAN, PARIS, null, null],
    ['moved a millionth of a degree: its own', TAISHAN, at(117.1009005, 36.2561), null, kept],
    ['placed for the first time: the one found', null, PARIS, found, found],
  ])('%s', (_name, previous, next, lookedUp, expected) => {
    expect(movedAddress(previous, next, kept, lookedUp)).toBe(expected);
  });
});
