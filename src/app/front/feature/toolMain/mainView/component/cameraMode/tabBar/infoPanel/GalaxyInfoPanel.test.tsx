// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { useInfoPanelBed } from '../../../../../../../../../../test/mainView/infoPanelBed';
import { ZqDateTime } from '../../../../../../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../../../../../../base/res/ReturnT';
import { ZqLocation } from '../../../../../../../model/ZqLocation';
import type { ZqOrientation } from '../../../../../../../model/ZqOrientation';
import type { ToolModels } from '../../../../../feature/ToolModels';
import { ToolModelsContext } from '../../../../../feature/ToolModelsContext';
import { GalaxyInfoPanel } from './GalaxyInfoPanel';
import { PanelZone } from './infoPanelFormat';
import { InfoPanelMoonBlock } from './InfoPanelMoonBlock';

/**
 * One hour in milliseconds, the unit of the offsets and totals below.
 */
const H = 3_600_000;
/**
 * Noon on 10 March at UTC+8, so events between 16:00Z that day and 16:00Z the next fall on the
 * following local date and carry "+1".
 */
const NOW = new Date('2024-03-10T04:00:00Z');
const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9 });
/**
 * Takes a UTC instant and attaches a fixed offset of 8 hours: 18:30Z reads as 02:30 on the next
 * day.
 */
const at = (utc: string): ZqDateTime => ZqDateTime.fromMs(Date.parse(utc), 8 * H);

/**
 * The set (10:15 local) comes before the rise (02:30 the next day), which makes the panel swap its
 * columns. The total of 2 h 20 min matches the single period, 03:00 to 05:20.
 */
const GALAXY = {
  azimuth: 135.456,
  elevation: 20.5,
  tiltAngle: 30,
  rise: at('2024-03-10T18:30:00Z'),
  riseAzimuth: 120,
  set: at('2024-03-10T02:15:00Z'),
  setAzimuth: 240,
  galaxySee: [{ start: at('2024-03-10T19:00:00Z'), end: at('2024-03-10T21:20:00Z') }],
  galaxySeeTime: 2 * H + 20 * 60_000,
  galaxySeeResume: '全程无月光',
};
/**
 * The period lasts 13 hours, but the total is set to 25 on purpose: it passes one day, so the test
 * can see it wrap to 01 hour. Rise and set are 06:00 and 19:00 local, both on the panel's date.
 */
const MOON = {
  azimuth: 80,
  elevation: 12.345,
  k: 0.453,
  q: 10,
  shadow: 0,
  phaseName: '蛾眉月',
  rise: at('2024-03-09T22:00:00Z'),
  set: at('2024-03-10T11:00:00Z'),
  moonSee: [{ start: at('2024-03-09T22:00:00Z'), end: at('2024-03-10T11:00:00Z') }],
  moonSeeTime: 25 * H,
};

/**
 * Shared by the tests: it installs the scripted facade, counts vibrations and records facade
 * calls. The exact counts expected below rely on it starting empty for a test.
 */
const bed = useInfoPanelBed();

/**
 * Call it before mounting, since the panel asks the facade when it is mounted. The cast lets a
 * test answer with partial data, an error or a throw.
 */
function script(answer: () => unknown): void {
  bed.facade({ getGalaxyPanel: answer as () => ReturnT<never> });
}

/**
 * Renders the panel and collects what its taps send out. The default place applies to an omitted
 * argument; an explicit null stays null and means no place.
 */
function mount(location: ZqLocation | null = PLACE) {
  const updates: ZqDateTime[] = [];
  const looks: ZqOrientation[] = [];
  // Just the one timeline method the taps use, hence the cast through unknown.
  const models = {
    timeline: { update: (t: ZqDateTime) => updates.push(t) },
  } as unknown as ToolModels;
  const wrap = (child: ReactElement): ReactElement => (
    <ToolModelsContext.Provider value={models}>{child}</ToolModelsContext.Provider>
  );
  // Each call creates a new onLookAt function, so the reload test also shows that a changed
  // callback does not trigger another load.
  const panel = (place: ZqLocation | null, time = NOW): ReactElement =>
    wrap(
      <GalaxyInfoPanel
        dateTime={time}
        location={place}
        enabledTimeZone
        onLookAt={(o) => looks.push(o)}
      />,
    );
  const view = render(panel(location));
  return {
    updates,
    looks,
    wrap,
    // Leaving out the time falls back to NOW.
    rerender: (place: ZqLocation | null, time?: Date) => view.rerender(panel(place, time)),
  };
}

