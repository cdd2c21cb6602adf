// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installScenePlatform } from '../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../test/store/testStore';
import { ZqLocation } from '../model/ZqLocation';
import { UpdateConfigAction } from '../redux/config/configSlice';
import { ZqConfigState } from '../redux/config/ZqConfigState';
import { ZqState } from '../redux/ZqState';
import { PointConvertUtils } from '../model/PointConvertUtils';
import { CoordinateTextBuilder, coordinateTexts } from './CoordinateTextBuilder';

beforeEach(() => {
  installScenePlatform();
});
afterEach(cleanup);

const at = (longitude: number | null, latitude: number | null) =>
  new ZqLocation({ longitude, latitude });

describe('coordinateTexts', () => {
  // The combined text puts the latitude first, while `at` takes the longitude first. A negative
  // value keeps its minus sign beside the letter: -0.5 is 0°30' west, written W-0°30'. For -33.875
  // the fraction is 52.5 minutes, so DMS writes 52' and 30.0".
  it.each([
    ['DDD', at(116.4, 39.9), '116.400000°', '39.900000°', '纬度：39.900000° 经度：116.400000°'],
    ['DM', at(-0.5, 51.5), "-0°30'", "51°30'", "N51°30' W-0°30'"],
    ['DMS', at(151.25, -33.875), '151°15\'00.0"', '-33°52\'30.0"', 'S-33°52\'30.0" E151°15\'00.0"'],
  ] as const)('%s', (format, place, lon, lat, text) => {
    expect(coordinateTexts(place, format, 'WGS84')).toEqual({
      longitudeText: lon,
      latitudeText: lat,
      text,
    });
  });

  it('converts to GCJ-02 first; a missing coordinate gives no texts', () => {
    // The expected longitude comes from the same converter, so this checks that the conversion
    // comes before the formatting, not the converter's own numbers.
    const [lon, lat] = PointConvertUtils.wgs84togcj02(116.4, 39.9);
    expect(coordinateTexts(at(116.4, 39.9), 'DDD', 'GCJ02').longitudeText).toBe(
      `${lon.toFixed(6)}°`,
    );
    // With 4 digits a difference under 0.00005° counts as close, so the negation shows that the
    // converter really moves the latitude.
    expect(lat).not.toBeCloseTo(39.9, 4);
    // One missing coordinate empties all three texts, even that of the longitude that is known.
    expect(coordinateTexts(at(116.4, null), 'DDD', 'WGS84').text).toBeNull();
    expect(coordinateTexts(null, 'DM', 'WGS84').longitudeText).toBeNull();
  });
});

describe('CoordinateTextBuilder', () => {
  it('follows the format of the config slice', () => {
    const store = testStore(ZqState.init());
    render(
      <Provider store={store}>
        <CoordinateTextBuilder
          screenCenterLocation={at(116.5, 39.75)}
          builder={(e) => <p>{e.text}</p>}
        />
      </Provider>,
    );
    expect(screen.getByText('纬度：39.750000° 经度：116.500000°')).toBeTruthy();
    // `act` lets the store subscription render the new format before the next query; 39.75°
    // becomes 39°45' and 116.5° becomes 116°30'.
    act(() => {
      store.dispatch(
        UpdateConfigAction(
          ZqConfigState.of({ ...store.getState().config, coordinateFormat: 'DM' }),
        ),
      );
    });
    expect(screen.getByText("N39°45' E116°30'")).toBeTruthy();
  });
});
