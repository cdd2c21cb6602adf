// Interleaved rounds and the printed rows of the astronomy benchmark against astronomy-engine.

/** One side's work of a round: given the round's number (a new day, year or set of instants each). */
export type RoundWork = (round: number) => number;

/** What a row compares: each side's work, its unit count (per round) and what it is weighed against. */
export interface Row {
  readonly name: string;
  /** What our side computes. */
  readonly ours: string;
  /** What the other side computes. */
  readonly reference: string;
  /** The goal of ours / reference: at most this. */
  readonly goal: number;
  /** Items of work a round, for the time of one. */
  readonly per: number;
  readonly unit: string;
}

export const ROUNDS = 5;
let sink = 0;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The median milliseconds of each side over `rounds` interleaved rounds (every side once a round,
 * in order), after a warm-up round numbered −1.
 */
export function interleaved(sides: readonly RoundWork[], rounds = ROUNDS): number[] {
  for (const side of sides) sink += side(-1);
  const ms = sides.map((): number[] => []);
  for (let round = 0; round < rounds; round++)
    sides.forEach((side, i) => {
      const start = performance.now();
      sink += side(round);
      ms[i].push(performance.now() - start);
    });
  return ms.map(median);
}

const each = (ms: number, per: number): string => {
  const us = (ms / per) * 1000;
  if (us >= 10000) return `${(us / 1000).toFixed(0)} ms`;
  return us >= 100 ? `${us.toFixed(0)} µs` : `${us.toFixed(2)} µs`;
};

/** Prints a row: the ratio ours / reference against the goal, each side's time and what it computes. */
export function printRow(row: Row, [ours, reference]: readonly number[], rounds = ROUNDS): void {
  const ratio = ours / reference;
  const verdict = ratio <= row.goal ? 'meets' : 'misses';
  console.log(
    `${row.name}: ${ratio.toFixed(2)}× (goal ≤ ${row.goal}×, ${verdict}; ours ${each(ours, row.per)}, reference ${each(reference, row.per)} ${row.unit}, medians of ${rounds} interleaved rounds)`,
  );
  console.log(`    ours: ${row.ours}`);
  console.log(`    reference: ${row.reference}`);
}

/** Keeps the sides' results read, so that no work is optimised away. */
export function readResults(): void {
  if (Number.isNaN(sink)) console.log('');
}
