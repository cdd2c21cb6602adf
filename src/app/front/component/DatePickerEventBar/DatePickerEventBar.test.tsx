// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAlgFacade } from '../../../../../test/fixtures/algFacade';
import { testStore } from '../../../../../test/store/testStore';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { ZqState } from '../../redux/ZqState';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqRoute } from '../../navigator/ZqRoute';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { mountTestNavigator, withToastLayer } from '../../../../../test/front/testNavigator';
import { LONG_PRESS_MS } from '../common/PressGesture';
import { DatePickerEventBar } from './DatePickerEventBar';

const rig = useAlgFacade();
const H = 3600000;
/** 15 July 2026, 07:00 at GMT+8: still 14 July in New York. */
const START = new Date(Date.UTC(2026, 6, 14, 23));
const BEIJING = new ZqLocation({ longitude: 116.39, latitude: 39.91 });
const NEW_YORK = new ZqLocation({ longitude: -74, latitude: 40.7 });

let fake: FakePlatform;
let nav: ZqNavigator;
let store: ReturnType<typeof testStore>;
/**
 * Callbacks asked for through the stubbed `requestAnimationFrame`, by id, waiting for `frame` to
 * run them.
 */
let frames = new Map<number, FrameRequestCallback>();
let nextFrame = 1;
let reports: Date[] = [];
let rates: number[] = [];
/**
 * `Host` puts its state setters here when it renders, so a test can change the rate or the time
 * from outside, as a parent of the bar would.
 */
let setRate: (rate: number) => void = () => undefined;
let setTime: (t: Date) => void = () => undefined;

/** A host that feeds every reported time and rate back in. */
function Host(props: {
  enabledTimeZone: boolean;
  location: ZqLocation | null;
  rate: number;
}): ReactElement {
  const [dateTime, setDateTime] = useState(START);
  const [playRate, setPlayRate] = useState(props.rate);
  setRate = setPlayRate;
  setTime = setDateTime;
  return (
    <DatePickerEventBar
      dateTime={dateTime}
      location={props.location}
      showGalaxyCalendar
      enabledTimeZone={props.enabledTimeZone}
      timeFormatter={(t) => new Date(t.getTime() + t.timeZoneOffset).toISOString().slice(11, 19)}
      playRate={playRate}
      onChanged={(t) => {
        reports.push(t);
        setDateTime(t);
      }}
      onPlayRateChanged={(r) => {
        rates.push(r);
        setPlayRate(r);
      }}
    />
  );
}

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  frames = new Map();
  reports = [];
  rates = [];
  // No frame comes by itself: a callback waits in `frames` until a test calls `frame`, which makes
  // the number of reports exact. `nextFrame` is not reset between tests, so an id from an earlier
  // test cannot cancel a later callback.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    frames.set(nextFrame, cb);
    return nextFrame++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  // The zone switch starts off in the store; the picker test relies on this when it expects the
  // switch unchecked and then turns it on.
  const state = ZqState.init();
  state.config = ZqConfigState.init().cloneWith(
    Object.assign(new ZqConfigState(), { enabledTimeZone: false }),
  );
  store = testStore(state);
});
afterEach(() => {
  // Unmounting comes first, while the stubbed frame functions and the root navigator still stand,
  // so that clean-up code of the components does not meet the real ones or none.
  cleanup();
  setRootNavigator(null);
  vi.unstubAllGlobals();
});

/**
 * Puts the bar on a page route of its own above "/", because the tests also cover it with other
 * routes and read the navigator's stack. `props` is spread last and overrides the defaults:
 * Beijing, no time zone, rate 600. The transition takes 0 ms, so one `advance(0)` settles the
 * page.
 */
async function mount(
  props: Partial<{ enabledTimeZone: boolean; location: ZqLocation | null; rate: number }> = {},
) {
  nav = mountTestNavigator(['/'], (host) => (
    <Provider store={store}>{withToastLayer(host)}</Provider>
  ));
  act(() => {
    void nav.push(
      new ZqRoute({
        settings: { name: '/bar' },
        kind: 'page',
        transition: { enter: 'fade', durationMs: 0, easing: 'linear' },
        build: () => <Host enabledTimeZone={false} location={BEIJING} rate={600} {...props} />,
      }),
    );
  });
  await advance(0);
}
/**
 * Moves the fake clock, then gives promise chains five microtask turns to finish, all inside `act`
 * so that the resulting renders are done on return. It runs no animation frame; time passed here
 * is seen by playback at the next `frame`.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    fake.clock.advance(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
/** One displayed frame `ms` after the last. */
function frame(ms: number): void {
  act(() => {
    fake.clock.advance(ms);
    // The due callbacks are copied and the map cleared before they run, so a callback that asks
    // for another frame waits for the next call instead of running in this one. They get the
    // timestamp 0, so elapsed time can come from the fake clock alone.
    const due = [...frames.values()];
    frames.clear();
    due.forEach((cb) => cb(0));
  });
}
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Press and release with no clock time between them, which makes it a tap and not a long press.
 */
