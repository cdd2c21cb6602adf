import type { Linter } from 'eslint';

/** The flat-config entries of the route input rule (see eslint-route-input.js). */
export const routeInputConfig: Linter.Config[];
