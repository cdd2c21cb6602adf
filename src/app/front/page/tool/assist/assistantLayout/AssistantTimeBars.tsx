import type { ReactElement } from 'react';
import { DatePickerEventBar } from '../../../../component/DatePickerEventBar/DatePickerEventBar';
import { TimelineBar } from '../../../../component/timelineBar/TimelineBar';
import { timelineDisplayModeConfigs } from '../../../../config/TimelineConfigs';
import type { AssistantPageState } from './useAssistantPageState';

/**
 * The date bar (no Milky Way calendar, the page's play rate, the time text of the timeline's
 * mode) over the timeline bar; both report to the page, which keeps the time.
 */
export function AssistantTimeBars(props: { page: AssistantPageState }): ReactElement {
  const { page } = props;
  const mode = timelineDisplayModeConfigs[page.displayModeIndex] ?? timelineDisplayModeConfigs[0];
  return (
    <>
      <DatePickerEventBar
        key="DatePickerEventBar"
        dateTime={page.dateTime}
        location={page.camera.location}
        showGalaxyCalendar={false}
        enabledTimeZone={page.enabledTimeZone}
        playRate={page.playRate}
        timeFormatter={(t) => mode.formatTime(t)}
        onChanged={page.setDateTime}
        onPlayRateChanged={page.setPlayRate}
      />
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
