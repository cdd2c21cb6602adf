import type { ZqARSceneVo } from '../../../../alg/ar/model/ZqARSceneVo';
import type { ArOverlayFacade } from './arOverlayFacade';

/** A decoded picture with its size in logical pixels. */
export interface ArPicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** The overlay's switches. */
export interface ArOverlayFlags {
  readonly showSun: boolean;
  readonly showMoon: boolean;
  readonly showGalaxy: boolean;
  readonly enableSunBaseLine: boolean;
  readonly enableSunHourPoint: boolean;
  readonly enableMoonBaseLine: boolean;
  readonly enableMoonHourPoint: boolean;
  readonly enableGalaxyBaseLine: boolean;
  readonly enableGalaxyHourPoint: boolean;
  readonly enableGrid: boolean;
  readonly enableTarget: boolean;
  /** The phone is level: the horizon green over a shaded ground. */
  readonly isLevel: boolean;
}

export const AR_OVERLAY_FLAG_NAMES: readonly (keyof ArOverlayFlags)[] = [
  'showSun',
  'showMoon',
  'showGalaxy',
  'enableSunBaseLine',
  'enableSunHourPoint',
  'enableMoonBaseLine',
  'enableMoonHourPoint',
  'enableGalaxyBaseLine',
  'enableGalaxyHourPoint',
  'enableGrid',
  'enableTarget',
  'isLevel',
];

/** Everything one paint of the overlay draws from, by value. */
export interface ArPainterValues {
  readonly time: Date;
  readonly lon: number;
  readonly lat: number;
  /** Metres; 0 when unknown. */
  readonly alt: number;
  /** Degrees from north of the view centre; 0 when unknown. */
  readonly heading: number;
  /** Degrees above the horizon of the view centre; 0 when unknown. */
  readonly pitch: number;
  readonly zoom: number;
  /** Moon phase: lit fraction, turn of the picture and of the shadow (degrees clockwise). */
  readonly k: number | null;
  readonly q: number | null;
  readonly shadow: number | null;
  readonly moonPicture: ArPicture | null;
  readonly galaxyPicture: ArPicture | null;
  readonly icon: ArPicture | null;
  readonly flags: ArOverlayFlags;
  readonly objectLon: number | null;
  readonly objectLat: number | null;
  readonly objectLabel: string | null;
  /** Width of the area the page shows; places the horizon label only. */
  readonly visibleWidth: number;
}

/** One frame being drawn: the canvas, its logical size, the scene and the values. */
export interface ArFrame {
  readonly ctx: CanvasRenderingContext2D;
  readonly width: number;
  readonly height: number;
  readonly scene: ZqARSceneVo;
  readonly values: ArPainterValues;
  readonly facade: ArOverlayFacade;
}
