/*
 * Sends the scene's display settings to the page as one complete payload, on placement and again
 * whenever a compared input differs. The rules list which props are compared, `create` builds the
 * two default states, and `start` merges them with the props and sends a forced frame. The page
 * therefore gets all the settings each time, never just the changed one. There is no `remove`
 * rule, so taking the handler away leaves the last settings in force.
 */
import { ZqEclipseMode, ZqEclipseModeUtils } from '../../config/ZqEclipseMode';
import type { ZqEffectMode } from '../../config/ZqEffectMode';
import { ZqEffectModeUtils } from '../../config/ZqEffectMode';
import type { ZqLightMode } from '../../config/ZqLightMode';
import { ZqLightModeUtils } from '../../config/ZqLightMode';
import type { ZqQuality } from '../../config/ZqQuality';
import { ZqQualityUtils } from '../../config/ZqQuality';
import type { ZqShadowMode } from '../../config/ZqShadowMode';
import { ZqShadowModeUtils } from '../../config/ZqShadowMode';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { forcedFrameKey, sendSceneFrame } from './sendSceneFrame';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

/** The display settings; an absent one is the default state's. */
export interface SimpleConfigsHandlerProps {
  /**
   * Where the frames go; it is not among the compared fields.
   */
  controller: ZqWebViewController;
  /**
   * The mode-like settings are names here and are translated by their utility classes on the way
   * out, while numbers and switches go as they are.
   */
  quality?: ZqQuality | null;
  resolutionScale?: number | null;
  maximumScreenSpaceError?: number | null;
  enabledFog?: boolean | null;
  /**
   * A name the utility doesn't know reaches the page as null, not as the default, since the
   * default is applied before the translation.
   */
  lightMode?: ZqLightMode | null;
  effectMode?: ZqEffectMode | null;
  shadowMode?: ZqShadowMode | null;
  shadowSize?: number | null;
  shadowMaximumDistance?: number | null;
  /** Compared but not sent: the page always gets both eclipse effects. */
  eclipseMode?: ZqEclipseMode | null;
  /**
   * For the switches, absent and false are different: false is sent as false, absent takes the
   * scene state's default.
   */
  enabledSunOrbitTick?: boolean | null;
  enabledMoonOrbitTick?: boolean | null;
  enabledGalaxyOrbitTick?: boolean | null;
  enabledSunTrack?: boolean | null;
  enabledMoonTrack?: boolean | null;
  enabledLightPollutionLayer?: boolean | null;
}

/**
 * The fallbacks come from two states: `config` covers resolution, quality, screen-space error and
 * the shadow size and distance; `scene` covers the fog, the modes and the sky switches.
 */
interface Defaults {
  readonly config: ZqConfigState;
  readonly scene: ZqSceneConfigState;
}

/** The "simpleConfigs" payload in the page's order. */
function payload(p: SimpleConfigsHandlerProps, d: Defaults): Record<string, unknown> {
  const { config, scene } = d;
  // `??` falls back only on null and undefined, so an explicit 0 or false survives; with `||`,
  // `enabledFog: false` could turn into a default of true. `eclipseMode` ignores the prop and is
  // fixed to `both`.
  return {
    resolutionScale: p.resolutionScale ?? config.resolutionScale,
    quality: ZqQualityUtils.toWebValue(p.quality ?? config.quality),
    maximumScreenSpaceError: p.maximumScreenSpaceError ?? config.maximumScreenSpaceError,
    enabledFog: p.enabledFog ?? scene.enabledFog,
    lightMode: ZqLightModeUtils.toWebValue(p.lightMode ?? scene.lightMode),
    effectMode: ZqEffectModeUtils.toWebValue(p.effectMode ?? scene.effectMode),
    shadowMode: ZqShadowModeUtils.toWebValue(p.shadowMode ?? scene.shadowMode),
    shadowSize: p.shadowSize ?? config.shadowSize,
    shadowMaximumDistance: p.shadowMaximumDistance ?? config.shadowMaximumDistance,
    eclipseMode: ZqEclipseModeUtils.toWebValue(ZqEclipseMode.both),
    enabledSunOrbitTick: p.enabledSunOrbitTick ?? scene.enabledSunOrbitTick,
    enabledMoonOrbitTick: p.enabledMoonOrbitTick ?? scene.enabledMoonOrbitTick,
    enabledGalaxyOrbitTick: p.enabledGalaxyOrbitTick ?? scene.enabledGalaxyOrbitTick,
    enabledSunTrack: p.enabledSunTrack ?? scene.enabledSunTrack,
    enabledMoonTrack: p.enabledMoonTrack ?? scene.enabledMoonTrack,
    enabledLightPollutionLayer: p.enabledLightPollutionLayer ?? scene.enabledLightPollutionLayer,
  };
}

/**
 * Every setting in the payload needs a row here, or a change to it alone would not be sent.
 * `eclipseMode` is listed too, so changing it re-sends an identical payload.
 */
const rules: SceneHandlerRules<SimpleConfigsHandlerProps, Defaults> = {
  fields: [
    ['quality', 'value'],
    ['resolutionScale', 'value'],
    ['maximumScreenSpaceError', 'value'],
    ['enabledFog', 'value'],
    ['lightMode', 'value'],
    ['effectMode', 'value'],
    ['shadowMode', 'value'],
    ['shadowSize', 'value'],
    ['shadowMaximumDistance', 'value'],
    ['eclipseMode', 'value'],
    ['enabledSunOrbitTick', 'value'],
    ['enabledMoonOrbitTick', 'value'],
    ['enabledGalaxyOrbitTick', 'value'],
    ['enabledSunTrack', 'value'],
    ['enabledMoonTrack', 'value'],
    ['enabledLightPollutionLayer', 'value'],
  ],
  // Fresh initial states, not the app's current ones: an absent prop means the built-in default,
  // whatever the user has set elsewhere.
  create: () => ({ config: ZqConfigState.init(), scene: ZqSceneConfigState.init() }),
  // Without an `update` rule, a change runs through this same full send.
  start: (p, d) => sendSceneFrame(p.controller, forcedFrameKey('simpleConfigs', payload(p, d))),
};

/** The 16 display settings, "simpleConfigs" (kept on the page after removal). */
export function SimpleConfigsHandler(props: SimpleConfigsHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
