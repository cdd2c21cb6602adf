import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { cameraMarkerModelFactory } from '../../../feature/toolMain/feature/toolModelFactories';

/** The Milky Way tool's camera model. */
export const createCameraMarkerModel = cameraMarkerModelFactory(ZqSnapshotCategory.toolGalaxy);
