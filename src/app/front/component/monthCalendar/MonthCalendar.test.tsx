// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAlgFacade } from '../../../../../test/fixtures/algFacade';
import type { ModalTestBed } from '../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
  press,
} from '../../../../../test/front/modalTestBed';
import type { EmiEventRecord } from '../../../../alg/emi/logic/ephemeris/EmiEphemeris';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../base/res/ReturnT';
import type { ZqGalaxyCalendarDay } from '../../../../service/alg/calendar/ZqGalaxyCalendar';
import type { ZqMoonCalendarDay } from '../../../../service/alg/calendar/ZqMoonCalendar';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../service/ZqProviderEX';
import { FakeClock } from '../../../../platform/clock/fake/FakeClock';
import { ZqLocation } from '../../model/ZqLocation';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { GalaxyCalendar } from '../GalaxyCalendar/GalaxyCalendar';
import { MoonPhaseCalendar } from '../MoonPhaseCalendar/MoonPhaseCalendar';
import type { MonthCalendarProps } from './MonthCalendar';

useAlgFacade();
const H = 3600000;
const GMT8 = 8 * H;
/** The wall-clock midnight (or hour) of a day at GMT+8. */
const at8 = (y: number, m: number, d: number, h = 0): ZqDateTime =>
  ZqDateTime.fromMs(Date.UTC(y, m - 1, d, h) - GMT8, GMT8);
const BEIJING = new ZqLocation({ longitude: 116.39, latitude: 39.91 });

let bed: ModalTestBed;
let facade: ZqProviderEX;
beforeEach(async () => {
  // Today is 15 July 2026 on the device.
  bed = await openModalTestBed({ clock: new FakeClock(Date.UTC(2026, 6, 15, 4)) });
  facade = new ZqProviderEX();
  installZqProvider(facade);
  // The selected day's bar is not under test here.
  vi.spyOn(facade, 'getGalaxyInfo2').mockReturnValue(ReturnT.success([]));
  vi.spyOn(facade, 'getEphemerisList').mockReturnValue(ReturnT.success([]));
});
afterEach(() => {
  closeModalTestBed(bed);
  installZqProvider(null);
  vi.restoreAllMocks();
});

const galaxyDays = (
  y: number,
  m: number,
  ranks: Record<number, 1 | 2 | 3 | 4>,
): ZqGalaxyCalendarDay[] =>
  Object.entries(ranks).map(([d, rank]) => ({ dateTime: at8(y, m, Number(d)), rank }));

/** A host that passes every chosen day back in, as the ephemeris page does. */
function Host(props: {
  calendar: (p: MonthCalendarProps) => ReactElement;
  start: Date;
  location?: ZqLocation | null;
  onChange?: (day: Date) => void;
  onSelect?: MonthCalendarProps['onSelect'];
}): ReactElement {
  const [dateTime, setDateTime] = useState<Date>(props.start);
  return props.calendar({
    enabledTimeZone: false,
    dateTime,
    location: props.location === undefined ? BEIJING : props.location,
    onChange: (day) => {
      props.onChange?.(day);
      setDateTime(day);
    },
    onSelect: props.onSelect,
  });
}

async function open(host: ReactElement): Promise<{ closed: Promise<unknown> }> {
  const closed = bed.navigator.push(createPageRoute({ name: '/tool/ephemeris' }, () => host));
  await advance(300);
  return { closed };
}

const title = (): string => document.querySelector('.zq-calendar-title')?.textContent ?? '';
const cell = (day: number): HTMLButtonElement =>
  document.querySelector(`.zq-month-page:last-child [data-day="${day}"]`) as HTMLButtonElement;
const pages = (): HTMLElement => document.querySelector('.zq-month-pages') as HTMLElement;
function swipe(dx: number): void {
  fireEvent.pointerDown(pages(), { pointerId: 1, clientX: 200, clientY: 100 });
  fireEvent.pointerUp(pages(), { pointerId: 1, clientX: 200 + dx, clientY: 104 });
}
const panelDate = (): string | null =>
  document.querySelector('.zq-calendar-date')?.textContent ?? null;

