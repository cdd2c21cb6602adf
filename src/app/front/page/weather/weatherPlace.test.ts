/*
 * Runs the three handlers that settle the weather page's place (start-up, district choice, map
 * pick) against a fake set of dependencies and the real district data. Each handler changes the
 * place only through the update function, so a test starts one, lets its lookups answer at once or
 * holds them back, and reads the place in between or at the end. The held lookups show what
 * happens when the user acts while an earlier answer is still on its way.
 */
import { describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqDistrictPickerUtils } from '../../component/common/district/ZqDistrictPickerUtils';
import type { ProvinceData } from '../../component/common/district/ProvinceData';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import type { ZqCurrentLocationOutcome } from '../../redux/currentLocation/currentLocationOutcome';
import {
  chooseWeatherDistrict,
  INITIAL_WEATHER_PLACE,
  pickWeatherMapPoint,
  startWeatherPlace,
} from './weatherPlace';
import type { WeatherPlace, WeatherPlaceDeps } from './weatherPlace';

const SHENZHEN = new ZqLocation({ longitude: 114.06, latitude: 22.54 });
const SHENZHEN_ADDRESS = new ZqAddressInfo({
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  adCode: '440305',
});
/**
 * The cast drops the null case, so a test must pass a code that the district data contains.
 */
const node = (code: string): ProvinceData => ZqDistrictPickerUtils.matchNode(code) as ProvinceData;

/** Fake reach: answers set per test; lookups held until released when asked to. */
function rig(fields: {
  /**
   * Left out, permission counts as granted.
   */
  granted?: boolean;
  outcome?: ZqCurrentLocationOutcome;
  /**
   * Left out, the store's address is Shenzhen's while the map lookup finds none; null means no
   * address in either.
   */
  address?: ZqAddressInfo | null;
  cityCodes?: Record<string, ReturnT<number[]>>;
  /**
   * Holds the city code and address lookups, but not the permission check or the position.
   */
  held?: boolean;
  /** The position is told at once, its outcome (the address found) held until released. */
  positionFirst?: boolean;
}) {
  let place: WeatherPlace = INITIAL_WEATHER_PLACE;
  // One entry per held answer, in the order the calls were made; tests release them by index or
  // all together.
  const releases: (() => void)[] = [];
  const later = <T>(value: T): Promise<T> =>
    fields.held === true
      ? new Promise((resolve) => releases.push(() => resolve(value)))
      : Promise.resolve(value);
  const searched: string[] = [];
  const told: string[] = [];
  const deps: WeatherPlaceDeps = {
    checkLocation: () => Promise.resolve(fields.granted ?? true),
    // The position is told before the promise is returned, so the place already shows it while the
    // outcome is still pending.
    loadLocation: (onPosition) => {
      const outcome = fields.outcome ?? { location: SHENZHEN };
      if (fields.positionFirst !== true) return Promise.resolve(outcome);
      onPosition(SHENZHEN);
      return new Promise((resolve) => releases.push(() => resolve(outcome)));
    },
    currentAddress: () => (fields.address === undefined ? SHENZHEN_ADDRESS : fields.address),
    searchCityCode: (code) => {
      searched.push(code);
      // A code without a set answer gets an error with no message, which a district choice treats
      // as "no coordinates" rather than as a service that did not answer.
      return later(fields.cityCodes?.[code] ?? ReturnT.error<number[]>('020703'));
    },
    tell: (text) => void told.push(text),
    getAddressInfo: () => later(fields.address ?? null),
    matchPath: (code) => ZqDistrictPickerUtils.matchPath(code),
  };
  const updates: WeatherPlace[] = [];
  // Applies the change at once. The start-up depends on this: it sets its chosenMeanwhile flag
  // inside a change and reads it right after the update call.
  const update = (change: (p: WeatherPlace) => WeatherPlace): void => {
    place = change(place);
    updates.push(place);
  };
  return { deps, update, get: () => place, updates, releases, searched, told };
}

/**
 * Flattens the place to plain values so that whole states can be compared; the node is reduced to
 * its name and the location to [longitude, latitude].
 */
const summary = (p: WeatherPlace) => ({
  isInit: p.isInit,
  isLocationFailed: p.isLocationFailed,
  location: p.location === null ? null : [p.location.longitude, p.location.latitude],
  selectedAd: p.selectedAd?.name ?? null,
  adName: p.adName,
  isCoordinateFailed: p.isCoordinateFailed,
});

