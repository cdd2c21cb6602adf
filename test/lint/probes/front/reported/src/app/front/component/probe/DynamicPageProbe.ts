// A page loaded on demand by a component.
export const load = (): Promise<unknown> => import('../../page/probeB/Thing');
