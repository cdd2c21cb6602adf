/*
 * Turns the aim's place and the strip's switches into celestial line layers on the strip map. The
 * tool profile yields a scene profile whose projection and ground body decide separately which of
 * two branches renders, so one, both or neither may appear. In each branch an altitude builder
 * looks up the ground at the aim, and its first result is merged with the aim's place before the
 * line handler gets it. The projection branch measures on the terrain chosen in the stored
 * settings; the ground branch passes no terrain of its own.
 */
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { MostDetailedAltitudesBuilder } from '../../../../../../component/MostDetailedAltitudesBuilder';
import { CelestialShadowLinesHandler } from '../../../../../../component/webViewHandler/CelestialShadowLinesHandler';
import { GroundCelestialSystemHandler } from '../../../../../../component/webViewHandler/GroundCelestialSystemHandler';
import type { ZqAimMarker } from '../../../../../../redux/aims/ZqAimMarker';
import type { ZqConfigState } from '../../../../../../redux/config/ZqConfigState';
import { getLayerConfigByIdSelector } from '../../../../../../redux/layers/layersSlice';
import type { ZqSceneConfigState } from '../../../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqState } from '../../../../../../redux/ZqState';
import type { ZqWebViewController } from '../../../../../../utils/webViewController/ZqWebViewController';
import type { ToolProfile } from '../../../../ToolProfile';
import { mainViewSceneProfileOf } from '../../../MainViewSceneProfile';
import { GroundAltitudeBuilder } from '../../GroundAltitudeBuilder';
import { locationWithGroundAltitude } from '../../locationWithGroundAltitude';
import { projectionSwitches } from '../../MainViewCelestialProjectionHandler';

/**
 * Maps a ground body to the strip setting that gates its lines: for 'meteor' the lookup reads
 * stripConfig.enabledGroundMeteor, and null or false there leaves the ground branch out. `as
 * const` keeps the values as literal keys, so they can index the settings type.
 */
const GROUND_SWITCH = {
  galaxy: 'enabledGroundGalaxy',
  meteor: 'enabledGroundMeteor',
  polaris: 'enabledGroundPolaris',
} as const;

/**
 * The two settings objects are not interchangeable: stripConfig decides what is drawn, while
 * sceneConfig supplies just the terrain's two ids.
 */
export interface MapStripExtraHandlersProps {
  profile: ToolProfile;
  controller: ZqWebViewController;
  dateTime: Date;
  /**
   * Null, or an aim without a location, renders nothing. A missing height still draws, with 0
   * passed as the projection handler's height.
   */
  aim: ZqAimMarker | null;
  /** The strip map's own settings: the switches. */
  stripConfig: ZqSceneConfigState;
  /** The tool's stored map settings: the terrain the aim's lines start on. */
  sceneConfig: ZqSceneConfigState;
  config: ZqConfigState;
}

/**
 * The strip's celestial layers at the aim: the where-to-stand lines (the Milky Way, or the sun
 * and moon alignments) from the aim on the tool's terrain, and the ground lines of the tool's
 * body while its ground switch is on. Nothing without an aim's place, nor in the same-frame tool.
 */
export function MapStripExtraHandlers(props: MapStripExtraHandlersProps): ReactElement | null {
  const { controller, aim, stripConfig } = props;
  const scene = mainViewSceneProfileOf(props.profile);
  const terrainId = props.sceneConfig.terrainConfigId;
  const terrainServerId = props.sceneConfig.terrainConfigServerId;
  // This hook has to stay above the early return below: React needs the same hooks in the same
  // order on every render, and the aim's place can come and go between renders.
  const terrain = useSelector((state: ZqState) =>
    getLayerConfigByIdSelector(state, terrainId, false, terrainServerId),
  );
  const location = aim?.location ?? null;
  if (location === null) return null;
  // Null here drops the where-to-stand lines alone; the ground lines depend on the body and its
  // switch.
  const projection = scene.projection;
  const body = scene.groundBody;
  // Settings may be null, and the handlers take plain booleans, so null counts as off.
  const on = (value: boolean | null): boolean => value === true;
  return (
    <>
      {projection === null ? null : (
        <MostDetailedAltitudesBuilder
          key="celestialShadowLinesHandler"
          enabled
          controller={controller}
          useTerrainConfig
          terrainConfig={terrain}
          locations={[location]}
          builder={({ altitudes }) => (
            <CelestialShadowLinesHandler
              controller={controller}
              dateTime={props.dateTime}
              location={locationWithGroundAltitude(location, altitudes[0], aim?.height)}
              enabledTimeZone={on(props.config.enabledTimeZone)}
              height={aim?.height ?? 0}
              {...projectionSwitches(projection, stripConfig)}
            />
          )}
        />
      )}
      {body === null || !on(stripConfig[GROUND_SWITCH[body]]) ? null : (
        <GroundAltitudeBuilder
          key="GroundCelestialSystemHandler"
          controller={controller}
          location={location}
          builder={({ altitudes }) => (
            <GroundCelestialSystemHandler
              controller={controller}
              dateTime={props.dateTime}
              location={locationWithGroundAltitude(location, altitudes[0], aim?.height)}
              enabledMoon={on(stripConfig.enabledGroundMoon)}
              enabledSunRiseSet={on(stripConfig.enabledGroundSunRiseSet)}
              enabledMoonRiseSet={on(stripConfig.enabledGroundMoonRiseSet)}
              enabledGalaxy={body === 'galaxy'}
              enabledGalaxyVisibleRegions={
                body === 'galaxy' && on(stripConfig.enabledGroundGalaxyProjectionRange)
              }
              enabledMeteor={body === 'meteor'}
              enabledMeteorVisibleRegions={false}
              enabledPolaris={body === 'polaris'}
              enabledPolarisVisibleRegions={false}
            />
          )}
        />
      )}
    </>
  );
}
