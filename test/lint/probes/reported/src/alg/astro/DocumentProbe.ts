// A DOM global in alg.
export const probe = (): unknown => document.title;
