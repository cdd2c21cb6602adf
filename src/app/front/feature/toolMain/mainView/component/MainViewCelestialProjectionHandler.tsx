/*
 * Draws the celestial shadow lines for the tool's first aim marker. The aim and the time come from
 * the tool models, the switches from a store view chosen by the page's profile. The aim's place
 * passes through the ground altitude builder, and only when that is no longer loading are the
 * lines mounted, with the altitude made absolute. Which lines may appear is decided by a pure
 * function that combines the kind of bodies with the stored settings.
 */
import type { ReactElement } from 'react';
import { useListenable } from '../../../../component/useListenable';
import { useStoreView } from '../../../../component/useStoreView';
import { CelestialShadowLinesHandler } from '../../../../component/webViewHandler/CelestialShadowLinesHandler';
import type { CelestialShadowLinesHandlerProps } from '../../../../component/webViewHandler/CelestialShadowLinesHandler';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import type { MainViewProjectionBodies } from '../MainViewSceneProfile';
import { useMainViewScope } from '../MainViewScope';
import { useToolModels } from '../../feature/ToolModelsContext';
import { toolAimMarkers } from '../toolAimMarkers';
import { celestialProjectionStoreViewOf } from './CelestialProjectionStoreView';
import { GroundAltitudeBuilder } from './GroundAltitudeBuilder';
import { locationWithGroundAltitude } from './locationWithGroundAltitude';

/**
 * What remains are the on/off switches; the five omitted props are filled in by the component
 * itself. A required switch added to the handler's props therefore fails to compile until
 * projectionSwitches sets it.
 */
type ShadowSwitches = Omit<
  CelestialShadowLinesHandlerProps,
  'controller' | 'dateTime' | 'location' | 'enabledTimeZone' | 'height'
>;

/** The projection switches of the tool: the galaxy line alone, or the sun's and moon's lines. */
export function projectionSwitches(
  bodies: MainViewProjectionBodies,
  config: ZqSceneConfigState,
): ShadowSwitches {
  // Splits the switches into two exclusive groups: with 'sunMoon' the galaxy line is off even if
  // its setting is on, and with any other value the eight sun and moon switches are off.
  const sunMoon = bodies === 'sunMoon';
  // An unset (null) setting counts as off.
  const on = (value: boolean | null): boolean => value === true;
  return {
    enabledSunProjection: sunMoon && on(config.enabledSunProjection),
    enabledSunProjectionRange: sunMoon && on(config.enabledSunProjectionRange),
    enabledSunProjectionDistanceTick: sunMoon && on(config.enabledSunProjectionDistanceTick),
    enabledSunProjectionBlockTick: sunMoon && on(config.enabledSunProjectionBlockTick),
    enabledMoonProjection: sunMoon && on(config.enabledMoonProjection),
    enabledMoonProjectionRange: sunMoon && on(config.enabledMoonProjectionRange),
    enabledMoonProjectionDistanceTick: sunMoon && on(config.enabledMoonProjectionDistanceTick),
    enabledMoonProjectionBlockTick: sunMoon && on(config.enabledMoonProjectionBlockTick),
    enabledGroundGalaxy: !sunMoon && on(config.enabledGroundGalaxy),
  };
}

/**
 * The where-to-stand lines of the tool's aim: from the aim's absolute position (its ground
 * altitude on the page plus its height), at the plan's time. Nothing without an aim, nor while
 * the ground altitude is being fetched.
 */
export function MainViewCelestialProjectionHandler(props: {
  bodies: MainViewProjectionBodies;
}): ReactElement | null {
  const scope = useMainViewScope();
  const view = useStoreView(celestialProjectionStoreViewOf(scope.page.profile), (a, b) =>
    a.equals(b),
  );
  // The hooks from here on must stay above the early return, since React needs the same hooks in
  // the same order whether or not there is an aim.
  const models = useToolModels();
  const timeline = useListenable(models.timeline);
  // Only the first marker is used; an empty list gives null and ends in the early return below.
  const aim = toolAimMarkers(useListenable(models.aim))[0] ?? null;
  const location = aim?.location ?? null;
  if (location === null) return null;
  const controller = scope.webViewController;
  // One location is asked for, so its answer is altitudes[0]. For ground at 1200 m and an aim
  // height of 10 m the lines get a location at 1210 m, and the height of 10 separately.
  return (
    <GroundAltitudeBuilder
      controller={controller}
      location={location}
      builder={({ loading, altitudes }) =>
        loading ? null : (
          <CelestialShadowLinesHandler
            controller={controller}
            dateTime={timeline.dateTime}
            location={locationWithGroundAltitude(location, altitudes[0], aim?.height)}
            enabledTimeZone={view.enabledTimeZone}
            height={aim?.height ?? null}
            {...projectionSwitches(props.bodies, view.sceneConfig)}
          />
        )
      }
    />
  );
}
