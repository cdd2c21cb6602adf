// A business import against the direction table.
import { ZqPlanDB } from '../plan/db/ZqPlanDB';

export const probe = ZqPlanDB;