describe('the start-up', () => {
  it.each<[string, Parameters<typeof rig>[0], ReturnType<typeof summary>]>([
    [
      'refused: Beijing, nothing marked',
      { granted: false },
      {
        isInit: true,
        isLocationFailed: false,
        location: [116.391343, 39.906366],
        selectedAd: null,
        adName: '北京市',
        isCoordinateFailed: false,
      },
    ],
    [
      'granted in Shenzhen: its pcd and the city node',
      {},
      {
        isInit: true,
        isLocationFailed: false,
        location: [114.06, 22.54],
        selectedAd: '深圳市',
        adName: '广东省深圳市南山区',
        isCoordinateFailed: false,
      },
    ],
    [
      'a load error: the failure, no place',
      { outcome: { error: '获取定位失败' }, address: null },
      {
        isInit: true,
        isLocationFailed: true,
        location: null,
        selectedAd: null,
        adName: null,
        isCoordinateFailed: false,
      },
    ],
  ])('%s', async (_name, fields, expected) => {
    const r = rig(fields);
    await startWeatherPlace(r.deps, r.update);
    expect(summary(r.get())).toEqual(expected);
  });

  it('shows the position before its address is found, then names it', async () => {
    const r = rig({ positionFirst: true });
    const done = startWeatherPlace(r.deps, r.update);
    // One turn is enough: the permission answer was queued first, so the start-up has already gone
    // on to load and report the position when this resumes.
    await Promise.resolve();
    expect(summary(r.get())).toMatchObject({
      isInit: true,
      location: [114.06, 22.54],
      adName: null,
      selectedAd: null,
    });
    r.releases.forEach((release) => release());
    await done;
    expect(summary(r.get())).toMatchObject({ adName: '广东省深圳市南山区', selectedAd: '深圳市' });
  });

  it('a district chosen while the address is looked up stays, with its name and node', async () => {
    const r = rig({
      positionFirst: true,
      cityCodes: { '330100': ReturnT.success([120.15, 30.28]) },
    });
    const done = startWeatherPlace(r.deps, r.update);
    await Promise.resolve();
    // The choice puts a new location object into the place. The start-up compares by identity with
    // the one it showed, so it sees the change and leaves place, name and mark alone.
    await chooseWeatherDistrict(r.deps, r.get, r.update, {
      node: node('330100'),
      fromLocation: false,
      location: null,
    });
    r.releases.forEach((release) => release());
    await done;
    expect(summary(r.get())).toMatchObject({
      location: [120.15, 30.28],
      adName: '浙江省杭州市',
      selectedAd: '杭州市',
    });
  });

  // The mark is the second node on the path of the address's code. For 110101 that is the district
  // itself, while for Shenzhen's 440305 it is the city, 440300.
  it("marks a municipality's district, not the municipality", async () => {
    const address = new ZqAddressInfo({
      province: '北京市',
      city: '北京市',
      district: '东城区',
      adCode: '110101',
    });
    const r = rig({ address });
    await startWeatherPlace(r.deps, r.update);
    expect([r.get().adName, r.get().selectedAd?.code]).toEqual(['北京市东城区', '110101']);
  });
});

