import { ZqChangeNotifier } from '../../../../utils/ZqChangeNotifier';
import type { ZqMenuOverlay } from './ZqMenuOverlay';

/** The menu shown over a scene object: at most one; the list is replaced on every change. */
export class MainViewMenuOverlaysModel extends ZqChangeNotifier {
  private _menuOverlays: readonly ZqMenuOverlay[] = [];

  get menuOverlays(): readonly ZqMenuOverlay[] {
    return this._menuOverlays;
  }

  get menuOverlaysShown(): boolean {
    return this._menuOverlays.length > 0;
  }

  showMenuOverlay(overlay: ZqMenuOverlay): void {
    this._menuOverlays = [overlay];
    this.notifyListeners();
  }

  removeMenuOverlay(): void {
    if (this._menuOverlays.length === 0) return;
    this._menuOverlays = [];
    this.notifyListeners();
  }
}
