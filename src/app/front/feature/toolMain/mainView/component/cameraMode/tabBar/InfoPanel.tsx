import './tabBarView.css';
import type { CSSProperties, ReactElement } from 'react';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { useListenable } from '../../../../../../component/useListenable';
import type { ZqLocation } from '../../../../../../model/ZqLocation';
import type { ZqOrientation } from '../../../../../../model/ZqOrientation';
import { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { MainViewStarTrailControlModel } from '../../../feature/MainViewStarTrailControlModel';
import { useMainViewScope } from '../../../MainViewScope';
import { useMainViewBottomOverlay } from '../../bottomPanel';
import { MainViewCurrentLocationBuilder } from '../../MainViewCurrentLocationBuilder';
import { GalaxyInfoPanel } from './infoPanel/GalaxyInfoPanel';
import { MeteorInfoPanel } from './infoPanel/MeteorInfoPanel';
import { MoonEclipseInfoPanel } from './infoPanel/MoonEclipseInfoPanel';
import { StarTrailInfoPanel } from './infoPanel/StarTrailInfoPanel';
import { SunMoonInfoPanel } from './infoPanel/SunMoonInfoPanel';
import { StarTrailSimulationOverlay } from './StarTrailSimulationOverlay';
import { useEnabledTimeZone } from '../../../../../../redux/config/useEnabledTimeZone';

/** The inputs every info panel takes. */
interface InfoInputs {
  readonly dateTime: Date;
  readonly location: ZqLocation | null;
  readonly enabledTimeZone: boolean;
  readonly onLookAt: (orientation: ZqOrientation) => void;
}

/** The panel's box in the tools whose panel fits: never taller than 220. */
const CAPPED: CSSProperties = { maxHeight: 220, overflow: 'hidden' };
/** The moon-eclipse page: the panel at its full height in a vertical scroll. */
const SCROLL: CSSProperties = { height: '100%', overflowY: 'auto', overflowX: 'hidden' };

/** Stable, so that showing the overlay again while it is shown changes nothing. */
const starTrailOverlay = (): ReactElement => <StarTrailSimulationOverlay />;

/** The star-trail panel, whose button switches the simulation on and opens its overlay. */
function StarTrailInfo(props: InfoInputs): ReactElement {
  const control = useMainViewScope().find(MainViewStarTrailControlModel);
  const overlay = useMainViewBottomOverlay();
  const simulate = (): void => {
    if (control === null) return;
    control.enable();
    overlay.showOverlay(starTrailOverlay, { onClose: () => control.disable() });
  };
  return <StarTrailInfoPanel {...props} onStarTrailSimulation={simulate} />;
}

/** The tool's info panel with the host's inputs. */
function ToolInfoPanel(props: InfoInputs & { category: ZqSnapshotCategory }): ReactElement | null {
  const { category, ...inputs } = props;
  const timeline = useToolModels().timeline;
  switch (category) {
    case ZqSnapshotCategory.tool:
      return <SunMoonInfoPanel {...inputs} />;
    case ZqSnapshotCategory.toolGalaxy:
      return <GalaxyInfoPanel {...inputs} />;
    case ZqSnapshotCategory.toolMeteor:
      return <MeteorInfoPanel {...inputs} />;
    case ZqSnapshotCategory.toolStarTrail:
      return <StarTrailInfo {...inputs} />;
    case ZqSnapshotCategory.toolMoonEclipse:
      return <MoonEclipseInfoPanel {...inputs} onDateTimeChanged={(t) => timeline.update(t)} />;
    default:
      return null;
  }
}

/**
 * The first camera-mode page of the tools with an info panel: the tool's panel for the
 * timeline's time at the camera's place (ground plus height; none without a camera), in the
 * store's time-zone option. A direction tapped in it turns the camera there and the finder flies
 * to it. The panel is at most 220 high at the top centre; the moon-eclipse panel scrolls instead.
 */
export function MainViewCameraModeInfoPanel(): ReactElement {
  const category = useMainViewScope().page.profile.category;
  const tool = useToolModels();
  const dateTime = useListenable(tool.timeline).dateTime;
  const enabledTimeZone = useEnabledTimeZone();
  const onLookAt = (orientation: ZqOrientation): void => {
    void tool.camera.update(new ZqCameraMarker({ orientation }), { shouldFlyInCameraMode: true });
  };
  const scrolls = category === ZqSnapshotCategory.toolMoonEclipse;
  return (
    <div
      className={scrolls ? 'zq-camera-mode-info-scroll' : 'zq-camera-mode-info'}
      style={scrolls ? SCROLL : undefined}
    >
      <MainViewCurrentLocationBuilder
        builder={({ location }) => (
          <div className="zq-camera-mode-info-box" style={scrolls ? undefined : CAPPED}>
            <ToolInfoPanel
              category={category}
              dateTime={dateTime}
              location={location}
              enabledTimeZone={enabledTimeZone}
              onLookAt={onLookAt}
            />
          </div>
        )}
      />
    </div>
  );
}
