// A page loaded on demand through a template without expressions.
export const load = (): Promise<unknown> => import(`../../page/probeB/Thing`);
