import { describe, expect, it } from 'vitest';
import type {
  MoonFrame,
  SequenceDefaults,
  SunFrame,
} from '../../../../../alg/emi/biz/ZqSequencePhotoService';
import { ZqDateTime } from '../../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import {
  installSceneConfig,
  installScenePlatform,
} from '../../../../../../test/fixtures/fakeScenePage';
import { ZqLocation } from '../../../model/ZqLocation';
import { calcSequence, spanAroundKeyPoint } from './calcSequence';
import type { SequenceParams, SequenceSteps } from './calcSequence';

const BEIJING = 8 * 3600_000;
/** A Beijing wall-clock time of 1 June 2026 ("HH:mm:ss"). */
const at = (hms: string): ZqDateTime =>
  ZqDateTime.fromMs(Date.parse(`2026-06-01T${hms}+08:00`), BEIJING);
const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 51.5 });
const WINDOW = { startAzimuth: 100, endAzimuth: 140, startElevation: -5, endElevation: 20 };

const ONE_DAY: SequenceParams = {
  multipleDays: false,
  dateTime: at('12:00:00'),
  zone: BEIJING,
  intervalSeconds: 150,
  criticalTime: null,
  days: 30,
  intervalDays: 1,
  dailyTimeMs: null,
};

type Span = [string, string] | null;

/** A facade whose default spans are given per body and whose lists record what they were asked. */
function fakeFacade(sun: Span, moon: Span) {
  const asked: string[] = [];
  const defaults = (span: Span) =>
    span === null
      ? ReturnT.error<SequenceDefaults>()
      : ReturnT.success<SequenceDefaults>({
          dateTimeStart: at(span[0]),
          dateTimeEnd: at(span[1]),
          duration: 150_000,
        });
  const list =
    <F>(body: string) =>
    (
      start: Date,
      anchor: ZqDateTime | null | undefined,
      end: Date,
      interval: number,
    ): ReturnT<F[]> => {
      asked.push(
        `${body} ${start.toISOString()} ${anchor?.toISOString() ?? '-'} ${end.toISOString()} ${interval}`,
      );
      return ReturnT.success([{ dateTime: start, azimuth: 1 } as F]);
    };
  return {
    asked,
    facade: {
      defaultSunSequencePhoto: () => defaults(sun),
      defaultMoonSequencePhoto: () => defaults(moon),
      getSunSequencePhotoList: list<SunFrame>('sun'),
      getMoonSequencePhotoList: list<MoonFrame>('moon'),
    },
  };
}

function steps(facade: SequenceSteps['facade'], more: Partial<SequenceSteps> = {}): SequenceSteps {
  return {
    resolvePlace: () => Promise.resolve(PLACE),
    windowAngles: () => Promise.resolve(WINDOW),
    facade,
    isLatest: () => true,
    ...more,
  };
}

const iso = (hms: string) => at(hms).toISOString();

describe('spanAroundKeyPoint', () => {
  const span = { start: at('10:00:00'), end: at('10:20:00'), critical: null };
  it.each([
    ['inside', '10:06:00', ['09:58:30', '10:21:00'], true],
    ['at the end', '10:20:00', ['10:00:00', '10:20:00'], true],
    ['a stride off the start', '10:01:00', ['09:58:30', '10:21:00'], true],
    ['at the start', '10:00:00', ['10:00:00', '10:20:00'], true],
    ['outside', '10:20:01', ['10:00:00', '10:20:00'], false],
  ])('a key point %s', (_, key, [start, end], laid) => {
    const grown = spanAroundKeyPoint(span, at(key), 150);
    expect([grown.start?.toISOString(), grown.end?.toISOString()]).toEqual([iso(start), iso(end)]);
    expect(grown.critical?.toISOString() ?? null).toBe(laid ? iso(key) : null);
  });
});

