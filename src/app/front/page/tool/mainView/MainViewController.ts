import type { MainViewPageState } from './MainViewPageState';

/**
 * The tool page's handle on its camera-mode main view: the page state binds itself while it
 * lives; the handle never owns it.
 */
export class MainViewController {
  private _state: MainViewPageState | null = null;

  bind(state: MainViewPageState): void {
    this._state = state;
  }

  /** Clears the reference when it still points to `state`. */
  detach(state: MainViewPageState): void {
    if (this._state === state) this._state = null;
  }

  /** Stores the bound view's camera-mode fallback; completes at once without a mounted view. */
  async saveSnapshotFallbackData(): Promise<void> {
    const state = this._state;
    if (state === null || !state.mounted) return;
    await state.saveSnapshotFallbackData();
  }
}
