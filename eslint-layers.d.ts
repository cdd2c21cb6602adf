import type { ESLint, Linter } from 'eslint';

/** The layer rule (see eslint-layers.js). */
export const layersPlugin: ESLint.Plugin;
/** The flat-config entries of the layer rules. */
export const layersConfig: Linter.Config[];
