import type { Cartesian3, CesiumWidget, PostProcessStage, PostProcessStageComposite } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import type { ArgumentMap } from './PageBridge';
import type { LightSource } from './lightData';
import { lightDirectionEnu, readLightData } from './lightData';
import type { SceneResolution } from './SceneResolution';
import { booleanOf, integerOf, numberOf } from './wire';

/** Shadow modes 1 to 3 cast shadows, 4 none. Effect modes: 2 black and white, 3 night vision. */
const SHADOWS_OFF = 4;
const EFFECT_BLACK_AND_WHITE = 2;
const EFFECT_NIGHT_VISION = 3;
/** Accepted resolution scales and screen-space errors. */
const RESOLUTION_SCALE = { min: 0.1, max: 2 } as const;
const DEFAULT_SCREEN_SPACE_ERROR = 2;

/** The scene's display settings ("simpleConfigs") and its time ("dateTime", with sun lighting). */
export class SceneSettings {
  private effect: PostProcessStage | PostProcessStageComposite | null = null;
  /** The source of the directional light shown; null: the sun light. */
  private source: LightSource | null = null;
  private followingCamera = false;

  /**
   * `leastScreenSpaceError`: the globe's screen-space error never goes below it; `resolution`
   * holds the widget's resolution scale.
   */
  constructor(
    private readonly Cesium: CesiumApi,
    private readonly widget: CesiumWidget,
    private readonly leastScreenSpaceError: number,
    private readonly resolution: SceneResolution,
  ) {}

  /** Null: the defaults. Members that do not read keep their defaults too. */
  setSimpleConfigs(configs: ArgumentMap | null): void {
    const scene = this.widget.scene;
    const scale = numberOf(configs, 'resolutionScale');
    this.resolution.set(
      scale === null ? 1 : Math.max(RESOLUTION_SCALE.min, Math.min(RESOLUTION_SCALE.max, scale)),
    );
    const error = numberOf(configs, 'maximumScreenSpaceError');
    scene.globe.maximumScreenSpaceError = Math.max(
      this.leastScreenSpaceError,
      error !== null && error > 0 ? error : DEFAULT_SCREEN_SPACE_ERROR,
    );
    scene.fog.enabled = booleanOf(configs, 'enabledFog', true);
    const shadows = integerOf(configs, 'shadowMode');
    scene.shadowMap.enabled = shadows !== null && shadows >= 1 && shadows < SHADOWS_OFF;
    this.setEffect(integerOf(configs, 'effectMode'));
    scene.requestRender();
  }

  private setEffect(mode: number | null): void {
    const stages = this.widget.scene.postProcessStages;
    if (this.effect !== null) stages.remove(this.effect);
    this.effect = null;
    const library = this.Cesium.PostProcessStageLibrary;
    if (mode === EFFECT_BLACK_AND_WHITE)
      this.effect = stages.add(library.createBlackAndWhiteStage());
    else if (mode === EFFECT_NIGHT_VISION)
      this.effect = stages.add(library.createNightVisionStage());
  }

  /**
   * The light ("lightData"): a light along its source's direction in its colour and brightness,
   * or the sun light in them when it has no source; null: the default light.
   */
  setLightData(map: ArgumentMap | null): void {
    const light = readLightData(map);
    const C = this.Cesium;
    const scene = this.widget.scene;
    const color = new C.Color(light.red, light.green, light.blue, 1);
    this.source = light.source;
    scene.light =
      light.source === null
        ? new C.SunLight({ color, intensity: light.intensity })
        : new C.DirectionalLight({
            direction: this.directionOf(light.source),
            color,
            intensity: light.intensity,
          });
    if (light.source !== null && !this.followingCamera) {
      this.followingCamera = true;
      scene.preUpdate.addEventListener(() => this.aimLight());
    }
    scene.requestRender();
  }

  /** Keeps a source's light at its direction seen from the ground below the moving camera. */
  private aimLight(): void {
    const light = this.widget.scene.light;
    if (this.source === null || !(light instanceof this.Cesium.DirectionalLight)) return;
    light.direction = this.directionOf(this.source);
  }

  /** The source's light direction in the fixed frame, on the ground below the camera. */
  private directionOf(source: LightSource): Cartesian3 {
    const C = this.Cesium;
    const below = this.widget.scene.camera.positionCartographic;
    const ground = C.Cartesian3.fromRadians(below.longitude, below.latitude, 0);
    const frame = C.Transforms.eastNorthUpToFixedFrame(ground);
    const direction = C.Matrix4.multiplyByPointAsVector(
      frame,
      new C.Cartesian3(...lightDirectionEnu(source)),
      new C.Cartesian3(),
    );
    return C.Cartesian3.normalize(direction, direction);
  }

  /** The scene's time (ISO-8601 text) with the sun lighting the globe; null: now, unlit. */
  setDateTime(value: unknown): void {
    if (value !== null && (typeof value !== 'string' || Number.isNaN(Date.parse(value)))) return;
    const { JulianDate } = this.Cesium;
    this.widget.clock.currentTime =
      value === null ? JulianDate.now() : JulianDate.fromIso8601(value);
    this.widget.clock.shouldAnimate = false;
    this.widget.scene.globe.enableLighting = value !== null;
    this.widget.scene.requestRender();
  }
}
