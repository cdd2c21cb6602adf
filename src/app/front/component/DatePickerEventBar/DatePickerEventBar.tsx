/*
 * Draws a bar whose time belongs to the host: `dateTime` comes in as a prop, and the picker, the
 * events page, the now button and playback send new instants back through `report`. Playback adds
 * scaled frame time to the instant it started from; its counters live in a ref, so changing them
 * causes no render by itself. Callbacks that outlive a render, such as frames, timers and sheets,
 * go through `latest` to reach the current props and zone. The frame loop has to be stopped when
 * play ends, when a page covers the route and when the bar unmounts.
 */
import './datePickerEventBar.css';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Global } from '../../../global/Global';
import type { ZqLocation } from '../../model/ZqLocation';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { Utils } from '../../utils/Utils';
import { shownAt, wallClockOf } from '../../utils/wallClock';
import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { AssetIcon } from '../AssetIcon';
import { UxUtils } from '../common/UxUtils';
import { usePressGesture } from '../common/usePressGesture';
import { usePlaceZone } from '../dayEventBar/usePlaceZone';
import { startFrameTicker } from '../common/frameTicker';
import { showPlayRates } from './PlayRateSheet';
import { TimeZoneRow } from './TimeZoneRow';
import type { CustomPlayRate } from './PlayRateSheet';
import { useStopWhenCovered } from './useStopWhenCovered';

/** A picked time reaches the host this long after the picker closed. */
const PICKED_DELAY_MS = 200;
/** The bar's icons, made once: playback renders the bar on every frame and they never change. */
const ICONS = {
  play: <AssetIcon name="assets/images/icon_timeline_play.svg" sizePx={24} />,
  pause: <AssetIcon name="assets/images/icon_timeline_pause.svg" sizePx={24} />,
  arrow: <AssetIcon name="assets/images/icon_arrowDown2.svg" sizePx={6} />,
  clock: <AssetIcon name="assets/images/icon_timeline_clock.svg" sizePx={24} />,
  event: <AssetIcon name="assets/images/icon_timeline_event.svg" sizePx={24} />,
};
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export interface DatePickerEventBarProps {
  readonly dateTime: Date;
  readonly location: ZqLocation | null | undefined;
  readonly showGalaxyCalendar: boolean;
  readonly onChanged: (dateTime: Date) => void;
  /** The time line's text of the shown time. */
  readonly timeFormatter: (dateTime: ZqDateTime) => string;
  /** Times follow the place's zone and show its offset; off, GMT+8 without offset. */
  readonly enabledTimeZone: boolean;
  /** Seconds of timeline time per real second during playback. */
  readonly playRate: number;
  readonly onPlayRateChanged: (rate: number) => void;
}

/** "yyyy年M月d日 EEEE" of a shown time. */
function dateText(shown: Date): string {
  // `Date.UTC` takes a zero-based month and `getUTCDay` reads the same UTC day back, so the
  // device's own zone cannot shift the weekday: 2024, 1, 1 gives 1, which is 星期一.
  const w = wallClockOf(shown);
  const weekday = new Date(Date.UTC(w.year, w.month - 1, w.day)).getUTCDay();
  return `${w.year}年${w.month}月${w.day}日 ${WEEKDAYS[weekday]}`;
}

/**
 * `ticker` is the stop function of the running frame loop and null while paused. `startTime`
 * outlives a pause, which lets the rate sheet return to the start of the last run.
 */
interface Playback {
  ticker: (() => void) | null;
  startTime: Date | null;
  offsetMs: number;
  lastTickMs: number;
}

/**
 * The date line over a timeline: play and pause (a long press opens the rates), the shown date
 * and time (a tap opens the picker), now, and the ephemeris page's events. It keeps no time: every
 * new time goes to `onChanged`, and playback reports one on each displayed frame.
 */
