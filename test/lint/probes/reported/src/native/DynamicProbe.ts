// A dynamic import against the direction table.
export const probe = (): Promise<unknown> => import('../plan/db/ZqPlanDB');