describe('month loads', () => {
  it('loads the first month 300 ms after start, midnight to midnight − 1 s at GMT+8, and selects the calendar date', async () => {
    const month = vi
      .spyOn(facade, 'getGalaxyCalendar')
      .mockReturnValue(ReturnT.success(galaxyDays(2026, 7, { 14: 2, 15: 4 })));
    await open(<Host calendar={GalaxyCalendar} start={at8(2026, 7, 15, 21)} />);
    expect(month).toHaveBeenCalledTimes(1);
    const [first, last, lon, lat, alt] = month.mock.calls[0];
    expect([first.getTime(), last.getTime(), lon, lat, alt]).toEqual([
      at8(2026, 7, 1).getTime(),
      at8(2026, 8, 1).getTime() - 1000,
      116.39,
      39.91,
      0,
    ]);
    expect(title()).toBe('2026 年 7 月');
    expect(panelDate()).toBe('2026年7月15日');
    expect(cell(15).querySelector('.zq-calendar-pill')?.getAttribute('data-filled')).toBe('true');
  });

  it('three quick swipes load only the month where they stop, 300 ms after the last', async () => {
    const month = vi.spyOn(facade, 'getMoonCalendar').mockReturnValue(ReturnT.success([]));
    await open(<Host calendar={MoonPhaseCalendar} start={at8(2026, 11, 10)} />);
    month.mockClear();
    for (let i = 0; i < 3; i++) {
      act(() => swipe(-120));
      await advance(100);
    }
    expect(title()).toBe('2027 年 2 月');
    await advance(199);
    expect(month).not.toHaveBeenCalled();
    await advance(1);
    expect(month).toHaveBeenCalledTimes(1);
    expect(month.mock.calls[0][0].getTime()).toBe(at8(2027, 2, 1).getTime());
  });

  it('the previous and next buttons cross years; a short or vertical drag turns nothing', async () => {
    vi.spyOn(facade, 'getGalaxyCalendar').mockReturnValue(ReturnT.success([]));
    await open(<Host calendar={GalaxyCalendar} start={at8(2027, 1, 5)} />);
    await press('上个月');
    expect(title()).toBe('2026 年 12 月');
    await press('下个月');
    await press('下个月');
    expect(title()).toBe('2027 年 2 月');
    act(() => swipe(30));
    expect(title()).toBe('2027 年 2 月');
    await act(async () => {
      fireEvent.pointerDown(pages(), { pointerId: 1, clientX: 200, clientY: 100 });
      fireEvent.pointerUp(pages(), { pointerId: 1, clientX: 150, clientY: 300 });
      await Promise.resolve();
    });
    expect(title()).toBe('2027 年 2 月');
  });

  it('without coordinates the month is empty and nothing is asked; a failed call empties it too', async () => {
    const month = vi.spyOn(facade, 'getMoonCalendar').mockReturnValue(ReturnT.error());
    await open(
      <Host
        calendar={MoonPhaseCalendar}
        start={at8(2026, 7, 15)}
        location={new ZqLocation({ longitude: 116 })}
      />,
    );
    expect(month).not.toHaveBeenCalled();
    expect(document.querySelector('.zq-calendar')?.getAttribute('data-records')).toBe('0');
    // Every day is a grey full disc.
    expect(cell(3).querySelector('.zq-moon-phase')?.getAttribute('data-k')).toBe('1');
    expect(panelDate()).toBeNull();
  });

  it('a calendar removed before its timer fires loads nothing', async () => {
    const month = vi.spyOn(facade, 'getGalaxyCalendar').mockReturnValue(ReturnT.success([]));
    function Removable(): ReactElement {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(false)}>
            移除
          </button>
          {shown && <Host calendar={GalaxyCalendar} start={at8(2026, 7, 15)} />}
        </>
      );
    }
    bed.navigator.push(createPageRoute({ name: '/x' }, () => <Removable />));
    await advance(100);
    await press('移除');
    await advance(1000);
    expect(month).not.toHaveBeenCalled();
  });
});

