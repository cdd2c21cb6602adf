/*
 * Draws an overlay button whose icon reflects the strip's own settings and whose tap changes the
 * tool's stored map settings. A tap asks for a step computed from the stored settings; that step
 * carries the patch, the toast and, where a flight is wanted, its distance. The flight goes first,
 * then the store write, then the toast. The moon and galaxy icons are drawn for the timeline's
 * time and the camera's place, so they also need the ground altitude there.
 */
import type { ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { GalaxyItem } from '../../../../../../component/MoonPhase/GalaxyItem';
import { MoonPhaseItem } from '../../../../../../component/MoonPhase/MoonPhaseItem';
import { useListenable } from '../../../../../../component/useListenable';
import {
  AssetSvgIcon,
  ZqOverlayActionButton,
} from '../../../../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import type { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import type { ZqSceneConfigState } from '../../../../../../redux/sceneConfig/ZqSceneConfigState';
import { setSceneConfig } from '../../../../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqDispatch } from '../../../../../../redux/ZqStore';
import type { ZqWebViewController } from '../../../../../../utils/webViewController/ZqWebViewController';
import { useToolModels } from '../../../../feature/ToolModelsContext';
import { useMainViewScope } from '../../../MainViewScope';
import { layerGroupAimOf } from '../../../util/toggleLayerGroup';
import { GroundAltitudeBuilder } from '../../GroundAltitudeBuilder';
import { locationWithGroundAltitude } from '../../locationWithGroundAltitude';
import { mapStripProjectionStep } from './mapStripProjection';
import { mapStripTopDown } from './mapStripTopDown';

/** Seconds of the flight above the aim. */
const FLIGHT_SECONDS = 1;
/**
 * Shared by the sized image icons and the moon and galaxy items, so the button keeps its size when
 * the icon changes.
 */
const ICON_SIZE = 24;
/** The tint of a star icon whose layer is off. */
const OFF_GREY = '#8E8E92';

/**
 * The icon reads stripConfig while the tap reads sceneConfig, so the two must not be swapped.
 */
export interface MapStripProjectionButtonProps {
  controller: ZqWebViewController;
  /**
   * Without a camera place, an icon drawn at the camera stays empty, but the button can still be
   * tapped.
   */
  camera: ZqCameraMarker | null;
  /** The tool's map settings as the strip's store view last converted them. */
  sceneConfig: ZqSceneConfigState;
  /** The strip map's own settings. */
  stripConfig: ZqSceneConfigState;
  /**
   * Together with the camera, decides the orientation of the top-down view flown to on a tap.
   */
  isLockHeading: boolean;
}

/**
 * The strip's celestial-projection button: its icon shows the tool's layer at the camera (the
 * Milky Way or the moon at the timeline's time, a star icon greyed while off); a tap switches the
 * layer by the settings it was built from, first placing a missing aim and flying above it when
 * it turns the layer on, and then tells what it did.
 */
export function MapStripProjectionButton(props: MapStripProjectionButtonProps): ReactElement {
  const profile = useMainViewScope().page.profile;
  const tool = useToolModels();
  const dispatch = useDispatch<ZqDispatch>();
  // Listening to the timeline redraws the button as its time changes, so the moon or galaxy icon
  // follows.
  const dateTime = useListenable(tool.timeline).dateTime;
  const { controller, stripConfig } = props;

  // The step is fixed at the start of the tap from the settings of that render; the awaits below
  // do not recompute it. A null step ends the tap with no write and no toast.
  const onTap = async (): Promise<void> => {
    const step = mapStripProjectionStep(profile, props.sceneConfig);
    if (step === null) return;
    // A null distance means no flight, so the tap goes straight to the write and neither places
    // nor looks up an aim.
    if (step.distance !== null) {
      const aim = layerGroupAimOf(tool.aim);
      // The fallback has to finish before the destination is read, since it may have just placed
      // the aim being asked for.
      await aim.autoFallbackAim(controller);
      const destination = await aim.getAimDestination(controller);
      // With no destination the flight is skipped, yet the setting is still written and the toast
      // still shown.
      if (destination !== null) {
        await controller.lookAt({
          destination,
          orientation: mapStripTopDown(props.isLockHeading, props.camera),
          distance: step.distance,
          fly: true,
          flyDuration: FLIGHT_SECONDS,
        });
      }
    }
    // Written after the flight has been awaited, so the stored setting changes once the strip is
    // above the aim. The toast follows the write because it reports the change as done.
    await dispatch(setSceneConfig(step.patch, profile.mapConfigKey));
    UxUtils.showToast(step.toast);
  };

  // Wraps an icon that depends on place: the builder supplies the ground altitude, which is merged
  // with the camera's location and height before `item` draws. A null location draws nothing.
  const atCamera = (
    item: (location: ReturnType<typeof locationWithGroundAltitude>) => ReactElement,
  ) => {
    const location = props.camera?.location ?? null;
    return (
      <GroundAltitudeBuilder
        controller={controller}
        location={location}
        builder={({ altitudes }) =>
          location === null
            ? null
            : item(locationWithGroundAltitude(location, altitudes[0], props.camera?.height))
        }
      />
    );
  };
  // Half opacity marks a layer that is off; null counts as off, like false.
  const faded = (on: boolean | null, child: ReactElement): ReactElement => (
    <span style={{ display: 'block', opacity: on === true ? 1 : 0.5 }}>{child}</span>
  );
  // The star icons show their state by tint instead of opacity: no tint when on, grey when off or
  // unset.
  const star = (
    name: 'assets/images/icon_meteor.svg' | 'assets/images/icon_celestialStar.svg',
    on: boolean | null,
  ) => (
    <AssetSvgIcon
      name={name}
      color={on === true ? null : OFF_GREY}
      style={{ width: ICON_SIZE, height: ICON_SIZE }}
    />
  );

  let icon: ReactElement;
  // The four named tools keep one icon and vary its look with the switch. Other tools fall to the
  // default, where the icon itself changes and the sun is tested first: with sun and moon both on,
  // the sun shows; with the moon alone, its phase at the camera; with neither, the combined icon.
  switch (profile.category) {
    case ZqSnapshotCategory.toolGalaxy:
      icon = faded(
        stripConfig.enabledGroundGalaxy,
        atCamera((location) => (
          <GalaxyItem dateTime={dateTime} location={location} size={ICON_SIZE} />
        )),
      );
      break;
    case ZqSnapshotCategory.toolMoonEclipse:
      icon = faded(
        stripConfig.enabledMoonProjection,
        atCamera((location) => (
          <MoonPhaseItem dateTime={dateTime} location={location} size={ICON_SIZE} />
        )),
      );
      break;
    case ZqSnapshotCategory.toolMeteor:
      icon = star('assets/images/icon_meteor.svg', stripConfig.enabledGroundMeteor);
      break;
    case ZqSnapshotCategory.toolStarTrail:
      icon = star('assets/images/icon_celestialStar.svg', stripConfig.enabledGroundPolaris);
      break;
    default:
      icon =
        stripConfig.enabledSunProjection === true ? (
          <AssetSvgIcon
            name="assets/images/icon_sun2.png"
            style={{ width: ICON_SIZE, height: ICON_SIZE }}
          />
        ) : stripConfig.enabledMoonProjection === true ? (
          atCamera((location) => (
            <MoonPhaseItem dateTime={dateTime} location={location} size={ICON_SIZE} />
          ))
        ) : (
          <AssetSvgIcon
            name="assets/images/icon_sunMoon.svg"
            style={{ width: ICON_SIZE, height: ICON_SIZE }}
          />
        );
  }
  return <ZqOverlayActionButton ariaLabel="天体投影" icon={icon} onTap={() => void onTap()} />;
}
