/** Only the samples of this last stretch of a drag count towards its release speed. */
const HORIZON_MS = 100;

/** The horizontal speed of a drag at its release, from its recent positions. */
export class VelocityTracker {
  private samples: { readonly x: number; readonly t: number }[] = [];

  add(x: number, timeMs: number): void {
    this.samples.push({ x, t: timeMs });
    this.samples = this.samples.filter((s) => timeMs - s.t <= HORIZON_MS);
  }

  /** Pixels a second over the recent samples; 0 with fewer than two or no elapsed time. */
  velocity(): number {
    const first = this.samples[0];
    const last = this.samples.at(-1);
    if (first === undefined || last === undefined || last.t <= first.t) return 0;
    return ((last.x - first.x) / (last.t - first.t)) * 1000;
  }

  reset(): void {
    this.samples = [];
  }
}
