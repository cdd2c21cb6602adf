/*
 * Exercises the address lookup against a fake platform and a provider whose answer is set by the
 * test. Platform, preferences, user id and provider are set up again before each test, so the
 * recorded questions start empty. The tests compare the returned address or null, and where it
 * matters also what the provider was asked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReturnT } from '../../../base/res/ReturnT';
import type { ZqGeocodeRow } from '../../../native/search/ZqPlaceRows';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import type { FakePlatform } from '../../../platform/fake';
import { installZqProvider } from '../../../service/ZqProvider';
import { ZqProviderEX } from '../../../service/ZqProviderEX';
import { Global } from '../../global/Global';
import { ZqLocation } from '../model/ZqLocation';
import { AddressInfoUtils } from './AddressInfoUtils';

/**
 * A result resolves the lookup, an Error rejects it, and 'never' leaves it pending for good, which
 * the time limit test relies on.
 */
type Answer = ReturnT<ZqGeocodeRow[]> | Error | 'never';

/** The facade answering reverse geocoding with the test's answer and noting each question. */
class GeocodeProvider extends ZqProviderEX {
  readonly asked: number[][] = [];
  answer: Answer = ReturnT.success<ZqGeocodeRow[]>([]);

  override searchByGisCode(
    userId: number,
    longitude: number,
    latitude: number,
  ): Promise<ReturnT<ZqGeocodeRow[]>> {
    // Noted before the answer is chosen, so rejected and pending calls are recorded too.
    this.asked.push([userId, longitude, latitude]);
    const answer = this.answer;
    if (answer === 'never') return new Promise(() => undefined);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

/**
 * The loose adCode type and the cast let a test pass a value of the wrong type, such as the number
 * 110101, past the compiler.
 */
const row = (address: string, adCode: unknown = '110101'): ZqGeocodeRow =>
  ({
    address,
    adCode,
    province: '北京市',
    longitude: 116.4,
    latitude: 39.9,
  }) as unknown as ZqGeocodeRow;

let fake: FakePlatform;
let provider: GeocodeProvider;
beforeEach(async () => {
  fake = fakePlatform();
  installPlatform(fake);
  await Global.loadPrefs();
  // The lookup hands this id on, so it is the first number in the expected question [7, 116.4,
  // 39.9].
  Global.userId = 7;
  provider = new GeocodeProvider();
  installZqProvider(provider);
});

const beijing = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });

describe('AddressInfoUtils.getAddressInfo', () => {
  it.each([
    ['no location', null],
    ['no latitude', new ZqLocation({ longitude: 116.4 })],
    ['no longitude', new ZqLocation({ latitude: 39.9 })],
  ])('%s: none without asking', async (_name, location) => {
    expect(await AddressInfoUtils.getAddressInfo(location)).toBeNull();
    // Null alone would prove little, since the default empty answer gives null as well; the empty
    // record shows that the lookup stopped before asking.
    expect(provider.asked).toEqual([]);
  });

  it('reads the first place of a successful answer for the signed-in user', async () => {
    // With two places, a lookup that took any but the first would fail on the address.
    provider.answer = ReturnT.success([row('北京市东城区'), row('别处')]);
    const info = await AddressInfoUtils.getAddressInfo(beijing);
    expect([info?.address, info?.adCode, info?.province]).toEqual([
      '北京市东城区',
      '110101',
      '北京市',
    ]);
    expect(provider.asked).toEqual([[7, 116.4, 39.9]]);
  });

  it.each<[string, Answer]>([
    ['an empty list', ReturnT.success<ZqGeocodeRow[]>([])],
    ['no list', ReturnT.success<ZqGeocodeRow[]>(null)],
    ['a failed call', ReturnT.error<ZqGeocodeRow[]>('020702', '失败')],
    ['a rejected call', new Error('boom')],
    ['a place that does not read', ReturnT.success([row('x', 110101)])],
  ])('%s gives none', async (_name, answer) => {
    provider.answer = answer;
    expect(await AddressInfoUtils.getAddressInfo(beijing)).toBeNull();
  });

  it('gives none once the time limit has passed, and waits without one', async () => {
    provider.answer = 'never';
    // Both lookups start before the clock moves: the limited one must end once 2000 ms have
    // passed, while the other must still be pending after 62000 ms.
    const limited = AddressInfoUtils.getAddressInfo(beijing, 2000);
    let unlimitedSettled = false;
    void AddressInfoUtils.getAddressInfo(beijing).then(() => (unlimitedSettled = true));
    fake.clock.advance(2000);
    expect(await limited).toBeNull();
    fake.clock.advance(60000);
    await Promise.resolve();
    expect(unlimitedSettled).toBe(false);
  });
});
