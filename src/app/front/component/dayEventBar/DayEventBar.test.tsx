// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAlgFacade } from '../../../../../test/fixtures/algFacade';
import type { ZqMoonVo } from '../../../../alg/astro/model/ZqMoonVo';
import type { EmiEventRecord } from '../../../../alg/emi/logic/ephemeris/EmiEphemeris';
import { ReturnT } from '../../../../base/res/ReturnT';
import { installZqProvider, ZqProvider } from '../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { ZqLocation } from '../../model/ZqLocation';
import { GalaxyEventBar } from './GalaxyEventBar';
import { StarTrailEventBar } from './StarTrailEventBar';
import { SunMoonEventBar } from './SunMoonEventBar';

const rig = useAlgFacade();
let width = 300;
beforeEach(() => {
  installZqProvider(new ZqProviderEX());
  width = 300;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width, height: 50 }) as DOMRect,
  );
});
afterEach(() => {
  cleanup();
  installZqProvider(null);
  vi.restoreAllMocks();
});

const H = 3600000;
/** An instant from its wall clock at GMT+8, the bars' offset with the time-zone flag off. */
const at8 = (d: number, h: number, mi = 0): Date => new Date(Date.UTC(2026, 5, d, h, mi) - 8 * H);
const BEIJING = new ZqLocation({ longitude: 116.39, latitude: 39.91 });

function event(code: string, type: number, dateTime: Date, name = code): EmiEventRecord {
  return { code, type, dateTime, name, riseOrSet: 1 };
}

const ok = <T,>(data: T): ReturnT<T> => ReturnT.success(data);
const moonPhase = (k: number) => ({ moonPhase: { k, q: 10, shadow: 20 } }) as unknown as ZqMoonVo;

/** Each slot's code, left edge and width, in order. */
const slots = (): [string, number, number][] =>
  [...document.querySelectorAll<HTMLElement>('.zq-day-slot')].map((s) => [
    s.dataset.code ?? '',
    parseFloat(s.style.left),
    parseFloat(s.style.width),
  ]);

