// A re-export against the direction table.
export { ZqPlanDB } from '../plan/db/ZqPlanDB';
