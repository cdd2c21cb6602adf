import type { ReactElement } from 'react';
import { TimelineBar } from '../../../../component/timelineBar/TimelineBar';
import { timelineDisplayModeConfigs } from '../../../../config/TimelineConfigs';
import type { AssistantPageState } from './useAssistantPageState';

/**
 * The date bar over the timeline bar. The date bar with playback is not built yet: its slot
 * ("DatePickerEventBar") shows the time in the timeline mode's format.
 */
export function AssistantTimeBars(props: { page: AssistantPageState }): ReactElement {
  const { page } = props;
  const mode = timelineDisplayModeConfigs[page.displayModeIndex] ?? timelineDisplayModeConfigs[0];
  return (
    <>
      <div
        className="zq-assistant-date-bar-slot"
        data-key="DatePickerEventBar"
        data-play-rate={page.playRate}
      >
        {mode.formatTime(page.shownTime)}
      </div>
      <TimelineBar
        key="TimelineBar"
        dateTime={page.shownTime}
        location={page.camera.location}
        displayModeIndex={page.displayModeIndex}
        onChanged={page.setDateTime}
        onChangedDisplayModeIndex={page.setDisplayModeIndex}
      />
    </>
  );
}
