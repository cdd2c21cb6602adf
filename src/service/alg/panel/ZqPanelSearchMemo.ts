import type { ZqBodySearch, ZqPanelBand, ZqPanelHit } from './ZqPanelSearch';

/** One search asked of a memo and what it found. */
interface Kept {
  readonly startMs: number;
  readonly endMs: number;
  readonly band: ZqPanelBand;
  readonly hit: ZqPanelHit | null;
}

/** Which searches of one computation are asked again. */
export class ZqPanelSearchMemo {
  /**
   * `search`, each search asked again (same window and band) answered with what it found the first
   * time: the Milky Way night's choice and the core's panel search the core's rise and set over the
   * same day. Kept for as long as the returned search lives.
   */
  static of(search: ZqBodySearch): ZqBodySearch {
    const kept: Kept[] = [];
    return (start, end, band) => {
      const startMs = start.getTime();
      const endMs = end.getTime();
      for (const k of kept)
        if (k.startMs === startMs && k.endMs === endMs && sameBand(k.band, band)) return k.hit;
      const hit = search(start, end, band);
      kept.push({ startMs, endMs, band, hit });
      return hit;
    };
  }
}

function sameBand(a: ZqPanelBand, b: ZqPanelBand): boolean {
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2] && a[3] === b[3];
}
