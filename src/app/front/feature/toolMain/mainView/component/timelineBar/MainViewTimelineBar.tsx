import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { usePlaceZone } from '../../../../../component/dayEventBar/usePlaceZone';
import { TimelineBar } from '../../../../../component/timelineBar/TimelineBar';
import { useListenable } from '../../../../../component/useListenable';
import type { ZqLocation } from '../../../../../model/ZqLocation';
import { getConfigSelector } from '../../../../../redux/config/configSlice';
import type { ZqState } from '../../../../../redux/ZqState';
import { shownAt } from '../../../../../utils/wallClock';
import type { MainViewTimelineModel } from '../../../feature/MainViewTimelineModel';
import { useToolModels } from '../../../feature/ToolModelsContext';
import { useMainViewScope } from '../../MainViewScope';
import { MainViewCurrentLocationBuilder } from '../MainViewCurrentLocationBuilder';
import { toolTimeBarFlagsOf } from './toolTimeBarFlags';

const enabledTimeZoneOf = (state: ZqState): boolean =>
  getConfigSelector(state).enabledTimeZone === true;

/**
 * The scale at one place: the time and every time it reports at the offset the place's zone (as
 * the date bar shows it) has at that instant, so ticks and steps past a change of season read
 * that season's clock.
 */
function TimelineBarAt(props: {
  timeline: MainViewTimelineModel;
  location: ZqLocation | null;
  enabledSun: boolean;
  enabledGalaxy: boolean;
}): ReactElement {
  const { timeline } = props;
  const zone = usePlaceZone(useSelector(enabledTimeZoneOf), props.location);
  return (
    <TimelineBar
      dateTime={shownAt(timeline.dateTime, zone)}
      location={props.location}
      displayModeIndex={timeline.scaleModeIndex}
      onChanged={(dateTime) => timeline.update(shownAt(dateTime, zone))}
      onChangedDisplayModeIndex={(index) => timeline.updateScaleModeIndex(index)}
      enabledSun={props.enabledSun}
      enabledGalaxy={props.enabledGalaxy}
      readOnly={false}
    />
  );
}

/**
 * The main view's time scale: the tool's plan time at the camera's place, in the tool's scale
 * mode; every new time and mode goes back to the tool's timeline model.
 */
export function MainViewTimelineBar(): ReactElement {
  const timeline = useListenable(useToolModels().timeline);
  const flags = toolTimeBarFlagsOf(useMainViewScope().page.profile.category);
  return (
    <MainViewCurrentLocationBuilder
      builder={(event) => (
        <TimelineBarAt
          timeline={timeline}
          location={event.location}
          enabledSun={flags.enabledSun}
          enabledGalaxy={flags.enabledGalaxy}
        />
      )}
    />
  );
}
