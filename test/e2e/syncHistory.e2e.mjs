// Seeded histories of one user's two phones over the start command's server (see syncHistory.mjs):
// a few fixed seeds of random saves, renames, bin moves, restores, deletes for good, offline
// spells, server kills, cut and held answers and clocks off; at the end both phones and the
// server hold what the person did. scripts/sync-history.mjs runs more seeds and longer ones.
import assert from 'node:assert/strict';
import { brokenReport, runHistory } from './syncHistory.mjs';

/** The seeds CI runs and their steps. */
const SEEDS = [
  { seed: 226, steps: 6 },
  { seed: 9001, steps: 6 },
];

export const tests = Object.fromEntries(
  SEEDS.map(({ seed, steps }) => [
    `a seeded history of two phones ends with every plan as the person left it (seed ${seed})`,
    async ({ context, artifacts }) => {
      console.log(`sync history: seed ${seed}, ${steps} steps`);
      const result = await runHistory(context.browser(), { seed, steps, artifacts });
      assert.deepEqual(result.broken, [], brokenReport(result));
    },
  ]),
);
