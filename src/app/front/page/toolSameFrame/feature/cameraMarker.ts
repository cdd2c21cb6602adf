import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { cameraMarkerModelFactory } from '../../tool/feature/toolModelFactories';

/** The same-frame tool's camera model. */
export const createCameraMarkerModel = cameraMarkerModelFactory(ZqSnapshotCategory.toolSameFrame);
