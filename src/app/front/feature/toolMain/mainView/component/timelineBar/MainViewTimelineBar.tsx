import type { ReactElement } from 'react';
import { TimelineBar } from '../../../../../component/timelineBar/TimelineBar';
import { useListenable } from '../../../../../component/useListenable';
import { useToolModels } from '../../../feature/ToolModelsContext';
import { useMainViewScope } from '../../MainViewScope';
import { MainViewCurrentLocationBuilder } from '../MainViewCurrentLocationBuilder';
import { toolTimeBarFlagsOf } from './toolTimeBarFlags';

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
        <TimelineBar
          dateTime={timeline.dateTime}
          location={event.location}
          displayModeIndex={timeline.scaleModeIndex}
          onChanged={(dateTime) => timeline.update(dateTime)}
          onChangedDisplayModeIndex={(index) => timeline.updateScaleModeIndex(index)}
          enabledSun={flags.enabledSun}
          enabledGalaxy={flags.enabledGalaxy}
          readOnly={false}
        />
      )}
    />
  );
}
