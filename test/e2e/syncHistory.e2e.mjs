// A seeded history of one user's two phones over the start command's server (see syncHistory.mjs):
// random saves, renames (one while its push waits for its answer), bin moves, restores, deletes for
// good, offline spells, server kills, cut answers, switches of the phone that holds the account and
// clocks off, drawn so that each step kind comes at least once (the kinds drawn are printed); at the
// end both phones, before and after a pull-down, and the server hold what the person did.
// scripts/sync-history.mjs runs more seeds and longer ones.
import assert from 'node:assert/strict';
import { brokenReport, runHistory } from './syncHistory.mjs';

/** The seed CI runs, and the fewest steps it takes (more until every kind was drawn). */
const SEED = 154;
const STEPS = 16;

export const tests = {
  [`a seeded history of two phones with every step kind ends with every plan as the person left it (seed ${SEED})`]:
    async ({ context, artifacts }) => {
      console.log(`sync history: seed ${SEED}, every step kind, at least ${STEPS} steps`);
      const result = await runHistory(context.browser(), {
        seed: SEED,
        steps: STEPS,
        everyKind: true,
        artifacts,
      });
      assert.deepEqual(result.broken, [], brokenReport(result));
      // The seed's rename while pushing came while the push waited for its answer.
      assert.ok(
        result.log.some((line) => line.includes('while its push waits for its answer')),
        brokenReport(result),
      );
    },
};
