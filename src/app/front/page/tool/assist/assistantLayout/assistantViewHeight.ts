import type { ZqConfigState } from '../../../../redux/config/ZqConfigState';

/** The tallest the 3-D view of an assistant page gets, CSS pixels. */
export const ASSISTANT_VIEW_MAX_HEIGHT = 300;

/** The lens fields the view height reads of a camera. */
export interface AssistantViewLens {
  readonly sensorWidth: number | null;
  readonly sensorHeight: number | null;
  readonly frame: number | null;
}

/**
 * The 3-D view's height for the camera's frame over `width`: the frame ratio r (height / width of
 * the sensor for a portrait frame 1, else width / height; the config's sensor and frame where the
 * camera has none) gives width / r, at most 300, for a landscape frame, and 300 otherwise.
 */
export function assistantViewHeight(
  camera: AssistantViewLens,
  config: Pick<ZqConfigState, 'cameraSensorWidth' | 'cameraSensorHeight' | 'cameraFrame'>,
  width: number,
): number {
  const sensorWidth = camera.sensorWidth ?? config.cameraSensorWidth;
  const sensorHeight = camera.sensorHeight ?? config.cameraSensorHeight;
  const frame = camera.frame ?? config.cameraFrame;
  if (sensorWidth == null || sensorHeight == null || !(sensorWidth > 0) || !(sensorHeight > 0))
    return ASSISTANT_VIEW_MAX_HEIGHT;
  const r = frame === 1 ? sensorHeight / sensorWidth : sensorWidth / sensorHeight;
  if (!(r > 1)) return ASSISTANT_VIEW_MAX_HEIGHT;
  return Math.min(width / r, ASSISTANT_VIEW_MAX_HEIGHT);
}