async function tapPlay(): Promise<void> {
  act(() => void fireEvent.pointerDown(button(playLabel()), { pointerId: 1 }));
  act(() => void fireEvent.pointerUp(button(playLabel()), { pointerId: 1 }));
  await advance(0);
}
const playLabel = (): string =>
  screen.queryByRole('button', { name: '暂停' }) !== null ? '暂停' : '播放';
/**
 * Holds the button for `LONG_PRESS_MS` before letting go, then runs 300 ms more for the sheet.
 * Together with a following `click` the clock moves by `LONG_PRESS_MS` + 600 ms without a frame.
 */
async function longPressPlay(): Promise<void> {
  act(() => void fireEvent.pointerDown(button(playLabel()), { pointerId: 1 }));
  await advance(LONG_PRESS_MS);
  act(() => void fireEvent.pointerUp(button(playLabel()), { pointerId: 1 }));
  await advance(300);
}
async function click(name: string): Promise<void> {
  // The last match is taken because a sheet and the entry opened over it can both have a "确定"
  // button; the later one in the document is the upper.
  const target = screen.getAllByRole('button', { name }).at(-1) as HTMLElement;
  await act(async () => {
    fireEvent.click(target);
    await Promise.resolve();
  });
  await advance(300);
}
/**
 * Reported times as seconds after `START`.
 */
const offsets = (): number[] => reports.map((t) => (t.getTime() - START.getTime()) / 1000);
const selectedItem = (): string | null =>
  document.querySelector('.zq-play-rate-item[data-selected="true"]')?.textContent ?? null;

describe('playback', () => {
  it('60 frames of 16.7 ms at 600 move the time 60 × 9.6 s, dropping the fractions', async () => {
    await mount();
    await tapPlay();
    expect(playLabel()).toBe('暂停');
    // Each frame counts 16 whole ms of the 16.7, and 16 ms at 600 is 9.6 s, so 60 frames give 576
    // s; keeping the fractions would give 601.2 s.
    for (let i = 0; i < 60; i++) frame(16.7);
    expect(reports.length).toBe(60);
    expect(offsets().at(-1)).toBeCloseTo(576, 6);
    await tapPlay();
    expect(playLabel()).toBe('播放');
    // A frame after the pause adds no report, so the count stays at 60.
    frame(16.7);
    expect(reports.length).toBe(60);
  });

  it('a new rate goes on from the offset reached; a picked time is overwritten by the next frame', async () => {
    await mount();
    await tapPlay();
    for (let i = 0; i < 30; i++) frame(16.7);
    act(() => setRate(3600));
    act(() => setTime(new Date(0)));
    for (let i = 0; i < 30; i++) frame(16.7);
    // The first 30 frames give 288 s at 600, the next 30 give 1728 s at 3600 (16 ms are 57.6 s),
    // 2016 s together. Had playback gone on from the picked time, the offset would lie decades
    // before `START`.
    expect(offsets().at(-1)).toBeCloseTo(30 * 9.6 + 30 * 16 * 3.6, 6);
  });

  it('a route covering the bar stops playback', async () => {
    await mount();
    await tapPlay();
    frame(16.7);
    // @ts-expect-error -- a stand-in name outside the route table
    act(() => void nav.pushNamed('/cover'));
    await advance(400);
    // The one report is from the frame before the cover; this frame must not add a second.
    frame(16.7);
    expect(reports.length).toBe(1);
  });
});

