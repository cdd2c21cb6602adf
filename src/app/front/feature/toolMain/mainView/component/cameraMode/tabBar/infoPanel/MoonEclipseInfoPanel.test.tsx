// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { useInfoPanelBed } from '../../../../../../../../../../test/mainView/infoPanelBed';
import { ZqDateTime } from '../../../../../../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../../../../../../base/res/ReturnT';
import { ZqLocation } from '../../../../../../../model/ZqLocation';
import type { ZqOrientation } from '../../../../../../../model/ZqOrientation';
import { MoonEclipseInfoPanel } from './MoonEclipseInfoPanel';

const H = 3_600_000;
const MIN = 60_000;
/**
 * Its fields equal those of the place built anew in the reload test, which must count as the same
 * place.
 */
const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
/** A time on the +8 h wall clock, as the facade answers. */
const at = (utcMs: number): ZqDateTime => ZqDateTime.fromMs(utcMs, 8 * H);
/**
 * The contacts are spaced exactly one hour apart from here: contact(0) reads 11:57 on the +8 h
 * clock and contact(6) reads 17:57.
 */
const P1 = Date.parse('2025-03-14T03:57:00Z');
const contact = (i: number): ZqDateTime => at(P1 + i * 60 * MIN);
/**
 * 150 minutes after the first contact lies between contact(2) at 120 and contact(3) at 180, so the
 * third stage is the current one. On the +8 h clock it is 14:27 on 14 March.
 */
const NOW = new Date(P1 + 150 * MIN);

/**
 * The rise reads 23:10 on 13 March at +8 h, one day before NOW's date, which gives the "-1" offset
 * expected below.
 */
const MOON = {
  azimuth: 123.456,
  elevation: 12.345,
  k: 0.5,
  q: 10,
  shadow: 0,
  rise: at(Date.parse('2025-03-13T15:10:00Z')),
  riseAzimuth: 70,
  set: at(Date.parse('2025-03-14T22:30:00Z')),
  setAzimuth: 290,
};
/**
 * The elevations cover just below the horizon (-0.01), exactly on it (0) and above it. The last
 * contact has no azimuth, so that stage has one angle only.
 */
const TOTAL = {
  eclType: 1,
  penStartDateTime: contact(0),
  penStartAzimuth: 250,
  penStartElevation: -0.01,
  parStartDateTime: contact(1),
  parStartAzimuth: 255,
  parStartElevation: 0,
  totalStartDateTime: contact(2),
  totalStartAzimuth: 260,
  totalStartElevation: 5,
  eclipseTime: contact(3),
  azimuth: 265,
  elevation: 10,
  totalEndDateTime: contact(4),
  totalEndAzimuth: 270,
  totalEndElevation: 15,
  parEndDateTime: contact(5),
  parEndAzimuth: 275,
  parEndElevation: 20,
  penEndDateTime: contact(6),
  penEndElevation: 25,
};

const bed = useInfoPanelBed();

/** Answers of the two calls: a value, null for a failed code, an Error to throw. */
function script(moon: unknown, eclipse: unknown): void {
  // Returns a function, so the failure or throw happens when the panel calls the facade and not
  // while the script is set up.
  const answer = (value: unknown, wrap: (v: unknown) => unknown) => () => {
    if (value instanceof Error) throw value;
    return (value === null ? ReturnT.error() : ReturnT.success(wrap(value))) as ReturnT<never>;
  };
  // The moon answer wraps its record in a `moon` key, while the eclipse answer is the record
  // itself.
  bed.facade({
    getMoonPanel: answer(moon, (v) => ({ moon: v })),
    searchRecentMoonEclipse: answer(eclipse, (v) => v),
  });
}

/**
 * The default place applies only to undefined, so a test can pass null to mean no location.
 */
function mount(location: ZqLocation | null = PLACE, time = NOW) {
  const moves: ZqDateTime[] = [];
  const looks: ZqOrientation[] = [];
  // Used for the first render and for rerenders, so both feed the same two lists.
  const panel = (place: ZqLocation | null, t: Date): ReactElement => (
    <MoonEclipseInfoPanel
      dateTime={t}
      location={place}
      enabledTimeZone
      onLookAt={(o) => looks.push(o)}
      onDateTimeChanged={(t2) => moves.push(t2)}
    />
  );
  const view = render(panel(location, time));
  return {
    moves,
    looks,
    rerender: (place: ZqLocation | null, t: Date) => view.rerender(panel(place, t)),
  };
}

/**
 * Queries the document on each call, so the result follows the latest render.
 */
const stages = () => [...document.querySelectorAll<HTMLElement>('.zq-eclipse-stage')];
const labels = () => stages().map((s) => s.querySelector('.zq-eclipse-label')?.textContent);
const moonText = () => document.querySelector('.zq-eclipse-moon')?.textContent ?? '';
const calls = (method: string) => bed.recording.calls.filter((c) => c.method === method);
const HINTS = ['点击上方图标直接看向阶段位置', '点击下方时间直接跳转至时间点'];

