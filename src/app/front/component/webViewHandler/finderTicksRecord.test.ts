import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
} from '../../../../../test/fixtures/fakeScenePage';
import type { ProviderScript } from '../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { finderTicksRecord } from './finderTicksRecord';
import type { FinderTicksInputs } from './finderTicksRecord';

let facade: ReturnType<typeof recordingZqProvider> | null = null;
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
});
afterEach(() => facade?.uninstall());

function withFacade(script: ProviderScript = {}) {
  facade = recordingZqProvider(script);
  return facade.calls;
}

const ALL_ON: FinderTicksInputs = {
  dateTime: new Date('2024-08-12T14:00:00Z'),
  location: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 80 }),
  orientation: new ZqOrientation({ heading: 200, pitch: 15, roll: 2 }),
  finderFov: 60,
  aspectRatio: 1.5,
  focalLength: 35,
  enabledTicks: true,
  enabledFocalLength: true,
  enabledHeading: true,
  enabledPitch: true,
  enabledRoll: true,
  enabledSunTick: true,
  enabledMoonTick: true,
  enabledGalaxyTick: true,
  enabledMeteorTick: true,
  enabledPolarisTick: true,
};

const fail = () => ReturnT.error<never>();

describe('finderTicksRecord', () => {
  it('fills the 13 keys in order; every mark projects its elevation on the centre line', () => {
    const calls = withFacade();
    const record = finderTicksRecord(ALL_ON)!;
    expect(Object.keys(record)).toEqual([
      'ticksData',
      'horizontalFov',
      'verticalFov',
      'heading',
      'pitch',
      'roll',
      'focalLength',
      'sunTickData',
      'moonTickData',
      'galaxyTickData',
      'galaxyTiltAngle',
      'meteorTickData',
      'polarisTickData',
    ]);
    expect(record).toMatchObject({ horizontalFov: 60, heading: 200, roll: 2 });
    expect(record.verticalFov).toBeCloseTo(42.1034, 4);
    expect(record.ticksData?.axisX.length).toBeGreaterThan(0);
    expect(typeof record.galaxyTiltAngle).toBe('number');
    const bodies = calls.filter((c) => c.method !== 'getProjectionAxis' && c.args.length === 4);
    expect(bodies.map((c) => c.method)).toEqual([
      'getGalaxy',
      'getSun',
      'getMoon',
      'getPerseus',
      'getPolaris',
    ]);
    for (const projection of calls.filter((c) => c.method === 'getProjection2D')) {
      expect(projection.args.slice(0, 5)).toEqual([200, 15, 60, expect.closeTo(42.1034, 4), 200]);
    }
    expect(record.polarisTickData!.x).toBeCloseTo(0.5, 6);
  });

  it.each([
    ['landscape', 1.5, 60, 42.1034],
    ['portrait 36 × 24', 24 / 36, 42.1034, 60],
    ['square', 1, 60, 60],
  ])('frame angles, %s', (_name, aspectRatio, h, v) => {
    withFacade();
    const record = finderTicksRecord({ ...ALL_ON, aspectRatio, enabledTicks: false })!;
    expect(record.horizontalFov).toBeCloseTo(h, 4);
    expect(record.verticalFov).toBeCloseTo(v, 4);
  });

  it.each([
    ['no orientation', { orientation: null }],
    ['no pitch', { orientation: new ZqOrientation({ heading: 3 }) }],
    ['no angle', { finderFov: null }],
    ['no ratio', { aspectRatio: null }],
  ])('none with %s', (_name, over) => {
    withFacade();
    expect(finderTicksRecord({ ...ALL_ON, ...over })).toBeNull();
  });

  it('tick scale off: the angles and switched-on values, no facade call', () => {
    const calls = withFacade();
    const record = finderTicksRecord({ ...ALL_ON, enabledTicks: false, enabledRoll: false });
    expect(calls).toEqual([]);
    expect(record).toMatchObject({
      ticksData: null,
      heading: 200,
      pitch: 15,
      roll: null,
      focalLength: 35,
    });
    expect(record?.sunTickData).toBeNull();
  });

  it('a failed axis removes the ticks', () => {
    withFacade({ getProjectionAxis: fail });
    expect(finderTicksRecord(ALL_ON)).toBeNull();
  });

  it('no time or place: no marks; a missing altitude counts as 0 m', () => {
    const calls = withFacade();
    const noTime = finderTicksRecord({ ...ALL_ON, dateTime: null })!;
    expect([noTime.sunTickData, noTime.moonTickData, noTime.galaxyTiltAngle]).toEqual([
      null,
      null,
      null,
    ]);
    expect(noTime.ticksData).not.toBeNull();
    calls.length = 0;
    finderTicksRecord({
      ...ALL_ON,
      location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
    });
    expect(calls.find((c) => c.method === 'getSun')?.args.slice(1)).toEqual([116.4, 39.9, 0]);
  });

  it('a failed body loses only its mark; the tilt stays when only the core mark failed', () => {
    let projections = 0;
    withFacade({
      getSun: fail,
      // The core is projected first.
      getProjection2D: () =>
        projections++ === 0 ? fail() : ReturnT.success({ x: 0.5, y: 0.5, z: 1 }),
    });
    const record = finderTicksRecord(ALL_ON)!;
    expect(record.sunTickData).toBeNull();
    expect(record.galaxyTickData).toBeNull();
    expect(typeof record.galaxyTiltAngle).toBe('number');
    expect(record.moonTickData).toMatchObject({ y: 0.5 });
  });

  it('switches off the bodies one by one', () => {
    const calls = withFacade();
    const record = finderTicksRecord({
      ...ALL_ON,
      enabledSunTick: false,
      enabledGalaxyTick: false,
      enabledPolarisTick: false,
    })!;
    expect(calls.map((c) => c.method).filter((m) => m !== 'getProjection2D')).toEqual([
      'getProjectionAxis',
      'getMoon',
      'getPerseus',
    ]);
    expect([record.sunTickData, record.galaxyTiltAngle, record.polarisTickData]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
