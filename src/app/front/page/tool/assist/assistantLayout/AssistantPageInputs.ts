import { Global } from '../../../../../global/Global';
import { ZqAimMarker } from '../../../../redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';

/** What the cloud, building and sequence pages are opened with. */
export interface AssistantPageInputs {
  readonly camera: ZqCameraMarker;
  readonly aim: ZqAimMarker | null;
  /** The page's start time: the opener's, else now. */
  readonly dateTime: Date;
}

/**
 * The route inputs of an assistant page: "camera" a camera marker (required), "aim" an aim marker
 * or none, "dateTime" a date-time or none (meaning now). A value of another class is a TypeError.
 */
export function readAssistantPageInputs(
  path: string,
  inputs: Readonly<Record<string, unknown>>,
): AssistantPageInputs {
  const { camera, aim, dateTime } = inputs;
  if (!(camera instanceof ZqCameraMarker))
    throw new TypeError(`${path}: "camera" must be a camera marker`);
  if (aim != null && !(aim instanceof ZqAimMarker))
    throw new TypeError(`${path}: "aim" must be an aim marker`);
  if (dateTime != null && !(dateTime instanceof Date && Number.isFinite(dateTime.getTime())))
    throw new TypeError(`${path}: "dateTime" must be a date-time`);
  return {
    camera,
    aim: aim ?? null,
    dateTime: dateTime ?? new Date(Global.clock.nowMs()),
  };
}
