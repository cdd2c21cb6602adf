import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { cameraMarkerModelFactory } from '../../tool/feature/toolModelFactories';

/** The Milky Way tool's camera model. */
export const createCameraMarkerModel = cameraMarkerModelFactory(ZqSnapshotCategory.toolGalaxy);
