import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { timelineModelFactory } from '../../tool/feature/toolModelFactories';

/** The lunar eclipse tool's timeline model. */
export const createTimelineModel = timelineModelFactory(ZqSnapshotCategory.toolMoonEclipse);