describe('MoonEclipseInfoPanel loading', () => {
  // The second row has a longitude but no latitude; one coordinate is not enough to load.
  it.each([
    ['no location', null],
    ['no latitude', new ZqLocation({ longitude: 116.4 })],
  ])('with %s clears both without calling the facade', (_, place) => {
    // Both answers would succeed, so the blank panel can only come from the place check.
    script(MOON, TOTAL);
    mount(place);
    expect(bed.recording.calls).toHaveLength(0);
    expect(moonText()).toBe('-');
    expect(stages()).toHaveLength(0);
    expect(document.querySelector('.zq-eclipse-legend')).toBeNull();
    // getByText throws when a text is absent, so the call is itself the assertion that the hints
    // stay.
    for (const hint of HINTS) screen.getByText(hint);
  });

  it('passes the same four values to both calls, altitude 0 when missing', () => {
    script(MOON, TOTAL);
    mount(new ZqLocation({ longitude: 116.4, latitude: 39.9 }));
    const expected = [NOW, 116.4, 39.9, 0];
    expect(calls('getMoonPanel').map((c) => c.args)).toEqual([expected]);
    expect(calls('searchRecentMoonEclipse').map((c) => c.args)).toEqual([expected]);
  });

  // First the moon fails while the eclipse succeeds, then the other way round with a throw; the
  // record that succeeded must still be drawn each time.
  it('clears each record on its own failure', () => {
    script(null, TOTAL);
    mount();
    expect(moonText()).toBe('-');
    expect(labels()).toHaveLength(7);
    // Removes the first panel, because the helpers search the whole document and would find its
    // elements too.
    cleanup();
    script(MOON, new Error('broken'));
    mount();
    expect(moonText()).toContain('月食');
    // Without an eclipse record the summary keeps its general name but has no date.
    expect(moonText()).not.toMatch(/\d{4}\/\d{2}\/\d{2}/);
    // The row itself is still rendered, with neither legend nor stages in it.
    expect(document.querySelector('.zq-eclipse-process')?.childElementCount).toBe(0);
  });

  it('reloads for a new time or place, not for an equal place', () => {
    script(MOON, TOTAL);
    const view = mount();
    // A new object with equal coordinates must not cause a second load.
    view.rerender(new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 }), NOW);
    expect(calls('getMoonPanel')).toHaveLength(1);
    // One second is already a new time, and it repeats both calls.
    view.rerender(PLACE, new Date(NOW.getTime() + 1000));
    expect(calls('getMoonPanel')).toHaveLength(2);
    expect(calls('searchRecentMoonEclipse')).toHaveLength(2);
  });

  // An empty object is a successful answer, unlike null: the legend appears, but no stage has a
  // time to show.
  it('shows an empty eclipse record as 月食 with the legend alone', () => {
    script(MOON, {});
    mount();
    expect(document.querySelector('.zq-eclipse-summary')?.textContent).toBe('月食');
    expect(document.querySelector('.zq-eclipse-legend')?.textContent).toBe('时 间方位角仰 角');
    expect(stages()).toHaveLength(0);
  });
});

describe('MoonEclipseInfoPanel moon section', () => {
  it("shows the moon's day with day offsets, phase and the eclipse's type and date", () => {
    script(MOON, TOTAL);
    mount();
    const text = moonText();
    for (const part of ['月出', '23:10:00-1', '70.00°', '月落', '06:30:00', '290.00°'])
      expect(text).toContain(part);
    // A k of 0.5 becomes a percentage with two decimals, and the angles are rounded to two as
    // well, 123.456 to 123.46.
    expect(text).toContain('50.00%');
    expect(text).toContain('123.46°');
    expect(text).toContain('12.35°');
    expect(document.querySelector('.zq-eclipse-summary')?.textContent).toBe('月全食2025/03/14');
  });

  it('puts the set column first when the rise is later, and taps as the sun-moon panel', () => {
    // The set moves to 14:00Z, before the rise at 15:10Z of the same day, which swaps the columns.
    // The null azimuth also leaves the middle button without a direction.
    const late = { ...MOON, set: at(Date.parse('2025-03-13T14:00:00Z')), azimuth: null };
    script(late, TOTAL);
    const view = mount();
    const columns = [...document.querySelectorAll<HTMLElement>('.zq-eclipse-moon > button')];
    expect(columns.map((c) => c.firstElementChild?.textContent ?? '')).toEqual([
      '月落',
      expect.any(String),
      '月出',
    ]);
    // After the swap the last column is the rise, so the tap must deliver the rise time.
    fireEvent.click(columns[2]);
    expect(view.moves).toEqual([MOON.rise]);
    fireEvent.click(columns[1]);
    expect(view.looks).toEqual([]);
    // One vibration for the rise and one for the middle, which vibrates although it cannot turn
    // the camera.
    expect(bed.vibrations).toBe(2);
  });

  // Only the text becomes "-"; the rest of the moon section is still drawn.
  it('without k draws no percentage', () => {
    script({ ...MOON, k: null }, TOTAL);
    mount();
    expect(document.querySelector('.zq-eclipse-phase')?.textContent).toBe('-');
  });
});

