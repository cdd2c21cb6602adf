import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { DatePickerEventBar } from '../../../../../component/DatePickerEventBar/DatePickerEventBar';
import { usePlaceZone } from '../../../../../component/dayEventBar/usePlaceZone';
import { useListenable } from '../../../../../component/useListenable';
import { timelineDisplayModeConfigs } from '../../../../../config/TimelineConfigs';
import type { ZqLocation } from '../../../../../model/ZqLocation';
import { getConfigSelector } from '../../../../../redux/config/configSlice';
import type { ZqState } from '../../../../../redux/ZqState';
import type { MainViewTimelineModel } from '../../../feature/MainViewTimelineModel';
import { useToolModels } from '../../../feature/ToolModelsContext';
import { useMainViewScope } from '../../MainViewScope';
import { MainViewCurrentLocationBuilder } from '../MainViewCurrentLocationBuilder';
import { timelineDateTime } from '../timelineBar/timelineDateTime';
import { toolTimeBarFlagsOf } from '../timelineBar/toolTimeBarFlags';

const enabledTimeZoneOf = (state: ZqState): boolean =>
  getConfigSelector(state).enabledTimeZone === true;

/** The date bar at one place; it follows the time-zone setting alone of the config. */
function DateBarAt(props: {
  timeline: MainViewTimelineModel;
  location: ZqLocation | null;
  showGalaxyCalendar: boolean;
}): ReactElement {
  const { timeline } = props;
  const enabledTimeZone = useSelector(enabledTimeZoneOf);
  const zone = usePlaceZone(enabledTimeZone, props.location);
  const mode = timelineDisplayModeConfigs[timeline.scaleModeIndex] ?? timelineDisplayModeConfigs[0];
  return (
    <DatePickerEventBar
      dateTime={timeline.dateTime}
      location={props.location}
      showGalaxyCalendar={props.showGalaxyCalendar}
      onChanged={(dateTime) => timeline.update(timelineDateTime(dateTime, zone))}
      timeFormatter={(dateTime) => mode.formatTime(dateTime)}
      enabledTimeZone={enabledTimeZone}
      playRate={timeline.playRate}
      onPlayRateChanged={(rate) => timeline.updatePlayRate(rate)}
    />
  );
}

/**
 * The main view's date line: the tool's plan time at the camera's place with the tool's play
 * rate and the time text of its scale mode; every new time and rate goes back to the tool's
 * timeline model.
 */
export function MainViewDatePickerEventBar(): ReactElement {
  const timeline = useListenable(useToolModels().timeline);
  const flags = toolTimeBarFlagsOf(useMainViewScope().page.profile.category);
  return (
    <MainViewCurrentLocationBuilder
      builder={(event) => (
        <DateBarAt
          timeline={timeline}
          location={event.location}
          showGalaxyCalendar={flags.enabledGalaxy}
        />
      )}
    />
  );
}
