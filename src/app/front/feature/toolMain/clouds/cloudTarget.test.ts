/*
 * Holds the camera card and the cloud page to one answer for the same instant and place: the same
 * body and the same three distances. The card's answer comes from cloudVisibility; the page's
 * comes from CloudsBodyChooser, whose elevation then feeds cloudVisibleDistance once per layer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSceneConfig } from '../../../../../../test/fixtures/fakeScenePage';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import { installZqProvider, ZqProvider } from '../../../../../service/ZqProvider';
import { cloudVisibility } from '../mainView/component/cameraMode/tabBar/cloudVisibility';
import { START_CLOUD_HEIGHTS } from './cloudLayers';
import { CloudsBodyChooser } from '../../../page/tool/clouds/CloudsBodyChooser';
import { cloudVisibleDistance } from './cloudVisibleDistance';

const BEIJING = { lon: 116.4, lat: 39.9 };
/** The camera 1.5 m above ground at 50 m. */
const HEIGHT = 1.5;
const GROUND = 50;

beforeEach(() => {
  installPlatform(fakePlatform());
  installSceneConfig();
});
// Drops the installed provider so that none is carried over into the next test.
afterEach(() => installZqProvider(null));

/** The cloud page's body and its three distances at the start heights, by the real facade. */
function page(timeMs: number): { body: string; distances: (number | null)[] } {
  const chooser = new CloudsBodyChooser(ZqProvider());
  // The chooser takes the observer's altitude as one sum, 50 + 1.5 = 51.5 m, while the card gets
  // the two parts separately. The angles span azimuths 80° to 100° only.
  chooser.update({
    longitude: BEIJING.lon,
    latitude: BEIJING.lat,
    observerAltitude: GROUND + HEIGHT,
    timeMs,
    planId: null,
    angles: { startAzimuth: 80, endAzimuth: 100, startElevation: -3, endElevation: 9 },
  });
  const { low, middle, high } = START_CLOUD_HEIGHTS;
  return {
    body: chooser.body,
    distances: [low, middle, high].map((h) =>
      cloudVisibleDistance(GROUND + HEIGHT, h, chooser.elevation),
    ),
  };
}

describe('the camera card and the cloud page', () => {
  it.each([
    // 04:37 in Beijing: the sun 3° below the horizon, the moon at 52° in the south-west, out of view.
    ['the sun just below the horizon, the moon up', Date.UTC(2026, 6, 6, 20, 37), 'moon'],
    ['noon', Date.UTC(2026, 6, 6, 4), 'sun'],
  ])('name one body with one set of distances: %s', (_, timeMs, body) => {
    const card = cloudVisibility({
      dateTime: new Date(timeMs),
      ...BEIJING,
      height: HEIGHT,
      alt: GROUND,
    });
    const shown = page(timeMs);
    expect([card.target, shown.body]).toEqual([body, body]);
    expect(shown.distances).toEqual([card.low, card.middle, card.high]);
    // Two sides that both answered null would also compare equal, so this makes sure that real
    // distances were compared.
    expect(card.low).not.toBeNull();
  });

  it('with both bodies down the card shows none and the page no distance', () => {
    // The month counts from 0 and Beijing is 8 hours ahead, so this is midnight at the start of 22
    // July there.
    const timeMs = Date.UTC(2026, 6, 21, 16);
    const card = cloudVisibility({
      dateTime: new Date(timeMs),
      ...BEIJING,
      height: HEIGHT,
      alt: GROUND,
    });
    expect([card.target, card.low, card.middle, card.high]).toEqual([null, null, null, null]);
    expect(page(timeMs).distances).toEqual([null, null, null]);
  });
});
