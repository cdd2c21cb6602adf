import type { ReactElement } from 'react';
import { SceneCameraBuilder } from '../../../../../../component/SceneCameraBuilder';
import { useListenable } from '../../../../../../component/useListenable';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { MainViewCelestialSearchRegionModel } from '../../../feature/MainViewCelestialSearchRegionModel';
import { useMainViewScope } from '../../../MainViewScope';
import { useMainViewModel } from '../../../useMainViewModel';
import { SearchPanel } from './SearchPanel';
import type { SearchPanelKind } from './searchPanelKinds';
import type { SearchRegionFactors } from './searchRegionGeometry';
import { useEnabledTimeZone } from '../../../../../../redux/config/useEnabledTimeZone';

/** The Milky Way search looks through the whole view. */
const WHOLE_VIEW: SearchRegionFactors = { xFactor: 0, yFactor: 0, widthFactor: 1, heightFactor: 1 };

/** How long the scene camera must stay still before the search takes its place, ms. */
const SCENE_CAMERA_SETTLE_MS = 1000;

/**
 * The search panel for the place of the 3-D page's latest scene camera, taken once the reports
 * have stopped for 1 s; empty while there is none or it has no place. A chosen result moves the
 * timeline there.
 */
function SearchPageContent(props: {
  kind: SearchPanelKind;
  window: SearchRegionFactors;
}): ReactElement {
  const controller = useMainViewScope().webViewController;
  const timeline = useListenable(useToolModels().timeline);
  const enabledTimeZone = useEnabledTimeZone();
  const { xFactor, yFactor, widthFactor, heightFactor } = props.window;
  return (
    <div className="zq-camera-mode-search">
      <SceneCameraBuilder
        controller={controller}
        debounce
        debounceDurationMs={SCENE_CAMERA_SETTLE_MS}
        builder={({ sceneCamera }) => {
          const location = sceneCamera?.location ?? null;
          if (location === null) return null;
          return (
            <SearchPanel
              kind={props.kind}
              controller={controller}
              timelineDateTime={timeline.dateTime}
              location={location}
              enabledTimeZone={enabledTimeZone}
              xFactor={xFactor}
              yFactor={yFactor}
              widthFactor={widthFactor}
              heightFactor={heightFactor}
              onChanged={(dateTime) => timeline.update(dateTime)}
            />
          );
        }}
      />
    </div>
  );
}

/** The sun-and-moon search, through the region the user drew over the finder. */
function SunMoonSearchPage(): ReactElement {
  const region = useMainViewModel(MainViewCelestialSearchRegionModel);
  const { xFactor, yFactor, widthFactor, heightFactor } = region;
  return (
    <SearchPageContent kind="sunMoon" window={{ xFactor, yFactor, widthFactor, heightFactor }} />
  );
}

/** The search page of the Milky Way and sun-and-moon tools. */
export function MainViewCameraModeSearchPage(props: { kind: SearchPanelKind }): ReactElement {
  return props.kind === 'sunMoon' ? (
    <SunMoonSearchPage />
  ) : (
    <SearchPageContent kind="galaxy" window={WHOLE_VIEW} />
  );
}
