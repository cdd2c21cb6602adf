/** A terrain's files fetched ahead of the globe at a place. */
import type { TerrainProvider } from 'cesium';

/** Files waiting to be fetched ahead; more places fetch nothing ahead. */
const AHEAD_WAITING = 24;
/** Files fetched ahead that are not fetched ahead again, the latest last. */
const KEPT_FETCHED = 96;

/** A terrain that fetches the files a view of a place reads first, ahead of the globe. */
export interface TilesAhead {
  /**
   * Starts fetching the files a view of the place reads first, down to level `deepest`: the globe
   * asks for them only once its root tiles have loaded, for the deepest once their parents have,
   * while the network stands idle.
   */
  fetchAround(longitude: number, latitude: number, deepest: number): void;
}

/** Whether the terrain fetches files ahead (a Terrarium or height-grid terrain does). */
export function fetchesAhead(terrain: TerrainProvider): terrain is TerrainProvider & TilesAhead {
  return 'fetchAround' in terrain;
}

/** What the queue asks of a terrain's asks: whether a file is had or under way, or would miss. */
export interface AheadAsks {
  has(key: string): boolean;
  waiting(key: string, url: string): boolean;
}

/**
 * Files fetched ahead by `fetchOne`, `atOnce` at a time (the browser has six connections to a
 * server, and the app's own asks and the globe's must not queue behind these), each once, up to
 * `AHEAD_WAITING` waiting; a file the terrain has or that would miss now is left out, as is one
 * the globe asked for before its turn.
 */
export class AheadQueue {
  private readonly fetched = new Set<string>();
  private readonly queued: { readonly key: string; readonly url: string }[] = [];
  private running = 0;

  constructor(
    private readonly fetchOne: (key: string, url: string) => Promise<void>,
    private readonly asks: AheadAsks,
    private readonly atOnce: number,
  ) {}

  /** Queues the file; `run` starts the fetches. */
  add(key: string, url: string): void {
    if (this.queued.length >= AHEAD_WAITING) return;
    if (this.asks.has(key) || this.fetched.has(key) || this.asks.waiting(key, url)) return;
    this.fetched.add(key);
    for (const old of this.fetched) {
      if (this.fetched.size <= KEPT_FETCHED) break;
      this.fetched.delete(old);
    }
    this.queued.push({ key, url });
  }

  /** Fetches the queued files, `atOnce` at a time. */
  run(): void {
    while (this.running < this.atOnce) {
      const next = this.queued.shift();
      if (next === undefined) return;
      // The globe asked for it meanwhile.
      if (this.asks.has(next.key)) continue;
      this.running++;
      void this.fetchOne(next.key, next.url)
        .catch(() => undefined)
        .then(() => {
          this.running--;
          this.run();
        });
    }
  }
}
