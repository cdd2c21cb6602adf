/*
 * Draws random step histories from a seed and plays each through `runHistory` on one shared
 * `SyncWorld`, then plays a list of short handwritten histories the same way. Environment
 * variables, read once when the module loads, set the number of histories, the seed, the replay
 * path, the length and the step kinds to leave out. No expectation is written here: a history
 * fails when `runHistory` rejects.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { historyArb, runHistory } from '../../../../test/sync-model/syncHistory';
import type {
  PersonStep,
  Step,
  StepKind,
  WorldStep,
} from '../../../../test/sync-model/syncHistory';
import { SyncWorld } from '../../../../test/sync-model/SyncWorld';

/**
 * A person's plans on two and three phones of one account against the server's sync routes, with
 * the network, the clocks, the server and the sign-ins failing them (test/sync-model). More
 * histories, or one failure replayed: scripts/sync-model.mjs.
 */
const RUNS = Number(process.env['SYNC_MODEL_RUNS'] ?? 300);
/**
 * The same seed with the same settings draws the same histories, which is what makes a failure
 * repeatable.
 */
const SEED = Number(process.env['SYNC_MODEL_SEED'] ?? 20261229);
/**
 * fast-check's path to one failing case under a given seed, so it is useful together with the seed
 * that produced it. When unset, the option is left out altogether.
 */
const PATH = process.env['SYNC_MODEL_PATH'];
const MAX_STEPS = Number(process.env['SYNC_MODEL_STEPS'] ?? 40);

/** Kinds the draw leaves out while the code still has the faults they bring back (none now). */
const AWAITING_MEND: readonly StepKind[] = [];
/**
 * A comma-separated list such as `bin,clock` replaces `AWAITING_MEND` rather than adding to it.
 * The names are cast, not checked against the known kinds.
 */
const WITHOUT: ReadonlySet<StepKind> = new Set(
  (process.env['SYNC_MODEL_WITHOUT']?.split(',') ?? AWAITING_MEND).filter(
    (k) => k !== '',
  ) as StepKind[],
);

let world: SyncWorld;

beforeAll(async () => {
  world = await SyncWorld.open();
});
afterAll(() => world.close());

describe("a person's plans on several phones", () => {
  // The time limit grows with the work: 3 s a history, at least 10 minutes. The default 300
  // histories get 900000 ms, or 15 minutes; the floor applies up to 200.
  it(
    `end as the person left them, on the server and every phone (${RUNS} seeded histories)`,
    async () => {
      console.log(
        `sync model: seed ${SEED}, ${RUNS} histories of up to ${MAX_STEPS} steps` +
          (WITHOUT.size === 0 ? '' : `, without ${[...WITHOUT].join(', ')}`),
      );
      // The await matters: an async property reports its failure through the promise, and the test
      // would otherwise end before the histories had run.
      await fc.assert(
        fc.asyncProperty(
          historyArb({ minSteps: 4, maxSteps: MAX_STEPS, without: WITHOUT }),
          async (h) => {
            await runHistory(world, h);
          },
        ),
        {
          seed: SEED,
          numRuns: RUNS,
          ...(PATH === undefined ? {} : { path: PATH }),
        },
      );
    },
    Math.max(600_000, RUNS * 3_000),
  );
});

/** A step on phone `phone` (0 is A), `afterS` seconds after the one before. */
const on = (phone: number, step: PersonStep | WorldStep, afterS = 2): Step => ({
  ...step,
  phone,
  afterS,
});
const A = 0;
const B = 1;
/**
 * These step objects are reused across histories; `on` spreads them into a new step, so phone and
 * delay are not written into the shared ones.
 */
const save: PersonStep = { kind: 'save' };
const rename: PersonStep = { kind: 'rename', pick: 0 };
const bin: PersonStep = { kind: 'bin', pick: 0 };
const sync: WorldStep = { kind: 'sync', fault: null };

/** Short histories of faults found before; `mended` false while the code still has the fault. */
const FOUND: [string, boolean, Step[]][] = [
  [
    'a rename made offline, then a bin move: the bin keeps the new title',
    true,
    [
      ...[save, sync, rename, sync].map((s) => on(A, s)),
      on(A, { kind: 'offline' }),
      on(A, rename),
      on(A, bin),
      on(A, { kind: 'online' }),
      on(A, sync),
    ],
  ],
  [
    "a rename and a bin move while the server is down, the bin move's answer cut after the server took it",
    true,
    [
      ...[save, sync, rename, sync].map((s) => on(A, s)),
      on(A, { kind: 'killServer' }),
      on(A, rename),
      on(A, bin),
      on(A, { kind: 'startServer' }),
      on(A, { kind: 'sync', fault: 'cut' }),
    ],
  ],
  [
    'a rename and a bin move 1 s later, online, before the push',
    true,
    [...[save, sync, rename, sync, rename].map((s) => on(A, s)), on(A, bin, 1), on(A, sync)],
  ],
  [
    'a phone 3 minutes slow renames offline a minute after the other phone renamed',
    true,
    [
      on(B, { kind: 'clock', offMs: -3 * 60_000 }),
      ...[{ kind: 'signIn' } as const, save, rename, sync, { kind: 'offline' } as const].map((s) =>
        on(B, s),
      ),
      ...[{ kind: 'signIn' } as const, rename, sync].map((s) => on(A, s)),
      on(B, rename, 60),
    ],
  ],
  [
    "an edit made a year ahead and pushed once the clock is right does not undo the other phone's later note",
    true,
    [
      ...[save, sync, { kind: 'clock', offMs: 365 * 86_400_000 } as const, rename].map((s) =>
        on(A, s),
      ),
      on(B, sync),
      on(A, sync),
      on(B, { kind: 'notes', pick: 0 }),
    ],
  ],
  [
    'a folder made before the clock went a year ahead reaches the server once the clock is right',
    true,
    [
      on(A, { kind: 'folder', pick: 0, folder: 0 }),
      on(A, { kind: 'clock', offMs: 365 * 86_400_000 }),
      ...[sync, sync, sync].map((s) => on(A, s)),
    ],
  ],
  [
    'a create sent again byte for byte after the server took it makes one plan',
    true,
    [on(A, save), on(A, { kind: 'sync', fault: 'resend' })],
  ],
];

describe('faults found before, as short histories', () => {
  // An entry marked false runs under `it.fails`, which passes as long as the history fails. Once
  // the history holds, that test turns red until the flag is set to true.
  for (const [name, mended, steps] of FOUND)
    (mended ? it : it.fails)(name, async () => {
      await runHistory(world, { phones: 2, steps });
    });
});
