import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { timelineModelFactory } from '../../tool/feature/toolModelFactories';

/** The sun-and-moon tool's timeline model. */
export const createTimelineModel = timelineModelFactory(ZqSnapshotCategory.tool);
