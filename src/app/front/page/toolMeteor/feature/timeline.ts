import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { timelineModelFactory } from '../../tool/feature/toolModelFactories';

/** The meteor tool's timeline model. */
export const createTimelineModel = timelineModelFactory(ZqSnapshotCategory.toolMeteor);