/**
 * Joins the text of the nested elements without separators, which is why the expected strings
 * below run together. Null means that nothing matched.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent ?? null;

describe('GalaxyInfoPanel', () => {
  it('shows the core, its dark periods and the moon block, the earlier event on the left', () => {
    script(() => ReturnT.success({ galaxy: GALAXY, moon: MOON }));
    mount();
    const titles = [...document.querySelectorAll('.zq-galaxy-row .zq-info-column')].map(
      (c) => c.firstChild?.textContent,
    );
    expect(titles).toEqual(['银心落下', '银心升起']);
    expect(text('.zq-galaxy-row')).toContain('02:30:00+1');
    // The galaxy row rounds to two decimals (135.456 to 135.46), whereas the moon block below
    // shows one (12.345 to 12.3).
    expect(text('.zq-galaxy-row')).toContain('135.46°');
    expect((document.querySelector('.zq-galaxy-icon') as HTMLElement).style.transform).toBe(
      'rotate(30deg)',
    );
    expect(text('.zq-galaxy-see')).toBe(
      '银心可见时长03:00:00+1 ~ 05:20:00+1+02时20分00秒全程无月光',
    );
    // The block: phase, lunar date of the panel's date, position, offsets and the wrapped total.
    expect(text('.zq-moon-block-phase')).toBe('蛾眉月 45.3%二月初一');
    expect(text('.zq-moon-block-now')).toBe('方位角 80.0°仰角 12.3°');
    expect(text('.zq-moon-block-events')).toBe('06:00:0019:00:00');
    expect(text('.zq-moon-block-see')).toBe('有月光时段06:00:00 ~ 19:00:00+01时00分00秒');
  });

  // The set is at 07:00 and the rise at 21:00 local time, both on 10 March, so the order flips and
  // no "+1" appears in the text.
  it('a moon up at the start puts the set line first and shows its day offsets', () => {
    script(() =>
      ReturnT.success({
        galaxy: GALAXY,
        moon: { ...MOON, rise: at('2024-03-10T13:00:00Z'), set: at('2024-03-09T23:00:00Z') },
      }),
    );
    mount();
    const kinds = [...document.querySelectorAll('.zq-moon-block-event')].map(
      (e) => (e as HTMLElement).dataset.kind,
    );
    expect(kinds).toEqual(['set', 'rise']);
    expect(text('.zq-moon-block-events')).toBe('07:00:0021:00:00');
  });

  // The first case scripts a good answer, so the blank can come just from the missing place. The
  // other two have a place and fail in the call itself.
  it.each([
    ['no place', null, () => ReturnT.success({ galaxy: GALAXY, moon: MOON })],
    ['a failed call', PLACE, () => ReturnT.error()],
    [
      'a throw',
      PLACE,
      () => {
        throw new Error('x');
      },
    ],
  ])('%s: a grey area with one "-"', (_, place, answer) => {
    script(answer);
    mount(place);
    expect(text('.zq-galaxy-panel')).toBe('-');
    expect(document.querySelector('.zq-moon-block')).toBeNull();
  });

  // A galaxy column and the centre vibrate once each, giving 2. The moon's rise is null here, so
  // its tap leaves the count at 2, and the set tap brings it to 3.
  it('taps: columns vibrate and move the timeline, the centre turns, a missing moon time does nothing', () => {
    script(() => ReturnT.success({ galaxy: GALAXY, moon: { ...MOON, rise: null } }));
    const { updates, looks } = mount();
    fireEvent.click(screen.getByText('银心升起').closest('button') as HTMLElement);
    fireEvent.click(document.querySelector('.zq-galaxy-row .zq-info-middle') as HTMLElement);
    expect(bed.vibrations).toBe(2);
    fireEvent.click(
      document.querySelector('[data-kind="rise"].zq-moon-block-event') as HTMLElement,
    );
    expect(bed.vibrations).toBe(2);
    fireEvent.click(document.querySelector('[data-kind="set"].zq-moon-block-event') as HTMLElement);
    expect(bed.vibrations).toBe(3);
    expect(updates).toEqual([GALAXY.rise, MOON.set]);
    // The camera gets the unrounded azimuth, not the 135.46 on screen.
    expect(looks.map((o) => [o.heading, o.pitch, o.roll])).toEqual([[135.456, 20.5, 0]]);
  });

  // The first rerender passes new objects with equal values and must not call the facade again;
  // moving the longitude from 116.4 to 116.5 must.
  it('reloads only for another time or place', () => {
    script(() => ReturnT.success({ galaxy: GALAXY, moon: MOON }));
    const { rerender } = mount();
    rerender(new ZqLocation({ longitude: 116.4, latitude: 39.9 }), new Date(NOW));
    expect(bed.recording.calls).toHaveLength(1);
    rerender(new ZqLocation({ longitude: 116.5, latitude: 39.9 }));
    expect(bed.recording.calls).toHaveLength(2);
  });
});

describe('InfoPanelMoonBlock', () => {
  it('without a moon: "--" texts, a full disc, the title alone; an empty list totals zero', () => {
    script(() => ReturnT.error());
    const zone = new PanelZone(false, null);
    // Mounted just to obtain the context wrapper. The cleanup then removes that panel, so the
    // selectors find the block rendered on its own.
    const { wrap } = mount(null);
    cleanup();
    const block = render(wrap(<InfoPanelMoonBlock moon={null} panel={zone.at(NOW)} zone={zone} />));
    expect(text('.zq-moon-block-phase')).toBe('-- --二月初一');
    expect(text('.zq-moon-block-now')).toBe('方位角 --仰角 --');
    expect(text('.zq-moon-block-see')).toBe('有月光时段');
    // A zero total is a value and is printed as such, unlike the absent moon above, which leaves
    // the title alone.
    block.rerender(
      wrap(
        <InfoPanelMoonBlock
          moon={{ ...MOON, moonSee: [], moonSeeTime: 0 } as never}
          panel={zone.at(NOW)}
          zone={zone}
        />,
      ),
    );
    expect(text('.zq-moon-block-see')).toBe('有月光时段+00时00分00秒');
  });
});