export function DatePickerEventBar(props: DatePickerEventBarProps): ReactElement {
  const navigator = useNavigator();
  const zone = usePlaceZone(props.enabledTimeZone, props.location);
  const shown = shownAt(props.dateTime, zone);
  const [playing, setPlaying] = useState(false);
  const [eventItem, setEventItem] = useState<{ dateTime: Date; name: string } | null>(null);
  const custom = useRef<CustomPlayRate>({ value: 100 });
  const play = useRef<Playback>({ ticker: null, startTime: null, offsetMs: 0, lastTickMs: 0 });
  const latest = useRef({ props, zone });
  // Written on every render, because the frame loop keeps the `tick` of the render that started
  // it; without this, a rate or zone changed during playback would go unseen.
  latest.current = { props, zone };
  const mounted = useRef(true);

  const report = (dateTime: Date): void => latest.current.props.onChanged(dateTime);
  const stopPlay = (): void => {
    play.current.ticker?.();
    play.current.ticker = null;
    setPlaying(false);
  };
  const tick = (): void => {
    const p = play.current;
    if (p.ticker === null || p.startTime === null) return;
    const now = Global.clock.nowMs();
    const elapsed = Math.floor(now - p.lastTickMs);
    p.lastTickMs = now;
    // Only the time since the previous frame is scaled, so a new rate applies from here on and
    // leaves the distance already covered alone: 16 ms at rate 60 adds 960 ms.
    p.offsetMs += elapsed * latest.current.props.playRate;
    report(shownAt(new Date(p.startTime.getTime() + p.offsetMs), latest.current.zone));
  };
  const startPlay = (): void => {
    setPlaying(true);
    const p = play.current;
    p.lastTickMs = Global.clock.nowMs();
    p.startTime = props.dateTime;
    p.offsetMs = 0;
    // A loop still running is stopped first; otherwise its stop function would be overwritten and
    // that loop could no longer be cancelled.
    p.ticker?.();
    p.ticker = startFrameTicker(tick);
  };
  // Sheets leave playback running, so the rate can be changed while it plays; an opaque page
  // pushed over the route ends it.
  useStopWhenCovered(() => {
    if (play.current.ticker !== null) stopPlay();
  });
  useEffect(
    () => () => {
      mounted.current = false;
      play.current.ticker?.();
      play.current.ticker = null;
    },
    [],
  );
  // Compares instants, not Date objects, so the event's name survives a host that passes an equal
  // copy and goes once another time is shown.
  useEffect(() => {
    if (eventItem !== null && eventItem.dateTime.getTime() !== props.dateTime.getTime())
      setEventItem(null);
  }, [props.dateTime, eventItem]);

  const openRates = async (): Promise<void> => {
    const rate = await showPlayRates(props.playRate, custom.current, () => {
      // Zeroing the offset matters while playing: the next frame then counts on from the start
      // instead of jumping back to the old position. Before the first play `startTime` is null and
      // nothing is reported.
      play.current.offsetMs = 0;
      if (play.current.startTime !== null) report(play.current.startTime);
    });
    // Closing without a rate leaves the host's rate as it was, though a custom value entered in
    // the sheet stays in `custom`.
    if (rate !== undefined) latest.current.props.onPlayRateChanged(rate);
  };
  const pick = async (): Promise<void> => {
    const picked = await UxUtils.showDateTimePicker(shown, {
      closeWhenTapNow: true,
      timeZoneOffset: zone,
      extraContent: <TimeZoneRow />,
    });
    if (picked === undefined) return;
    Global.clock.setTimeout(() => {
      // The bar may be gone when the delay ends; the late pick is then dropped.
      if (mounted.current) report(picked);
    }, PICKED_DELAY_MS);
  };
  const openEvents = (): void => {
    void navigator.pushNamed('/tool/ephemeris', {
      dateTime: shown,
      location: props.location ?? undefined,
      showGalaxyCalendar: props.showGalaxyCalendar,
      onSelect: (event: { readonly dateTime?: unknown; readonly name?: unknown }) => {
        // The event's fields are typed unknown: without a real Date the event is ignored, and a
        // name that is not a string becomes empty, which hides the event label.
        const at = event.dateTime;
        if (!(at instanceof Date)) return;
        report(at);
        if (mounted.current)
          setEventItem({ dateTime: at, name: typeof event.name === 'string' ? event.name : '' });
      },
    });
  };

  const pressPlay = usePressGesture({
    // Asks the ref rather than `playing`, because the ref changes at once and the state only with
    // the next render.
    onTap: () => (play.current.ticker !== null ? stopPlay() : startPlay()),
    onPressStart: () => void openRates(),
    onPressEnd: () => undefined,
  });
  const timeLine =
    props.timeFormatter(shown) +
    (props.enabledTimeZone ? ` ${Utils.formatTimezoneOffset(shown.timeZoneOffset)}` : '');
  return (
    <div className="zq-date-bar">
      <button
        type="button"
        className="zq-date-bar-play"
        aria-label={playing ? '暂停' : '播放'}
        {...pressPlay}
      >
        {playing ? ICONS.pause : ICONS.play}
      </button>
      <button type="button" className="zq-date-bar-middle" onClick={() => void pick()}>
        <span className="zq-date-bar-date">
          {dateText(shown)}
          {ICONS.arrow}
        </span>
        <span className="zq-date-bar-time">
          <span className="zq-date-bar-clock">{timeLine}</span>
          {eventItem !== null && eventItem.name !== '' && (
            <span className="zq-date-bar-event">{`丨${eventItem.name}`}</span>
          )}
        </span>
      </button>
      <div className="zq-date-bar-right">
        <button
          type="button"
          aria-label="现在"
          onClick={() => {
            Global.haptics?.vibrate();
            report(new Date(Global.clock.nowMs()));
          }}
        >
          {ICONS.clock}
        </button>
        <button type="button" aria-label="事件" onClick={openEvents}>
          {ICONS.event}
        </button>
      </div>
    </div>
  );
}
