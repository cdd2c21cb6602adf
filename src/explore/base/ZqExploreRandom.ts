/** A source of uniform numbers in [0, 1). */
export type ZqRandomSource = () => number;

let source: ZqRandomSource = Math.random;

/** The random source of the explore feeds; tests put a fixed one in its place. */
export class ZqExploreRandom {
  /** A uniform integer in [0, bound). */
  static below(bound: number): number {
    return Math.floor(source() * bound);
  }

  /** Puts `next` in the source's place; null restores the default. */
  static use(next: ZqRandomSource | null): void {
    source = next ?? Math.random;
  }
}
