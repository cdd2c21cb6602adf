import { Global } from '../../../../../global/Global';
import { ZqAimMarker } from '../../../../redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { requireRecord } from '../../../../navigator/requireRecord';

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
  const time = dateTime == null ? null : requireRecord(path, 'dateTime', dateTime, Date);
  if (time !== null && !Number.isFinite(time.getTime()))
    throw new TypeError(`${path}: "dateTime" must be a valid date-time`);
  return {
    camera: requireRecord(path, 'camera', camera, ZqCameraMarker),
    aim: aim == null ? null : requireRecord(path, 'aim', aim, ZqAimMarker),
    dateTime: time ?? new Date(Global.clock.nowMs()),
  };
}
