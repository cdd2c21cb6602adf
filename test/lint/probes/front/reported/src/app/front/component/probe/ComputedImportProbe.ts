// A computed specifier cannot be checked, so it is refused.
const name = '../../page/probeB/Thing';

export const load = (): Promise<unknown> => import(name);
