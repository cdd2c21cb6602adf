import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { cameraMarkerModelFactory } from '../../tool/feature/toolModelFactories';

/** The lunar eclipse tool's camera model. */
export const createCameraMarkerModel = cameraMarkerModelFactory(ZqSnapshotCategory.toolMoonEclipse);