describe('calcSequence', () => {
  it('one day: frames per body over its span; the summary takes the earlier start and end', async () => {
    const { facade, asked } = fakeFacade(['06:00:00', '18:00:00'], ['20:00:00', '23:00:00']);
    const out = await calcSequence(ONE_DAY, steps(facade));
    expect(out.kind).toBe('done');
    if (out.kind !== 'done') return;
    expect([out.start?.toISOString(), out.end?.toISOString()]).toEqual([
      iso('06:00:00'),
      iso('18:00:00'),
    ]);
    expect(asked).toEqual([
      `sun ${iso('06:00:00')} - ${iso('18:00:00')} 150000`,
      `moon ${iso('20:00:00')} - ${iso('23:00:00')} 150000`,
    ]);
    expect([out.sunData.length, out.moonData.length, out.place]).toEqual([1, 1, PLACE]);
  });

  it('one day: the key point grows each span it lies in and is laid only on those', async () => {
    const { facade, asked } = fakeFacade(['10:00:00', '10:20:00'], ['11:00:00', '12:00:00']);
    const params = { ...ONE_DAY, criticalTime: at('10:06:00') };
    const out = await calcSequence(params, steps(facade));
    expect(asked).toEqual([
      `sun ${iso('09:58:30')} ${iso('10:06:00')} ${iso('10:21:00')} 150000`,
      `moon ${iso('11:00:00')} - ${iso('12:00:00')} 150000`,
    ]);
    expect(out.kind === 'done' && out.start?.toISOString()).toBe(iso('09:58:30'));
  });

  it('one day: a body without a span has no frames; neither gives no span', async () => {
    const one = fakeFacade(null, ['20:00:00', '23:00:00']);
    const out = await calcSequence(ONE_DAY, steps(one.facade));
    expect(out.kind === 'done' && [out.sunData, out.start?.toISOString()]).toEqual([
      [],
      iso('20:00:00'),
    ]);
    const none = fakeFacade(null, null);
    const empty = await calcSequence(ONE_DAY, steps(none.facade));
    expect(empty).toEqual({
      kind: 'done',
      place: PLACE,
      start: null,
      end: null,
      sunData: [],
      moonData: [],
    });
    expect(none.asked).toEqual([]);
  });

  it('several days: from the date at the daily time, for the days, every so many days', async () => {
    const { facade, asked } = fakeFacade(null, null);
    const params: SequenceParams = {
      ...ONE_DAY,
      multipleDays: true,
      dateTime: at('01:30:00'),
      criticalTime: at('10:00:00'),
      days: 0,
      intervalDays: 3,
      dailyTimeMs: (19 * 3600 + 30 * 60) * 1000,
    };
    const out = await calcSequence(params, steps(facade));
    const end = ZqDateTime.fromMs(Date.parse('2026-06-02T19:30:00+08:00'), BEIJING).toISOString();
    expect(asked).toEqual([
      `sun ${iso('19:30:00')} - ${end} ${3 * 86_400_000}`,
      `moon ${iso('19:30:00')} - ${end} ${3 * 86_400_000}`,
    ]);
    expect(out.kind === 'done' && out.end?.toISOString()).toBe(end);
  });

  it.each([
    ['no place', { resolvePlace: () => Promise.resolve(null) }, ONE_DAY],
    [
      'a place without latitude',
      { resolvePlace: () => Promise.resolve(new ZqLocation({ longitude: 1 })) },
      ONE_DAY,
    ],
    ['a place that fails', { resolvePlace: () => Promise.reject(new Error('gone')) }, ONE_DAY],
    ['no window', { windowAngles: () => Promise.resolve(null) }, ONE_DAY],
    [
      'a window without a key',
      { windowAngles: () => Promise.resolve({ startAzimuth: 1 }) },
      ONE_DAY,
    ],
    ['no daily time', {}, { ...ONE_DAY, multipleDays: true }],
  ])('%s fails the run', async (_, more, params) => {
    const { facade } = fakeFacade(['10:00:00', '10:20:00'], null);
    expect(await calcSequence(params, steps(facade, more))).toEqual({ kind: 'failed' });
  });

  it.each(['place', 'window'])(
    'a run overtaken while waiting for the %s stops quietly',
    async (wait) => {
      const { facade, asked } = fakeFacade(['10:00:00', '10:20:00'], null);
      let latest = true;
      const overtaken = <T>(value: T) =>
        new Promise<T>((done) => {
          latest = false;
          done(value);
        });
      const more: Partial<SequenceSteps> =
        wait === 'place'
          ? { resolvePlace: () => overtaken(PLACE) }
          : { windowAngles: () => overtaken(WINDOW) };
      const out = await calcSequence(ONE_DAY, steps(facade, { ...more, isLatest: () => latest }));
      expect([out, asked]).toEqual([{ kind: 'stale' }, []]);
      // A failure of an overtaken run is dropped too.
      const failing = await calcSequence(
        ONE_DAY,
        steps(facade, { resolvePlace: () => Promise.resolve(null), isLatest: () => false }),
      );
      expect(failing).toEqual({ kind: 'stale' });
    },
  );

  it('a finder facing north (350°–10°) gets the sun under the pole at night on the real facade', async () => {
    installScenePlatform();
    installSceneConfig();
    const facade = new ZqProviderEX();
    const window = { startAzimuth: 350, endAzimuth: 10, startElevation: -40, endElevation: 0 };
    const out = await calcSequence(
      { ...ONE_DAY, dateTime: at('23:00:00'), intervalSeconds: 600 },
      steps(facade, { windowAngles: () => Promise.resolve(window) }),
    );
    expect(out.kind).toBe('done');
    if (out.kind !== 'done' || out.start === null || out.end === null) throw new Error('no span');
    expect(out.sunData.length).toBeGreaterThan(1);
    const azimuths = out.sunData.map((f) => f['azimuth'] as number);
    expect(azimuths.every((a) => a >= 349 || a <= 11)).toBe(true);
  });
});
