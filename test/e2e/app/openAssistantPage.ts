import { ZqDateTime } from '../../../src/base/datetime/ZqDateTime';
import { ZqCameraMarker } from '../../../src/app/front/redux/cameras/ZqCameraMarker';
import { rootNavigator } from '../../../src/app/front/navigator/rootNavigator';

/** Pushes an assistant page on the root navigator with the camera (JSON) and the time (ISO text, shown at +8 h). */
export function openAssistantPage(
  path: '/tool/clouds' | '/tool/buildingObstruction' | '/tool/sequencePhotography',
  camera: Record<string, unknown>,
  dateTime: string,
): void {
  void rootNavigator().pushNamed(path, {
    camera: ZqCameraMarker.fromJson(camera),
    dateTime: ZqDateTime.fromMs(Date.parse(dateTime), 8 * 3600_000),
  });
}