describe('MoonEclipseInfoPanel stages', () => {
  it('lays out seven stages in equal slots beside the 30-px legend', () => {
    script(MOON, TOTAL);
    mount();
    expect(labels()).toEqual(['半影食始', '初亏', '食既', '食甚', '生光', '复圆', '半影食终']);
    const row = document.querySelector<HTMLElement>('.zq-eclipse-process');
    // The number of stages reaches the style sheet through this custom property.
    expect(row?.style.getPropertyValue('--stages')).toBe('7');
    // NOW is past contacts 0 to 2 but before contact 3, so the latest one reached is current and
    // the earlier two are passed.
    expect(
      stages().map((s) => s.querySelector('.zq-eclipse-mark')?.getAttribute('data-mark')),
    ).toEqual(['passed', 'passed', 'current', 'ahead', 'ahead', 'ahead', 'ahead']);
    const first = stages()[0].querySelector('.zq-eclipse-values')?.textContent;
    // Time, azimuth and elevation join without spaces in textContent; 03:57Z reads 11:57 at +8 h.
    expect(first).toBe('11:57:00250.00°-0.01°');
    // The "-" stands for the missing azimuth and is followed by the elevation 25.00°; it is not a
    // minus sign.
    expect(stages()[6].querySelector('.zq-eclipse-values')?.textContent).toBe('17:57:00-25.00°');
  });

  // The limit is strict: -0.01 gives the text and no image, while exactly 0 gives the moon image.
  it('shows a moon below the horizon as 地平线下 不可见, and 0 as the moon', () => {
    script(MOON, TOTAL);
    mount();
    const [below, level] = stages();
    expect(below.querySelector('.zq-eclipse-below')?.textContent).toBe('地平线下不可见');
    expect(below.querySelector('img')).toBeNull();
    expect(level.querySelector('img')).not.toBeNull();
    expect(level.querySelector<HTMLElement>('.zq-eclipse-tint')?.style.background).toBe(
      'rgb(167, 167, 167)',
    );
    expect(stages()[0].querySelector('.zq-eclipse-tint')).toBeNull();
  });

  it('turns the camera from icon or label when both angles exist, and moves the timeline from the values', () => {
    script(MOON, TOTAL);
    const view = mount();
    const look = (i: number) =>
      fireEvent.click(stages()[i].querySelector('.zq-eclipse-look') as HTMLElement);
    // Stage 0 turns the camera although its elevation is negative, because both angles exist.
    // Stage 6 has no azimuth, so it only vibrates.
    look(0);
    look(6);
    expect(view.looks.map((o) => [o.heading, o.pitch, o.roll])).toEqual([[250, -0.01, 0]]);
    fireEvent.click(stages()[3].querySelector('.zq-eclipse-values') as HTMLElement);
    expect(view.moves).toEqual([TOTAL.eclipseTime]);
    // Two look taps and one tap on the values, each felt whether or not it had an effect.
    expect(bed.vibrations).toBe(3);
  });

  // At exactly contact(3) that stage already counts as passed and the next is still ahead, so none
  // is current.
  it('marks no stage current at the exact fourth contact', () => {
    script(MOON, TOTAL);
    mount(PLACE, new Date(contact(3).getTime()));
    const marks = stages().map((s) =>
      s.querySelector('.zq-eclipse-mark')?.getAttribute('data-mark'),
    );
    expect(marks).toEqual(['passed', 'passed', 'passed', 'passed', 'ahead', 'ahead', 'ahead']);
  });
});

describe('MoonEclipseInfoPanel on the real facade', () => {
  it("shows the seven contacts of the total eclipse of 2025-03-14 in the place's zone", () => {
    // No answers are scripted here, so the times come from the calculation itself.
    bed.facade();
    // New York, on daylight saving time (UTC−4) since 9 March.
    const place = new ZqLocation({ longitude: -74.006, latitude: 40.7128, altitude: 10 });
    mount(place, new Date('2025-03-14T05:00:00Z'));
    expect(document.querySelector('.zq-eclipse-summary')?.textContent).toBe('月全食2025/03/14');
    // Published contacts (UTC): P1 03:57:28, U1 05:09:40, U2 06:26:06, greatest 06:58:43,
    // U3 07:31:26, U4 08:47:45, P4 10:00:09.
    const published = [
      '03:57:28',
      '05:09:40',
      '06:26:06',
      '06:58:43',
      '07:31:26',
      '08:47:45',
      '10:00:09',
    ];
    // A stage without a time would give an empty string and then fail the comparison below as NaN.
    const shown = stages().map((s) => s.querySelector('.zq-eclipse-time')?.textContent ?? '');
    expect(shown).toHaveLength(7);
    const seconds = (hms: string) => {
      const [h, m, s] = hms.split(':').map(Number);
      return h * 3600 + m * 60 + s;
    };
    shown.forEach((local, i) => {
      // Turns the local clock back into UTC by adding 4 hours; the remainder wraps times from the
      // evening before, so 23:57:28 becomes 27:57:28 and then 03:57:28.
      const utc = (seconds(local) + 4 * 3600) % 86400;
      // Allows less than three minutes of difference for each contact.
      expect(Math.abs(utc - seconds(published[i]))).toBeLessThan(180);
    });
  });
});
