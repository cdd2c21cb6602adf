import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqConfigState } from '../../../redux/config/ZqConfigState';

/** How the page's height is shared: -1 map expanded, 0 split, 1 camera view expanded. */
export type SplitMode = -1 | 0 | 1;

/** Heights of the bars around the two views, logical pixels. */
export const TOP_BAR_HEIGHT = 52;
export const TIMELINE_HEIGHT = 78;
export const MAP_BAR_HEIGHT = 56;
/** The least the map keeps above the bottom inset: its toolbar and the map bar's reach. */
const MAP_MIN_HEIGHT = 134;
/** How far a drag on the timeline must go before the split moves one step. */
export const SPLIT_DRAG_DISTANCE = 80;

/**
 * Height of the finder for the page's width: square for a portrait frame (1), else the sensor's
 * aspect (the marker's sensor, else the config's).
 */
export function finderHeightOf(
  camera: ZqCameraMarker,
  config: ZqConfigState,
  width: number,
): number {
  if (camera.frame === 1) return width;
  const sensorWidth = camera.sensorWidth ?? config.cameraSensorWidth;
  const sensorHeight = camera.sensorHeight ?? config.cameraSensorHeight;
  if (sensorWidth == null || sensorHeight == null || !(sensorWidth > 0)) return width;
  return (width * sensorHeight) / sensorWidth;
}

export interface MainViewLayoutInput {
  /** Width and height below the top inset. */
  readonly width: number;
  readonly height: number;
  readonly bottomInset: number;
  readonly finderHeight: number;
  readonly splitMode: SplitMode;
  readonly fullscreen: boolean;
}

/** Tops and heights of the camera view, the timeline slot and the map. */
export interface MainViewLayout {
  readonly timelineTop: number;
  readonly cameraTop: number;
  readonly cameraHeight: number;
  readonly mapHeight: number;
}

export function mainViewLayout(input: MainViewLayoutInput): MainViewLayout {
  const { height, bottomInset, finderHeight, splitMode } = input;
  const timelineTop =
    splitMode === 0
      ? finderHeight
      : splitMode === -1
        ? TOP_BAR_HEIGHT
        : height - TIMELINE_HEIGHT - MAP_BAR_HEIGHT - bottomInset;
  const cameraTop = splitMode === 1 && !input.fullscreen ? TOP_BAR_HEIGHT : 0;
  return {
    timelineTop,
    cameraTop,
    cameraHeight: input.fullscreen ? height : Math.max(timelineTop, finderHeight) - cameraTop,
    mapHeight: Math.max(height - (timelineTop + TIMELINE_HEIGHT), bottomInset + MAP_MIN_HEIGHT),
  };
}

/** The split after a drag of `dy` (down positive) on the timeline; null: no step. */
export function splitAfterDrag(mode: SplitMode, dy: number): SplitMode | null {
  if (dy >= SPLIT_DRAG_DISTANCE && mode < 1) return (mode + 1) as SplitMode;
  if (dy <= -SPLIT_DRAG_DISTANCE && mode >= 0) return (mode - 1) as SplitMode;
  return null;
}
