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
import { MoonEclipsesHandler } from './MoonEclipsesHandler';

let facade: { calls: RecordedProviderCall[]; uninstall: () => void };
let record: Record<string, unknown>;

const MOON = {
  azimuth: 100,
  azimuthLeft: 99.7,
  azimuthRight: 100.3,
  elevation: 30,
  radiusRatio: 1,
  k: 0.9,
  q: 12,
  shadow: 3,
  eclipse: true,
  earthShadeAzimuth: 101,
  earthShadeElevation: 31,
  earthShadeAzimuthLeft: 100,
  earthShadeAzimuthRigth: 102,
  earthExternalShadeAzimuthLeft: 98,
  earthExternalShadeAzimuthRigth: 104,
};

beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  record = {
    penStartDateTime: new Date('2025-09-07T15:28:00Z'),
    parStartDateTime: new Date('2025-09-07T16:27:00Z'),
    eclipseTime: new Date('2025-09-07T18:11:00Z'),
    penEndDateTime: new Date('2025-09-07T20:55:00Z'),
  };
  facade = recordingZqProvider({
    searchRecentMoonEclipse: () => ReturnT.success(record as never),
    // The partial phase's start has no moon.
    simulationMoon: (time) =>
      time.getTime() === Date.parse('2025-09-07T16:27:00Z')
        ? ReturnT.error('x')
        : ReturnT.success(MOON),
  });
});
afterEach(() => {
  cleanup();
  facade.uninstall();
});

const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
const TIME = new Date('2025-09-01T00:00:00Z');

function mount() {
  const page = new FakeScenePage();
  const view = render(
    <MoonEclipsesHandler controller={page.controller} dateTime={TIME} location={PLACE} />,
  );
  const again = (dateTime: Date, location = PLACE): void =>
    view.rerender(
      <MoonEclipsesHandler controller={page.controller} dateTime={dateTime} location={location} />,
    );
  return { page, view, again };
}

describe('MoonEclipsesHandler', () => {
  it('one entry per present contact with a moon, labelled, in contact order', async () => {
    const { page } = mount();
    await settleScenePage();
    const entries = page.frames[0]['moonEclipses'] as Record<string, unknown>[];
    expect(entries.map((e) => e['label'])).toEqual(['半影食始', '食甚', '半影食终']);
    expect(entries[0]).toEqual({
      label: '半影食始',
      dateTime: '2025-09-07T15:28:00.000Z',
      cameraLocation: { longitude: 116.4, latitude: 39.9, altitude: 0 },
      azimuth: 100,
      azimuthLeft: 99.7,
      azimuthRight: 100.3,
      elevation: 30,
      radiusRatio: 1,
      lightRatio: 0.9,
      rotate: 12,
      shadowRotate: 3,
      withEclipse: true,
      eclipseAzimuth: 101,
      eclipseElevation: 31,
      eclipseAzimuthLeft: 100,
      eclipseAzimuthRight: 102,
      eclipseOuterAzimuthLeft: 98,
      eclipseOuterAzimuthRight: 104,
    });
  });

  it('the same record object again sends nothing; a record without contacts sends []', async () => {
    const { page, again } = mount();
    again(new Date('2025-09-02T00:00:00Z'));
    await settleScenePage();
    expect(page.frames).toHaveLength(1);
    record = {};
    again(new Date('2025-09-03T00:00:00Z'));
    await settleScenePage();
    expect(page.frames[1]).toEqual({ moonEclipses: [] });
  });

  it('a place without coordinates, and the removal, send null', async () => {
    const { page, again, view } = mount();
    again(TIME, new ZqLocation({ longitude: 116.4 }));
    view.unmount();
    await settleScenePage();
    expect(page.frames.slice(1)).toEqual([{ moonEclipses: null }, { moonEclipses: null }]);
  });
});