describe('SunMoonEventBar', () => {
  it.each([
    [2, [100, 200]],
    [4, [60, 120, 180, 240]],
  ])('on 300 px puts %i entries in 50 px slots at %j', (n, centres) => {
    const list = [
      event('sunRise', 1, at8(1, 5)),
      event('sunSet', 1, at8(1, 19)),
      event('moonRise', 2, at8(1, 21)),
      event('moonSet', 2, at8(1, 23)),
    ].slice(0, n);
    vi.spyOn(ZqProvider(), 'getEphemerisList').mockReturnValue(ok(list));
    render(<SunMoonEventBar enabledTimeZone={false} dateTime={at8(1, 12)} location={BEIJING} />);
    const marks = slots().filter(([code]) => !code.startsWith('day'));
    expect(marks.map(([, left, w]) => [left + w / 2, w])).toEqual(centres.map((c) => [c, 50]));
  });

  it('keeps sun and moon events, draws the daylight span and reports taps on marks and ends', () => {
    const list = [
      event('nightEnd', 4, at8(1, 3)),
      event('moonSet', 2, at8(1, 4, 47)),
      event('sunRise', 1, at8(1, 4, 48), '日出'),
      event('sunSet', 1, at8(1, 19, 37), '日落'),
      event('galaxyRise', 3, at8(1, 21)),
    ];
    vi.spyOn(ZqProvider(), 'getEphemerisList').mockReturnValue(ok(list));
    vi.spyOn(ZqProvider(), 'getMoon').mockReturnValue(ReturnT.error('alg030201'));
    const taps: Date[] = [];
    render(
      <SunMoonEventBar
        enabledTimeZone={false}
        dateTime={at8(1, 12)}
        location={BEIJING}
        onTap={(t) => taps.push(t)}
      />,
    );
    expect(slots().map(([c]) => c)).toEqual(['dayStart', 'dayEnd', 'moonSet', 'sunRise', 'sunSet']);
    // A failed moon call draws the moon with k, q and shadow at 1.
    expect(document.querySelector('.zq-moon-phase')?.getAttribute('data-k')).toBe('1');
    const span = document.querySelector<HTMLElement>('.zq-day-span');
    expect([span?.style.left, span?.style.width]).toEqual(['150px', '75px']);
    expect(document.querySelector<HTMLElement>('.zq-day-dawn')?.style.left).toBe('120px');
    expect(document.querySelector<HTMLElement>('.zq-day-dusk')?.style.left).toBe('210px');
    for (const code of ['sunRise', 'dayStart', 'dayEnd']) {
      fireEvent.click(document.querySelector(`[data-code="${code}"]`) as Element);
    }
    // The ends are the bar's own day, at GMT+8, whatever the device's zone.
    expect(taps.map((t) => t.getTime())).toEqual([
      at8(1, 4, 48).getTime(),
      at8(1, 0).getTime(),
      at8(2, 0).getTime() - 1,
    ]);
  });

  it.each([
    ['polar night: no sunrise', [event('sunSet', 1, at8(1, 15))]],
    [
      'a sunset before the sunrise',
      [event('sunSet', 1, at8(1, 1)), event('sunRise', 1, at8(1, 23))],
    ],
  ])('draws no daylight span for %s', (_name, list) => {
    vi.spyOn(ZqProvider(), 'getEphemerisList').mockReturnValue(ok(list));
    render(<SunMoonEventBar enabledTimeZone={false} dateTime={at8(1, 12)} location={BEIJING} />);
    expect(document.querySelector('.zq-day-span')).toBeNull();
  });

  it('shows only the line and the ends without a place or when the call fails', () => {
    const calls = vi.spyOn(ZqProvider(), 'getEphemerisList').mockReturnValue(ReturnT.error('x'));
    const view = render(
      <SunMoonEventBar
        enabledTimeZone
        dateTime={at8(1, 12)}
        location={new ZqLocation({ latitude: 40 })}
      />,
    );
    expect([slots().map(([c]) => c), calls.mock.calls.length]).toEqual([['dayStart', 'dayEnd'], 0]);
    view.rerender(<SunMoonEventBar enabledTimeZone dateTime={at8(1, 12)} location={BEIJING} />);
    expect([slots().map(([c]) => c), calls.mock.calls.length]).toEqual([['dayStart', 'dayEnd'], 1]);
  });

  it('reloads on a new local day, the place or the flag, not on a time within the day', () => {
    const calls = vi.spyOn(ZqProvider(), 'getEphemerisList').mockReturnValue(ok([]));
    const bar = (dateTime: Date, location = BEIJING, flag = false) => (
      <SunMoonEventBar enabledTimeZone={flag} dateTime={dateTime} location={location} />
    );
    const view = render(bar(at8(1, 0)));
    const steps: [Date, ZqLocation, boolean, number][] = [
      [at8(1, 23, 59), BEIJING, false, 1],
      [at8(1, 23, 59), new ZqLocation({ longitude: 116.39, latitude: 39.91 }), false, 1],
      [at8(2, 0), BEIJING, false, 2],
      [at8(2, 0), new ZqLocation({ longitude: 116.4, latitude: 39.91 }), false, 3],
      [at8(2, 0), BEIJING, true, 4],
    ];
    steps.forEach(([t, l, flag, count]) => {
      view.rerender(bar(t, l, flag));
      expect(calls.mock.calls.length).toBe(count);
    });
  });
});

describe("a bar at the place's zone", () => {
  const PARIS = new ZqLocation({ longitude: 2.35, latitude: 48.86 });
  const SHANGHAI = new ZqLocation({ longitude: 121.47, latitude: 31.23 });
  const SYDNEY = new ZqLocation({ longitude: 151.21, latitude: -33.87 });
  const ADELAIDE = new ZqLocation({ longitude: 138.6, latitude: -34.93 });
  const utc = (text: string): number => Date.parse(text);
  // The clock stands in January 2024; each day takes the offsets it has itself.
  it.each<[string, ZqLocation, string, string, string, string]>([
    [
      'Paris in summer',
      PARIS,
      '2027-07-31T04:22Z',
      '06:22',
      '2027-07-30T22:00Z',
      '2027-07-31T22:00Z',
    ],
    [
      'Paris, the 23-hour day',
      PARIS,
      '2027-03-28T05:10Z',
      '07:10',
      '2027-03-27T23:00Z',
      '2027-03-28T22:00Z',
    ],
    [
      'Paris, the 25-hour day',
      PARIS,
      '2027-10-31T06:20Z',
      '07:20',
      '2027-10-30T22:00Z',
      '2027-10-31T23:00Z',
    ],
    ['Shanghai', SHANGHAI, '2027-07-30T21:10Z', '05:10', '2027-07-30T16:00Z', '2027-07-31T16:00Z'],
    [
      'Sydney in its winter',
      SYDNEY,
      '2027-07-14T21:00Z',
      '07:00',
      '2027-07-14T14:00Z',
      '2027-07-15T14:00Z',
    ],
    [
      'Adelaide in its winter',
      ADELAIDE,
      '2027-07-14T21:50Z',
      '07:20',
      '2027-07-14T14:30Z',
      '2027-07-15T14:30Z',
    ],
  ])(
    '%s: the time of that day and the local day as the ends',
    (_, location, rise, text, start, next) => {
      rig.timeZoneOption(true);
      vi.spyOn(ZqProvider(), 'getEphemerisList').mockReturnValue(
        ok([event('sunRise', 1, new Date(utc(rise)), '日出')]),
      );
      const taps: Date[] = [];
      const noon = new Date((utc(start) + utc(next)) / 2);
      render(
        <SunMoonEventBar
          enabledTimeZone
          dateTime={noon}
          location={location}
          onTap={(t) => taps.push(t)}
        />,
      );
      const riseTime = document.querySelector('[data-code="sunRise"] .zq-day-time');
      expect(riseTime?.textContent).toBe(text);
      for (const code of ['dayStart', 'dayEnd']) {
        fireEvent.click(document.querySelector(`[data-code="${code}"]`) as Element);
      }
      expect(taps.map((t) => t.getTime())).toEqual([utc(start), utc(next) - 1]);
    },
  );
});

