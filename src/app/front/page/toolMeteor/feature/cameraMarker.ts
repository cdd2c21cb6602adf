import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { cameraMarkerModelFactory } from '../../tool/feature/toolModelFactories';

/** The meteor tool's camera model. */
export const createCameraMarkerModel = cameraMarkerModelFactory(ZqSnapshotCategory.toolMeteor);