describe('the rate sheet', () => {
  it('selects the custom entry for a rate no row has, showing 100 at creation', async () => {
    await mount({ rate: 100 });
    await longPressPlay();
    expect(screen.getByText('选择每秒间隔时长')).toBeTruthy();
    expect(selectedItem()).toBe('自定义：100秒');
    // The long press opens the sheet without also counting as a tap, so playback has not started.
    expect(playLabel()).toBe('播放');
    await click('确定');
    expect(rates).toEqual([100]);
  });

  it('a custom rate cannot start with 0; an empty entry takes the selected rate and selects it', async () => {
    await mount({ rate: 600 });
    await longPressPlay();
    expect(selectedItem()).toBe('10分钟');
    await click('修改自定义');
    const input = screen.getByPlaceholderText<HTMLInputElement>('600');
    // A lone 0 is refused at once and the field stays empty, whereas in "25x" just the letter is
    // dropped.
    fireEvent.change(input, { target: { value: '0' } });
    expect(input.value).toBe('');
    fireEvent.change(input, { target: { value: '25x' } });
    expect(input.value).toBe('25');
    fireEvent.change(input, { target: { value: '' } });
    // This confirms the custom entry lying on top. It reports nothing yet: the rate goes out once,
    // with the "确定" of the sheet below.
    await click('确定');
    expect(screen.queryByText('自定义间隔时长（秒）')).toBeNull();
    // 600 also has a row of its own, "10分钟", but after the entry is confirmed the custom item is
    // the selected one.
    expect(selectedItem()).toBe('自定义：600秒');
    await click('确定');
    expect(rates).toEqual([600]);
  });

  it('"回到播放前时间" only closes before any playback; after one it reports the start and playback goes on', async () => {
    await mount();
    await longPressPlay();
    await click('回到播放前时间');
    expect([reports.length, rates.length, screen.queryByText('选择每秒间隔时长')]).toEqual([
      0,
      0,
      null,
    ]);
    await tapPlay();
    for (let i = 0; i < 10; i++) frame(16.7);
    // The clock at the last frame. The long press and the click that follow move the clock but run
    // no frame, so the next frame has all of that time to count.
    const lastTick = fake.clock.nowMs();
    await longPressPlay();
    await click('回到播放前时间');
    // Offset 0 is the time from before playback, and the label "暂停" shows that playback is still
    // running.
    expect([offsets().at(-1), playLabel()]).toEqual([0, '暂停']);
    frame(16.7);
    // From the start again: only the time since the last frame, at 600.
    expect(offsets().at(-1)).toBeCloseTo(Math.floor(fake.clock.nowMs() - lastTick) * 0.6, 6);
  });
});