describe('GalaxyEventBar and StarTrailEventBar', () => {
  const night = [event('nightStart', 4, at8(1, 20, 12)), event('nightEnd', 4, at8(2, 4, 5))];

  it('marks midnight between the 1st and the 2nd, shows +1 and taps 00:00 of the 2nd', () => {
    width = 332;
    vi.spyOn(ZqProvider(), 'getGalaxyInfo2').mockReturnValue(ok(night));
    const taps: Date[] = [];
    render(
      <GalaxyEventBar
        enabledTimeZone={false}
        dateTime={at8(1, 12)}
        location={BEIJING}
        nightOfDate
        onTap={(t) => taps.push(t)}
      />,
    );
    const placed = slots();
    expect(placed.map(([c, left, w]) => [c, left + w / 2])).toEqual([
      ['nightStart', 16],
      ['zero', 166],
      ['nightEnd', 316],
    ]);
    const times = [...document.querySelectorAll('.zq-day-time')].map((e) => e.textContent);
    expect(times).toEqual(['20:12', '00:00', '04:05+1']);
    fireEvent.click(document.querySelector('[data-code="zero"]') as Element);
    expect(taps.map((t) => t.getTime())).toEqual([at8(2, 0).getTime()]);
  });

  it('keeps night, moon and core events, gives moon events the phase at its time and marks at most once', () => {
    const list = [
      event('sunSet', 1, at8(1, 19)),
      event('galaxyRise', 3, at8(1, 21)),
      event('moonRise', 2, at8(2, 1)),
      event('nightEnd', 4, at8(3, 4)),
    ];
    const moon = vi.spyOn(ZqProvider(), 'getMoon').mockReturnValue(ok(moonPhase(0.3)));
    vi.spyOn(ZqProvider(), 'getStarEvents').mockReturnValue(ok(list));
    const t = at8(1, 12);
    render(
      <StarTrailEventBar
        enabledTimeZone={false}
        dateTime={t}
        location={BEIJING}
        onTap={() => undefined}
      />,
    );
    expect(slots().map(([c]) => c)).toEqual(['galaxyRise', 'zero', 'moonRise', 'nightEnd']);
    expect(moon.mock.calls).toEqual([[t, 116.39, 39.91, 0]]);
    expect(document.querySelector('.zq-moon-phase')?.getAttribute('data-k')).toBe('0.3');
    expect(document.querySelectorAll('.zq-day-offset')[2].textContent).toBe('+2');
  });

  it('stands a single entry in the middle and shows a day before as -1', () => {
    vi.spyOn(ZqProvider(), 'getStarEvents').mockReturnValue(ok([night[0]]));
    render(
      <StarTrailEventBar
        enabledTimeZone={false}
        dateTime={at8(2, 12)}
        location={BEIJING}
        onTap={() => undefined}
      />,
    );
    const [[, left, w]] = slots();
    expect(left + w / 2).toBe(150);
    expect(document.querySelector('.zq-day-time')?.textContent).toBe('20:12-1');
  });

  it('reloads the galaxy bar on every time and on the night flag, asking for the night in progress when it is off', () => {
    const calls = vi.spyOn(ZqProvider(), 'getGalaxyInfo2').mockReturnValue(ok([]));
    const bar = (t: Date, nightOfDate: boolean) => (
      <GalaxyEventBar
        enabledTimeZone={false}
        dateTime={t}
        location={BEIJING}
        nightOfDate={nightOfDate}
      />
    );
    const view = render(bar(at8(1, 12), true));
    view.rerender(bar(at8(1, 12), true));
    view.rerender(bar(at8(1, 12, 1), true));
    view.rerender(bar(at8(1, 12, 1), false));
    expect(calls.mock.calls.map((c) => c[3])).toEqual([false, false, true]);
  });
});