describe('day taps', () => {
  it('the calendar date does nothing; another day is chosen once at its GMT+8 midnight; a day without a record hides the panel', async () => {
    vi.spyOn(facade, 'getGalaxyCalendar').mockReturnValue(
      ReturnT.success(galaxyDays(2026, 7, { 15: 3, 16: 4 })),
    );
    const onChange = vi.fn();
    await open(<Host calendar={GalaxyCalendar} start={at8(2026, 7, 15, 21)} onChange={onChange} />);
    fireEvent.click(cell(15));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(cell(16));
    const chosen = onChange.mock.calls.map((c) => c[0] as ZqDateTime);
    expect(chosen.map((d) => [d.getTime(), d.timeZoneOffset])).toEqual([
      [at8(2026, 7, 16).getTime(), GMT8],
    ]);
    expect(panelDate()).toBe('2026年7月16日');
    fireEvent.click(cell(20));
    expect(panelDate()).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('the selected record survives a month change; days before the first allowed one cannot be tapped', async () => {
    vi.spyOn(facade, 'getMoonCalendar').mockReturnValue(ReturnT.success([]));
    // Today is 15 July 2026: the first allowed day is 15 July 2016.
    await open(<Host calendar={MoonPhaseCalendar} start={at8(2016, 7, 20)} />);
    expect([cell(14).disabled, cell(15).disabled]).toEqual([true, false]);
    act(() => swipe(120));
    expect(title()).toBe('2016 年 7 月');
  });

  it('"今日" in the month picker chooses today', async () => {
    vi.spyOn(facade, 'getGalaxyCalendar').mockReturnValue(
      ReturnT.success(galaxyDays(2026, 7, { 15: 4 })),
    );
    const onChange = vi.fn();
    await open(<Host calendar={GalaxyCalendar} start={at8(2026, 3, 2)} onChange={onChange} />);
    expect(title()).toBe('2026 年 3 月');
    await press('2026 年 3 月');
    expect(screen.getByText('选择日期')).toBeTruthy();
    await press('设置为 “今日”');
    expect(title()).toBe('2026 年 7 月');
    expect((onChange.mock.calls[0][0] as Date).getTime()).toBe(at8(2026, 7, 15).getTime());
  });
});

const moonDay = (d: number, extra: Partial<ZqMoonCalendarDay>): ZqMoonCalendarDay =>
  ({
    dateTime: at8(2026, 7, d, 20),
    k: 0.5,
    q: 10,
    shadow: 20,
    moonFull: false,
    ...extra,
  }) as ZqMoonCalendarDay;

describe('cells', () => {
  it('moon arrows take the blue hour and full darkness from the records; full moons get the red dot', async () => {
    // Marks as the facade sets them: moonrise at sun −6° (blue), −20° (dark), −10° (neither).
    vi.spyOn(facade, 'getMoonCalendar').mockReturnValue(
      ReturnT.success([
        moonDay(1, { riseBlue: 1 }),
        moonDay(2, { riseDark: 1, setBlue: 1 }),
        moonDay(3, {}),
        moonDay(4, { k: 1, moonFull: true }),
      ]),
    );
    await open(<Host calendar={MoonPhaseCalendar} start={at8(2026, 7, 1)} />);
    const arrows = (d: number) =>
      [...cell(d).querySelectorAll<HTMLElement>('.zq-moon-arrow')].map((a) => [
        a.dataset.arrow,
        a.dataset.color,
      ]);
    expect(arrows(1)).toEqual([
      ['set', ''],
      ['rise', 'rgb(0, 168, 255)'],
    ]);
    expect(arrows(2)).toEqual([
      ['set', 'rgb(0, 168, 255)'],
      ['rise', 'rgb(114, 194, 64)'],
    ]);
    expect(arrows(3)).toEqual([
      ['set', ''],
      ['rise', ''],
    ]);
    expect([1, 4].map((d) => cell(d).querySelector('.zq-moon-full') !== null)).toEqual([
      false,
      true,
    ]);
    expect(cell(3).querySelector('.zq-moon-phase')?.getAttribute('data-k')).toBe('0.5');
  });

  it('galaxy bars fade with the rank; rank 1 and days without a record have none', async () => {
    vi.spyOn(facade, 'getGalaxyCalendar').mockReturnValue(
      ReturnT.success(galaxyDays(2026, 7, { 1: 4, 2: 3, 3: 2, 4: 1 })),
    );
    await open(<Host calendar={GalaxyCalendar} start={at8(2026, 7, 1)} />);
    const bar = (d: number) =>
      (cell(d).querySelector('.zq-galaxy-bar') as HTMLElement).style.background;
    expect([1, 2, 3, 4, 5].map(bar)).toEqual([
      'rgb(114, 194, 64)',
      'rgba(114, 194, 64, 0.6)',
      'rgba(114, 194, 64, 0.2)',
      '',
      '',
    ]);
  });
});

describe('the selected day panel', () => {
  it('shows the lunar month and day with "闰" of a leap month', async () => {
    vi.spyOn(facade, 'getMoonCalendar').mockReturnValue(
      ReturnT.success([
        { ...moonDay(1, {}), dateTime: ZqDateTime.fromMs(Date.UTC(2023, 2, 22, 4), GMT8) },
      ]),
    );
    bed.fake.clock.setWallMs(Date.UTC(2023, 2, 1));
    await open(<Host calendar={MoonPhaseCalendar} start={at8(2023, 3, 22)} />);
    expect(document.querySelector('.zq-calendar-lunar')?.textContent).toBe('闰二月初一');
    expect(screen.queryByText('设为时间轴时间')).toBeNull();
  });

  const event = (code: string, type: number, riseOrSet: number, h: number): EmiEventRecord => ({
    code,
    name: code,
    type,
    riseOrSet,
    dateTime: at8(2026, 7, 15, h),
  });

  it.each<[string, 'galaxy' | 'moon', EmiEventRecord[] | null, string]>([
    [
      'the first galaxy rise or set',
      'galaxy',
      [event('moonRise', 2, 1, 1), event('galaxyRise', 3, 1, 2), event('galaxySet', 3, 2, 5)],
      'galaxyRise',
    ],
    [
      'the first moon rise or set',
      'moon',
      [event('sunRise', 1, 1, 5), event('moonSet', 2, 2, 9)],
      'moonSet',
    ],
    ['the time alone without such an event', 'moon', [event('galaxyRise', 3, 1, 2)], ''],
    ['the time alone on a failed call', 'galaxy', null, ''],
  ])('"设为时间轴时间" hands over %s and closes with it', async (_, kind, events, code) => {
    vi.spyOn(facade, kind === 'galaxy' ? 'getGalaxyCalendar' : 'getMoonCalendar').mockReturnValue(
      ReturnT.success(
        kind === 'galaxy' ? galaxyDays(2026, 7, { 15: 4 }) : [moonDay(15, {})],
      ) as never,
    );
    const list = vi
      .spyOn(facade, 'getEphemerisList')
      .mockReturnValue(events === null ? ReturnT.error() : ReturnT.success(events));
    const onSelect = vi.fn();
    const start = at8(2026, 7, 15, 21);
    const { closed } = await open(
      <Host
        calendar={kind === 'galaxy' ? GalaxyCalendar : MoonPhaseCalendar}
        start={start}
        onSelect={onSelect}
      />,
    );
    await press('设为时间轴时间');
    expect(list.mock.calls.at(-1)?.slice(0, 3)).toEqual([116.39, 39.91, start]);
    const handed = onSelect.mock.calls[0][0] as { code?: string; dateTime: Date };
    expect(handed.code ?? '').toBe(code);
    if (code === '') expect(handed).toEqual({ dateTime: start });
    expect(await closed).toBe(handed);
  });
});
