import type { MainViewContext } from './feature/MainViewContext';
import type { MainViewModels } from './feature/MainViewModels';

/** What the handle reaches of the page state bound to it. */
export interface MainViewBoundPage {
  readonly mounted: boolean;
  readonly models: MainViewModels;
  readonly providerContext: MainViewContext | null;
  saveSnapshotFallbackData(): Promise<void>;
}

/**
 * The tool page's handle on its camera-mode main view: the page state binds itself while it
 * lives; the handle never owns it.
 */
export class MainViewController {
  private _state: MainViewBoundPage | null = null;

  /** The bound page state while there is one. */
  get boundState(): MainViewBoundPage | null {
    return this._state;
  }

  bind(state: MainViewBoundPage): void {
    this._state = state;
  }

  /** Clears the reference when it still points to `state`. */
  detach(state: MainViewBoundPage): void {
    if (this._state === state) this._state = null;
  }

  /** Stores the bound view's camera-mode fallback; completes at once without a mounted view. */
  async saveSnapshotFallbackData(): Promise<void> {
    const state = this._state;
    if (state === null || !state.mounted) return;
    await state.saveSnapshotFallbackData();
  }
}
