import type { ReturnT } from '../../../../../base/res/ReturnT';

type OverviewEntry = Record<string, unknown>;

/**
 * What the overview model needs: the facade's overview and the call that posts it to the page,
 * completing when the page answered (it has drawn the tiles).
 */
export interface LocationOverviewDeps {
  readonly load: (zoom: number) => Promise<ReturnT<OverviewEntry[]>>;
  readonly send: (argument: string) => Promise<unknown>;
}

/** A tile of an overview: its key and the zoom level the overview was gathered at. */
export interface OverviewTile {
  readonly key: string;
  readonly zoom: number;
}

/** The "setSnapshots" argument: the overview as the JSON text of a map holding the list. */
export const setSnapshotsArgument = (list: readonly OverviewEntry[]): string =>
  JSON.stringify({ list });

/**
 * The user's plans gathered into tiles for the zoom the map page reported: each report replaces
 * the running request, so only the newest answer reaches the page; a refused one sends nothing.
 * A tile key names a tile of one zoom level: the page's tiles stay those of an older zoom until
 * the newer answer is drawn, so a tapped key goes with `drawnZoom`, not the last reported zoom.
 */
export class LocationOverview {
  /** The first tile of the last non-empty overview (null when a single plan comes first). */
  firstTile: OverviewTile | null = null;
  /** The zoom level of the tiles the page has drawn; null before it drew any. */
  drawnZoom: number | null = null;
  private _turn = 0;

  constructor(
    private readonly _deps: LocationOverviewDeps,
    private readonly _changed: () => void,
  ) {}

  async report(zoom: number): Promise<void> {
    const turn = ++this._turn;
    let result: ReturnT<OverviewEntry[]>;
    try {
      result = await this._deps.load(zoom);
    } catch {
      return;
    }
    if (turn !== this._turn || result.code !== 200) return;
    const list = result.data ?? [];
    const first = list[0];
    if (first !== undefined)
      this.firstTile = typeof first.key === 'string' ? { key: first.key, zoom } : null;
    this._changed();
    // The page answers the drawing in order with its taps: a tap sent before it is of the older tiles.
    await this._deps.send(setSnapshotsArgument(list));
    this.drawnZoom = zoom;
  }

  /** Later answers are dropped. */
  dispose(): void {
    this._turn++;
  }
}
