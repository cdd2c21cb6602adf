import { rowClass } from '../../../../../base/model/ZqRowClass';
import { CAMERA_FIELDS } from '../../model/ZqCameraFields';

/** A row of `zq_camera`: the camera's stored fields. */
export class Camera extends rowClass(CAMERA_FIELDS) {}
