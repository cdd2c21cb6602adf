import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { timelineModelFactory } from '../../tool/feature/toolModelFactories';

/** The star-trail tool's timeline model. */
export const createTimelineModel = timelineModelFactory(ZqSnapshotCategory.toolStarTrail);
