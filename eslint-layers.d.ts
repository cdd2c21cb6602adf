import type { ESLint, Linter } from 'eslint';

/** The layer rules (see eslint-layers.js). */
export const layersPlugin: ESLint.Plugin;
/** The flat-config entries of the layer rules. */
export const layersConfig: Linter.Config[];
/** The folders of src/app/front below the navigator, top first. */
export const FRONT_LOWER: readonly string[];
/** The room of a path under src/app/front (relative to it, "/" separators, no extension). */
export function frontRoom(frontPath: string): string;
/** Why room `from` may not import room `to`, or null when it may. */
export function frontRefusal(from: string, to: string): string | null;
