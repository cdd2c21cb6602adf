import type { ReactElement } from 'react';
import type { ZqDateTime } from '../../../../../../base/datetime/ZqDateTime';
import { TimelineBar } from '../../../../component/timelineBar/TimelineBar';
import { timelineDisplayModeConfigs } from '../../../../config/TimelineConfigs';
import type { ZqLocation } from '../../../../model/ZqLocation';

/** The time of an assistant page and how its bars show and play it; the page keeps them all. */
export interface AssistantTimeBarsProps {
  /** The page's time at the place's offset. */
  readonly dateTime: ZqDateTime;
  readonly location: ZqLocation | null;
  readonly displayModeIndex: number;
  readonly playRate: number;
  readonly onChanged: (dateTime: Date) => void;
  readonly onChangedDisplayModeIndex: (index: number) => void;
}

/**
 * The date bar over the timeline bar. The date bar with playback is not built yet: its slot
 * ("DatePickerEventBar") shows the time in the timeline mode's format.
 */
export function AssistantTimeBars(props: AssistantTimeBarsProps): ReactElement {
  const mode = timelineDisplayModeConfigs[props.displayModeIndex] ?? timelineDisplayModeConfigs[0];
  return (
    <>
      <div
        className="zq-assistant-date-bar-slot"
        data-key="DatePickerEventBar"
        data-play-rate={props.playRate}
      >
        {mode.formatTime(props.dateTime)}
      </div>
      <TimelineBar
        key="TimelineBar"
        dateTime={props.dateTime}
        location={props.location}
        displayModeIndex={props.displayModeIndex}
        onChanged={props.onChanged}
        onChangedDisplayModeIndex={props.onChangedDisplayModeIndex}
      />
    </>
  );
}
