import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import type { TimelineDisplayModeConfig } from '../../config/TimelineConfigs';
import { TimelineBarDisplayMode1 } from './TimelineBarDisplayMode1';
import { TimelineBarDisplayMode2 } from './TimelineBarDisplayMode2';
import type { TimelineChartBuilderEvent } from './TimelineChartBuilderEvent';

/**
 * The chart of a tick mode: the sky chart of the fine modes (minute, hour), sampled at their
 * major interval, or the ruler of the coarse ones (day, month, year).
 */
export function buildTimelineChart(
  config: TimelineDisplayModeConfig,
  event: TimelineChartBuilderEvent,
): ReactElement {
  const { scale } = config;
  const ticks = {
    floorTick: (t: ZqDateTime) => scale.start(t),
    addTicks: (t: ZqDateTime, n: number) => scale.later(t, n),
    formatTick: (t: ZqDateTime) => scale.label(t),
    formatMarker: (t: ZqDateTime) => scale.secondLine(t),
  };
  if (scale.kind === 'fine') {
    const [locusInterval, interval] = scale.tickIntervalsMs;
    return (
      <TimelineBarDisplayMode2
        dateTime={event.dateTime}
        interval={interval}
        location={event.location}
        locusInterval={locusInterval}
        enabledSun={event.enabledSun}
        enabledMoon={event.enabledMoon}
        enabledGalaxy={event.enabledGalaxy}
        floorTick={ticks.floorTick}
        addTicks={ticks.addTicks}
        formatTick={ticks.formatTick}
      />
    );
  }
  return (
    <TimelineBarDisplayMode1
      dateTime={event.dateTime}
      interval={scale.tickIntervalsMs[0]}
      {...ticks}
    />
  );
}
