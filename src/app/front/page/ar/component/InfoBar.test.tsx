// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installScenePlatform } from '../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../test/store/testStore';
import { ZqAddressInfo } from '../../../model/ZqAddressInfo';
import { AddressInfoUtils } from '../../../utils/AddressInfoUtils';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqState } from '../../../redux/ZqState';
import { ArVrInfoBar } from './InfoBar';

beforeEach(() => {
  installScenePlatform();
});
// Unmounting comes first, while the address spy is still in place; restoring then gives
// `getAddressInfo` its real body back before the next test spies on it again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The bar at `location`, whose address lookup gives `address` (none: it never answers). */
async function open(location: ZqLocation, address: string | null) {
  // The spy has to stand before the render, so that a lookup started by mounting already meets it.
  // For null the promise never settles, which holds the bar in its loading state for as long as
  // the test looks.
  vi.spyOn(AddressInfoUtils, 'getAddressInfo').mockImplementation(() =>
    address === null
      ? new Promise(() => undefined)
      : Promise.resolve(new ZqAddressInfo({ address })),
  );
  render(
    <Provider store={testStore(ZqState.init())}>
      <ArVrInfoBar location={location} extraBuilder={() => '相机(2.5X) - '} />
    </Provider>,
  );
  // Awaiting inside an async `act` lets the resolved lookup run its callbacks and flushes the
  // state they set, so the text read afterwards is the settled one.
  await act(async () => Promise.resolve());
  // A missing element reads as null and an empty one as '', so a line that was not rendered cannot
  // pass for a blank one.
  const text = (selector: string): string | null =>
    document.querySelector(`.zq-ar-info-bar-${selector} .zq-ar-info-bar-text`)?.textContent ?? null;
  const bar = document.querySelector('.zq-ar-info-bar') as HTMLElement;
  const arrow = (): string | null =>
    bar.querySelector('.zq-ar-info-bar-summary ion-icon')?.getAttribute('icon') ?? null;
  return { text, bar, arrow };
}

describe('ArVrInfoBar', () => {
  it.each([
    [
      'the address and the altitude',
      new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 1250 }),
      '北京市东城区',
      '北京市东城区，海拔：1.3公里',
    ],
    [
      'the coordinates for an empty address, no separator without altitude',
      new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
      '',
      '纬度：39.900000° 经度：116.400000°',
    ],
    [
      '"-" without coordinates',
      new ZqLocation({ altitude: 12 }),
      '',
      '纬度：- 经度：-，海拔：12米',
    ],
    [
      'the loading text while the address loads',
      new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
      null,
      '加载中......',
    ],
  ])('sums up %s', async (_, location, address, summary) => {
    const bar = await open(location, address);
    expect(bar.text('summary')).toBe(summary);
  });

  it('unfolds the extra content and the coordinates, "-" for missing ones', async () => {
    // Nothing is tapped here: the second line is in the DOM even while folded, so its text can be
    // read with `data-expanded` still 'false'. The leading '相机(2.5X) - ' comes from
    // `extraBuilder`, the rest from the coordinates.
    const bar = await open(new ZqLocation({}), '');
    expect(bar.bar.dataset.expanded).toBe('false');
    expect(bar.text('second')).toBe('相机(2.5X) - 相机 - 纬度：- 经度：-');
  });

  it('folds on a second tap of the summary and on a tap of the second line', async () => {
    const bar = await open(new ZqLocation({ longitude: 1, latitude: 2 }), '');
    const summary = bar.bar.querySelector('.zq-ar-info-bar-summary') as HTMLElement;
    // The folded icon is kept as the reference, so the test does not depend on the asset's path.
    const folded = bar.arrow();
    act(() => fireEvent.click(summary));
    expect([bar.bar.dataset.expanded, bar.arrow() !== folded]).toEqual(['true', true]);
    act(() => fireEvent.click(summary));
    expect([bar.bar.dataset.expanded, bar.arrow()]).toEqual(['false', folded]);
    // Unfolds a third time, because the second line's tap only ever folds and needs an open bar to
    // show an effect.
    act(() => fireEvent.click(summary));
    act(() => fireEvent.click(bar.bar.querySelector('.zq-ar-info-bar-second') as HTMLElement));
    expect([bar.bar.dataset.expanded, bar.arrow()]).toEqual(['false', folded]);
  });
});
