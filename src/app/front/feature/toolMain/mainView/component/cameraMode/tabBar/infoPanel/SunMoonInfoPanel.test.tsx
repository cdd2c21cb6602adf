// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { useInfoPanelBed } from '../../../../../../../../../../test/mainView/infoPanelBed';
import { ZqDateTime } from '../../../../../../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../../../../../../base/res/ReturnT';
import { ZqLocation } from '../../../../../../../model/ZqLocation';
import type { ZqOrientation } from '../../../../../../../model/ZqOrientation';
import type { ToolModels } from '../../../../../feature/ToolModels';
import { ToolModelsContext } from '../../../../../feature/ToolModelsContext';
import { panelClock } from './infoPanelFormat';
import { SunMoonInfoPanel } from './SunMoonInfoPanel';

const H = 3_600_000;
const NOW = new Date('2024-03-10T04:00:00Z');
const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
/** A time on the +8 h wall clock, as the facade answers. */
const at = (utc: string): ZqDateTime => ZqDateTime.fromMs(Date.parse(utc), 8 * H);

const SUN = {
  azimuth: 150.123,
  elevation: -5.2,
  rise: at('2024-03-09T22:40:00Z'),
  riseAzimuth: 97.5,
  set: at('2024-03-10T10:10:05Z'),
  setAzimuth: 262.5,
  dayTime: 13 * H + 5 * 60_000 + 7000,
  nightTime: 10 * H + 54 * 60_000 + 53_000,
};
const MOON = {
  azimuth: 80,
  elevation: 12.345,
  k: 0.5,
  q: 10,
  shadow: 0,
  phaseName: '上弦月',
  rise: at('2024-03-09T13:00:00Z'),
  riseAzimuth: 70,
  set: at('2024-03-10T17:00:00Z'),
  setAzimuth: 290,
};

const bed = useInfoPanelBed();

function script(sun: unknown, moon: unknown): void {
  const answer = (value: unknown, key: string) => () => {
    if (value instanceof Error) throw value;
    // The scripted halves stand for the facade's typed ones.
    return (value === null ? ReturnT.error() : ReturnT.success({ [key]: value })) as ReturnT<never>;
  };
  bed.facade({
    getSunPanel: answer(sun, 'sun'),
    getMoonPanel: answer(moon, 'moon'),
  });
}

function mount(location: ZqLocation | null = PLACE) {
  const updates: ZqDateTime[] = [];
  const looks: ZqOrientation[] = [];
  const models = {
    timeline: { update: (t: ZqDateTime) => updates.push(t) },
  } as unknown as ToolModels;
  const panel = (place: ZqLocation | null, time = NOW): ReactElement => (
    <ToolModelsContext.Provider value={models}>
      <SunMoonInfoPanel
        dateTime={time}
        location={place}
        enabledTimeZone
        onLookAt={(o) => looks.push(o)}
      />
    </ToolModelsContext.Provider>
  );
  const view = render(panel(location));
  return {
    updates,
    looks,
    rerender: (place: ZqLocation | null, time?: Date) => view.rerender(panel(place, time)),
  };
}

const half = (kind: string) =>
  document.querySelector(`.zq-info-half[data-kind="${kind}"]`) as HTMLElement;
const headings = (kind: string) =>
  [...half(kind).querySelectorAll('.zq-info-column > .zq-info-heading:first-child')].map(
    (e) => e.textContent,
  );

describe('SunMoonInfoPanel', () => {
  it("shows both halves from the facade, in the place's wall clock", () => {
    script(SUN, MOON);
    mount();
    const sun = half('sun').textContent;
    for (const text of [
      '日出',
      '06:40:00',
      '97.50°',
      '日落',
      '18:10:05',
      '150.12°',
      '-5.20°',
      '13时5分7秒',
      '10时54分53秒',
    ])
      expect(sun).toContain(text);
    const moon = half('moon').textContent;
    // The moonrise of the evening before and the moonset of the next morning.
    for (const text of [
      '21:00:00-1',
      '01:00:00+1',
      '12.35°',
      '阴历',
      '二月初一',
      '上弦月',
      '50.00%',
    ])
      expect(moon).toContain(text);
    expect(bed.recording.calls.map((c) => c.method)).toEqual(['getSunPanel', 'getMoonPanel']);
    expect(bed.recording.calls[0].args.slice(1)).toEqual([116.4, 39.9, 50]);
  });

  it.each([
    ['no place', null, SUN, MOON, ['sun', 'moon']],
    ['a failed sun call', PLACE, null, MOON, ['sun']],
    ['a throw', PLACE, new Error('x'), MOON, ['sun', 'moon']],
  ])('%s blanks its halves only', (_, place, sun, moon, blank) => {
    script(sun, moon);
    mount(place);
    for (const kind of ['sun', 'moon'])
      expect(half(kind).querySelector('.zq-info-blank') !== null).toBe(blank.includes(kind));
  });

  it('polar day and a missing −18°: "-" in place; an earlier set stands left', () => {
    script(
      {
        ...SUN,
        rise: null,
        riseAzimuth: null,
        set: null,
        setAzimuth: null,
        dayTime: null,
        nightTime: null,
      },
      { ...MOON, rise: at('2024-03-10T12:00:00Z'), set: at('2024-03-10T01:00:00Z'), k: null },
    );
    mount();
    expect(half('sun').querySelectorAll('.zq-info-value')[0].textContent).toBe('-');
    expect(half('sun').textContent).toContain('白天-');
    expect(headings('sun')).toEqual(['日出', '日落']);
    expect(headings('moon')).toEqual(['月落', '月出']);
    expect(half('moon').textContent).toContain('上弦月-');
  });

  it('taps vibrate, then move the timeline or turn the camera; a missing time only vibrates', () => {
    script({ ...SUN, set: null }, MOON);
    const { updates, looks } = mount();
    fireEvent.click(screen.getByText('月出').closest('button') as HTMLElement);
    expect(updates).toEqual([MOON.rise]);
    fireEvent.click(screen.getByText('日落').closest('button') as HTMLElement);
    expect(updates).toHaveLength(1);
    fireEvent.click(half('moon').querySelector('.zq-info-middle') as HTMLElement);
    expect(looks.map((o) => [o.heading, o.pitch, o.roll])).toEqual([[80, 12.345, 0]]);
    expect(bed.vibrations).toBe(3);
  });

  it('reloads only for another time or place', () => {
    script(SUN, MOON);
    const { rerender } = mount();
    rerender(new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 }), new Date(NOW));
    expect(bed.recording.calls).toHaveLength(2);
    rerender(PLACE, new Date(NOW.getTime() + 1000));
    expect(bed.recording.calls).toHaveLength(4);
  });

  it("reads the real facade: its times are the place's wall clock, shown as they come", () => {
    bed.facade();
    const tokyo = new ZqLocation({ longitude: 139.69, latitude: 35.69 });
    mount(tokyo);
    const answered = bed.recording.provider.getSunPanel(NOW, 139.69, 35.69, 0).data?.sun;
    expect(answered?.rise).toBeInstanceOf(ZqDateTime);
    const rise = answered?.rise as ZqDateTime;
    expect(rise.timeZoneOffset).toBe(9 * H);
    expect(half('sun').querySelector('.zq-info-value')?.textContent).toBe(panelClock(rise));
    expect(half('moon').querySelector('.zq-info-blank')).toBeNull();
  });
});