describe('the time line', () => {
  it.each<[string, boolean, string, string]>([
    ['off: the GMT+8 date and no offset', false, '2026年7月15日 星期三', '07:00:00'],
    // The place's offset on that date (summer time), though the clock stands in January.
    ['on: the place’s date and offset', true, '2026年7月14日 星期二', '19:00:00 -0400'],
  ])('%s', async (_, enabledTimeZone, date, time) => {
    // `START` is 23:00 UTC on 14 July: 07:00 on the 15th at GMT+8, but 19:00 on the 14th in New
    // York at -4 hours, so a wrong zone shows in the date as well as in the clock.
    rig.timeZoneOption(enabledTimeZone);
    await mount({ enabledTimeZone, location: NEW_YORK });
    expect(document.querySelector('.zq-date-bar-date')?.textContent).toBe(date);
    expect(document.querySelector('.zq-date-bar-clock')?.textContent).toBe(time);
  });

  const PARIS = new ZqLocation({ longitude: 2.35, latitude: 48.86 });
  const SHANGHAI = new ZqLocation({ longitude: 121.47, latitude: 31.23 });
  const SYDNEY = new ZqLocation({ longitude: 151.21, latitude: -33.87 });
  const ADELAIDE = new ZqLocation({ longitude: 138.6, latitude: -34.93 });
  const KOLKATA = new ZqLocation({ longitude: 88.36, latitude: 22.57 });
  // The clock stands in January 2024: every time shows the offset its own instant has.
  it.each<[string, ZqLocation, number, string, string]>([
    [
      'Paris in summer',
      PARIS,
      Date.UTC(2027, 6, 31, 4, 22),
      '2027年7月31日 星期六',
      '06:22:00 +0200',
    ],
    [
      'Paris in winter',
      PARIS,
      Date.UTC(2027, 0, 15, 7, 40),
      '2027年1月15日 星期五',
      '08:40:00 +0100',
    ],
    [
      'Paris before the spring gap',
      PARIS,
      Date.UTC(2027, 2, 28, 0, 30),
      '2027年3月28日 星期日',
      '01:30:00 +0100',
    ],
    [
      'Paris after the spring gap',
      PARIS,
      Date.UTC(2027, 2, 28, 1, 30),
      '2027年3月28日 星期日',
      '03:30:00 +0200',
    ],
    [
      'Paris, the repeated hour first',
      PARIS,
      Date.UTC(2027, 9, 31, 0, 30),
      '2027年10月31日 星期日',
      '02:30:00 +0200',
    ],
    [
      'Paris, the repeated hour again',
      PARIS,
      Date.UTC(2027, 9, 31, 1, 30),
      '2027年10月31日 星期日',
      '02:30:00 +0100',
    ],
    [
      'Shanghai in summer',
      SHANGHAI,
      Date.UTC(2027, 6, 31, 4, 22),
      '2027年7月31日 星期六',
      '12:22:00 +0800',
    ],
    [
      'Sydney in its winter',
      SYDNEY,
      Date.UTC(2027, 6, 15, 2),
      '2027年7月15日 星期四',
      '12:00:00 +1000',
    ],
    [
      'Sydney in its summer',
      SYDNEY,
      Date.UTC(2027, 0, 15, 2),
      '2027年1月15日 星期五',
      '13:00:00 +1100',
    ],
    [
      'Adelaide in its winter',
      ADELAIDE,
      Date.UTC(2027, 6, 15, 2),
      '2027年7月15日 星期四',
      '11:30:00 +0930',
    ],
    [
      'Adelaide in its summer',
      ADELAIDE,
      Date.UTC(2027, 0, 15, 2),
      '2027年1月15日 星期五',
      '12:30:00 +1030',
    ],
    ['Kolkata', KOLKATA, Date.UTC(2027, 6, 15, 2), '2027年7月15日 星期四', '07:30:00 +0530'],
  ])(
    '%s: the date, the clock and the offset of that instant',
    async (_, location, ms, date, time) => {
      rig.timeZoneOption(true);
      await mount({ enabledTimeZone: true, location });
      // The time is set after mounting, so date, clock and offset must all follow the new instant.
      // In Paris on 31 October 00:30 and 01:30 UTC both read 02:30, and just the offset, +0200
      // then +0100, tells them apart; on 28 March the same two instants read 01:30 and 03:30.
      act(() => setTime(new Date(ms)));
      expect(document.querySelector('.zq-date-bar-date')?.textContent).toBe(date);
      expect(document.querySelector('.zq-date-bar-clock')?.textContent).toBe(time);
    },
  );

  it('the event button opens the ephemeris page; its event is reported and named until the time moves', async () => {
    await mount();
    await click('事件');
    const args = nav.routes.at(-1)?.settings.arguments as Record<string, unknown>;
    expect(nav.routes.at(-1)?.settings.name).toBe('/tool/ephemeris');
    expect([args.location, args.showGalaxyCalendar, (args.dateTime as Date).getTime()]).toEqual([
      BEIJING,
      true,
      START.getTime(),
    ]);
    const at = new Date(START.getTime() + 2 * H);
    // The page's callback is called directly, as if an event had been chosen there. The host feeds
    // the reported time back in, so the bar's time equals the event's and its name is shown.
    act(() => (args.onSelect as (e: unknown) => void)({ dateTime: at, name: '银心升起' }));
    // An event without a time is ignored: it adds no report and the name of the earlier one stays.
    act(() => (args.onSelect as (e: unknown) => void)({ name: '无时间' }));
    expect(reports).toEqual([at]);
    expect(document.querySelector('.zq-date-bar-event')?.textContent).toBe('丨银心升起');
    // One second away from the event's time is enough to take its name off.
    act(() => setTime(new Date(at.getTime() + 1000)));
    expect(document.querySelector('.zq-date-bar-event')).toBeNull();
  });

  it('the clock reports now; the picker binds the zone switch to the store and reports its time 200 ms after closing', async () => {
    await mount();
    await click('现在');
    // `click` lets 300 ms pass after the press, so the time reported at the press is 300 ms behind
    // the clock by now.
    expect(reports.map((t) => t.getTime())).toEqual([fake.clock.nowMs() - 300]);
    await act(async () => {
      fireEvent.click(document.querySelector('.zq-date-bar-middle') as HTMLElement);
      await Promise.resolve();
    });
    await advance(300);
    const toggle = screen.getByRole('switch', { name: '时间跟随时区变化' });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(toggle);
    expect(store.getState().config?.enabledTimeZone).toBe(true);
    // The switch is looked up again after the change, to show that the open picker itself follows
    // the store.
    expect(
      screen.getByRole('switch', { name: '时间跟随时区变化' }).getAttribute('aria-checked'),
    ).toBe('true');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await Promise.resolve();
    });
    // At 199 ms there is still just the report of "现在"; the next millisecond brings that of the
    // picker.
    await advance(199);
    expect(reports.length).toBe(1);
    await advance(1);
    // The picker opened on the time just set and came back unchanged.
    expect(reports.map((t) => t.getTime())).toEqual([reports[0].getTime(), reports[0].getTime()]);
  });
});
