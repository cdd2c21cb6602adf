import type { ReturnT } from '../../../../../base/res/ReturnT';

type OverviewEntry = Record<string, unknown>;

/** What the overview model needs: the facade's overview and the call that posts it to the page. */
export interface LocationOverviewDeps {
  readonly load: (zoom: number) => Promise<ReturnT<OverviewEntry[]>>;
  readonly send: (argument: string) => void;
}

/** The "setSnapshots" argument: the overview as the JSON text of a map holding the list. */
export const setSnapshotsArgument = (list: readonly OverviewEntry[]): string =>
  JSON.stringify({ list });

/**
 * The user's plans gathered into tiles for the zoom the map page reported: each report replaces
 * the running request, so only the newest answer reaches the page; a refused one sends nothing.
 */
export class LocationOverview {
  /** The key of the first tile of the last non-empty overview (absent for a single plan). */
  firstKey: string | null = null;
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
    if (first !== undefined) this.firstKey = typeof first.key === 'string' ? first.key : null;
    this._changed();
    this._deps.send(setSnapshotsArgument(list));
  }

  /** Later answers are dropped. */
  dispose(): void {
    this._turn++;
  }
}