describe('a district choice', () => {
  it('the marked district again: nothing at all', async () => {
    const r = rig({});
    await startWeatherPlace(r.deps, r.update);
    // Start-up has marked 440300, so choosing that node again must return before any lookup; the
    // count taken here shows that no update was made either.
    const before = r.updates.length;
    await chooseWeatherDistrict(r.deps, r.get, r.update, {
      node: node('440300'),
      fromLocation: false,
      location: null,
    });
    expect([r.updates.length, r.searched]).toEqual([before, []]);
  });

  it.each<[string, string, ReturnT<number[]>, ReturnType<typeof summary>]>([
    [
      'a city: the joined names and its place',
      '330100',
      ReturnT.success([120.15, 30.28]),
      {
        isInit: true,
        isLocationFailed: false,
        location: [120.15, 30.28],
        selectedAd: '杭州市',
        adName: '浙江省杭州市',
        isCoordinateFailed: false,
      },
    ],
    [
      'a province alone: its own name',
      '330000',
      ReturnT.success([120.15, 30.28]),
      {
        isInit: true,
        isLocationFailed: false,
        location: [120.15, 30.28],
        selectedAd: '浙江省',
        adName: '浙江省',
        isCoordinateFailed: false,
      },
    ],
    [
      'no coordinates: the failure, the node still marked',
      '330100',
      ReturnT.error('020703'),
      {
        isInit: true,
        isLocationFailed: false,
        location: null,
        selectedAd: '杭州市',
        adName: '浙江省杭州市',
        isCoordinateFailed: true,
      },
    ],
    [
      'a success without data: the failure',
      '330100',
      ReturnT.success<number[]>(null),
      {
        isInit: true,
        isLocationFailed: false,
        location: null,
        selectedAd: '杭州市',
        adName: '浙江省杭州市',
        isCoordinateFailed: true,
      },
    ],
  ])('%s', async (_name, code, answer, expected) => {
    // Starts from a failed location with nothing marked, so each case also shows that the choice
    // clears isLocationFailed, even when it ends in the coordinate failure.
    const r = rig({ outcome: { error: '' }, address: null, cityCodes: { [code]: answer } });
    await startWeatherPlace(r.deps, r.update);
    await chooseWeatherDistrict(r.deps, r.get, r.update, {
      node: node(code),
      fromLocation: false,
      location: null,
    });
    expect(summary(r.get())).toEqual(expected);
  });

  it('a place service that did not answer: told so, the place shown before kept', async () => {
    // The message is what sets this apart from the plain error above: with one, the text is told
    // and the handler returns before any update, so mark and name stay as well.
    const unanswered = ReturnT.error<number[]>('020703', '地点服务暂时无法访问，请稍后重试');
    const r = rig({ cityCodes: { '330100': unanswered } });
    await startWeatherPlace(r.deps, r.update);
    const before = summary(r.get());
    await chooseWeatherDistrict(r.deps, r.get, r.update, {
      node: node('330100'),
      fromLocation: false,
      location: null,
    });
    expect([summary(r.get()), r.told]).toEqual([before, ['地点服务暂时无法访问，请稍后重试']]);
    expect(before.location).toEqual([114.06, 22.54]);
  });

  it("the current location: its place and the store's address, or the failure without one", async () => {
    const r = rig({ granted: false });
    await startWeatherPlace(r.deps, r.update);
    // With fromLocation set the node is not read; the mark comes from the store address's code,
    // 440305, whose path leads to 440300.
    await chooseWeatherDistrict(r.deps, r.get, r.update, {
      node: node('440300'),
      fromLocation: true,
      location: SHENZHEN,
    });
    expect(summary(r.get())).toMatchObject({
      location: [114.06, 22.54],
      adName: '广东省深圳市南山区',
      selectedAd: '深圳市',
      isLocationFailed: false,
    });
    // This node is the one already marked, yet the choice is carried out, since the
    // current-location branch comes before the check for a repeated district.
    await chooseWeatherDistrict(r.deps, r.get, r.update, {
      node: node('440300'),
      fromLocation: true,
      location: null,
    });
    expect(summary(r.get())).toMatchObject({ location: null, isLocationFailed: true });
  });
});

describe('a map pick', () => {
  it('shows the point at once as "当前位置", then its address and node', async () => {
    const r = rig({ held: true, address: SHENZHEN_ADDRESS, granted: false });
    await startWeatherPlace(r.deps, r.update);
    const done = pickWeatherMapPoint(r.deps, r.update, { location: SHENZHEN });
    // Read without awaiting: the first update runs before the handler's first await, so the point
    // shows while its address is still held.
    expect(summary(r.get())).toMatchObject({
      location: [114.06, 22.54],
      adName: null,
      selectedAd: null,
    });
    r.releases.forEach((release) => release());
    await done;
    expect(summary(r.get())).toMatchObject({ adName: '广东省深圳市南山区', selectedAd: '深圳市' });
  });

  it('interleaved with a district lookup: the last write stands', async () => {
    const r = rig({
      held: true,
      granted: false,
      address: null,
      cityCodes: { '330100': ReturnT.success([120.15, 30.28]) },
    });
    await startWeatherPlace(r.deps, r.update);
    const district = chooseWeatherDistrict(r.deps, r.get, r.update, {
      node: node('330100'),
      fromLocation: false,
      location: null,
    });
    const map = pickWeatherMapPoint(r.deps, r.update, { location: SHENZHEN });
    // The district lookup was asked first, so it is entry 0 and the map pick's address lookup is
    // entry 1. Its answer replaces the location the map pick has already shown.
    r.releases[0]();
    await district;
    expect(summary(r.get())).toMatchObject({ location: [120.15, 30.28], adName: '浙江省杭州市' });
    r.releases[1]();
    await map;
    // The map pick's address lookup ended last: only its name is written.
    expect(summary(r.get())).toMatchObject({ location: [120.15, 30.28], adName: null });
  });
});
