/**
 * Gives TypeScript importers the type of summaryBlocks: one inner array of lines per block.
 */
export declare function summaryBlocks(output: string): string[][];
