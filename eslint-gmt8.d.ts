import type { Linter } from 'eslint';

/** The flat-config entries of the rule that keeps the GMT+8 offset in its codec. */
export const gmt8Config: Linter.Config[];
