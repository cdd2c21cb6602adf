const MS_PER_MINUTE = 60000;
/** Hits fewer whole minutes apart than this are one event: half a day. */
const HALF_DAY_MIN = 720;

/** Thinning of per-day search hits so that one rise, set or night gives one hit. */
export const HalfDayThinning = {
  /**
   * The hits in order, less each one fewer than 720 whole minutes (truncated) from one kept; `hits`
   * is read only as far as the kept hit asked for.
   */
  *keep<V extends { readonly dateTime: Date }>(hits: Iterable<V>): Generator<V, void, undefined> {
    const kept: number[] = [];
    for (const hit of hits) {
      const t = hit.dateTime.getTime();
      const close = kept.some((k) => Math.abs(Math.trunc((t - k) / MS_PER_MINUTE)) < HALF_DAY_MIN);
      if (close) continue;
      kept.push(t);
      yield hit;
    }
  },
};
