// Loads its importer back on demand.
export const loadA = (): Promise<unknown> => import('../a/A');
