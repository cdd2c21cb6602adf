import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { timelineModelFactory } from '../../../feature/toolMain/feature/toolModelFactories';

/** The star-trail tool's timeline model. */
export const createTimelineModel = timelineModelFactory(ZqSnapshotCategory.toolStarTrail);
