// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  installSceneConfig,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqLocation } from '../../model/ZqLocation';
import type { GroundCelestialSystemHandlerProps } from './GroundCelestialSystemHandler';
import { GroundCelestialSystemHandler } from './GroundCelestialSystemHandler';

let facade: { calls: RecordedProviderCall[]; uninstall: () => void };

/**
 * Builds a project-area answer for one body. The list name is a parameter because the handler
 * reads "galaxySee" for the galaxy and "starSee" for the others. The extra "min" entry must not
 * reach the page, since only the two azimuths are copied.
 */
const sector = (key: string, list: string) => ({
  [key]: {
    azimuth: 120,
    elevation: 20,
    tiltAngle: 7,
    [list]: [
      { minAzimuth: 130, maxAzimuth: 150, min: new Date(0) },
      { minAzimuth: 200, maxAzimuth: 210 },
    ],
  },
});

beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  // The answers hold more than the page should get: "sunRise" and "moonSee" are there to prove
  // that only chosen keys are copied. The Polaris call fails, so its data stays null even when it
  // is switched on.
  facade = recordingZqProvider({
    getSunInfo: () =>
      ReturnT.success({ sunRiseAzimuth: 60, sunSetAzimuth: 300, sunRise: 1 } as never),
    getMoonInfo: () =>
      ReturnT.success({
        azimuth: 90,
        elevation: 10,
        k: 0.5,
        q: 1,
        moonRiseAzimuth: 95,
        moonSetAzimuth: 265,
        moonSee: [],
      } as never),
    getGalaxyProjectArea: () => ReturnT.success(sector('galaxy', 'galaxySee') as never),
    getPerseusProjectArea: () => ReturnT.success(sector('perseus', 'starSee') as never),
    getPolarisProjectArea: () => ReturnT.error('x'),
  });
});
afterEach(() => {
  cleanup();
  facade.uninstall();
});

const PLACE = new ZqLocation({ longitude: 100, latitude: 30 });
type Inputs = Omit<GroundCelestialSystemHandlerProps, 'controller'>;
const none = {
  enabledMoon: false,
  enabledSunRiseSet: false,
  enabledMoonRiseSet: false,
  enabledGalaxy: false,
  enabledGalaxyVisibleRegions: false,
  enabledMeteor: false,
  enabledMeteorVisibleRegions: false,
  enabledPolaris: false,
  enabledPolarisVisibleRegions: false,
};
/**
 * The overrides come last, so a test names only the switches it turns on.
 */
const inputs = (over: Partial<Inputs>): Inputs => ({
  dateTime: new Date('2024-06-01T12:00:00Z'),
  location: PLACE,
  ...none,
  ...over,
});

function mount(first: Inputs) {
  const page = new FakeScenePage();
  const view = render(<GroundCelestialSystemHandler controller={page.controller} {...first} />);
  const again = (next: Inputs): void =>
    view.rerender(<GroundCelestialSystemHandler controller={page.controller} {...next} />);
  return { page, view, again };
}

/**
 * Keeps only the messages of this one method, in the order sent.
 */
const sent = (page: FakeScenePage) =>
  page.calls.filter((c) => c.method === 'setGroundCelestialSystem').map((c) => c.argument);
/**
 * The page's names for the two scripted sectors: minAzimuth becomes startAzimuth and maxAzimuth
 * becomes endAzimuth.
 */
const REGIONS = [
  { startAzimuth: 130, endAzimuth: 150 },
  { startAzimuth: 200, endAzimuth: 210 },
];
/**
 * A message with a place and nothing switched on. Tests spread it and replace just the fields they
 * expect to be filled, so an unexpected value elsewhere fails the comparison.
 */
const NULLS = {
  location: PLACE.toJson(),
  sunRiseSetData: null,
  moonData: null,
  moonRiseSetData: null,
  galaxyData: null,
  galaxyVisibleRegions: null,
  meteorData: null,
  meteorVisibleRegions: null,
  polarisData: null,
  polarisVisibleRegions: null,
};

describe('GroundCelestialSystemHandler', () => {
  it('every switch on: the copied keys and sectors; meteor and Polaris region lists null', async () => {
    // Takes the names from the record of switched-off values, so a switch added there is turned on
    // here too.
    const all = Object.fromEntries(Object.keys(none).map((k) => [k, true]));
    const { page } = mount(inputs(all));
    await settleScenePage();
    // The meteor data has no tilt angle although the answer contains one; only the galaxy's
    // direction includes it.
    expect(sent(page)).toEqual([
      {
        ...NULLS,
        sunRiseSetData: { sunRiseAzimuth: 60, sunSetAzimuth: 300 },
        moonData: {
          azimuth: 90,
          elevation: 10,
          k: 0.5,
          q: 1,
          moonRiseAzimuth: 95,
          moonSetAzimuth: 265,
        },
        moonRiseSetData: { moonRiseAzimuth: 95, moonSetAzimuth: 265 },
        galaxyData: { azimuth: 120, elevation: 20, tiltAngle: 7, visibleRegions: REGIONS },
        galaxyVisibleRegions: REGIONS,
        meteorData: { azimuth: 120, elevation: 20, visibleRegions: REGIONS },
      },
    ]);
    // Altitude absent counts 0.
    expect(facade.calls.find((c) => c.method === 'getSunInfo')?.args.slice(1)).toEqual([
      100, 30, 0,
    ]);
  });

  it('the galaxy range alone computes the core and sends only the regions', async () => {
    const { page } = mount(inputs({ enabledGalaxyVisibleRegions: true }));
    await settleScenePage();
    // The facade answers with the full galaxy record, but its direction stays null because that
    // switch is off.
    expect(sent(page)).toEqual([{ ...NULLS, galaxyVisibleRegions: REGIONS }]);
  });

  it('sends again only on a change of time, place or switch; removal clears every field', async () => {
    const { page, again, view } = mount(inputs({ enabledSunRiseSet: true }));
    // Equal coordinates in a new object, so nothing is sent. The messages are the first one, the
    // one for the moon switch, and the removal.
    again(inputs({ enabledSunRiseSet: true, location: PLACE.clone() }));
    again(inputs({ enabledSunRiseSet: true, enabledMoon: true }));
    view.unmount();
    await settleScenePage();
    const messages = sent(page);
    expect(messages).toHaveLength(3);
    // On removal the handler passes an empty object, yet the page receives each field as an
    // explicit null, the location included.
    expect(messages[2]).toEqual({ ...NULLS, location: null });
  });
});
