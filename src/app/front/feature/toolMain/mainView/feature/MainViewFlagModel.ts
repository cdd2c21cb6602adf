import { ZqChangeNotifier } from '../../../../utils/ZqChangeNotifier';

/** A switch that notifies when it really turns on or off. */
export abstract class MainViewFlagModel extends ZqChangeNotifier {
  private _enabled = false;

  get enabled(): boolean {
    return this._enabled;
  }

  /** Sets the switch; notifies and answers true when that changed it. */
  protected setEnabled(enabled: boolean): boolean {
    if (this._enabled === enabled) return false;
    this._enabled = enabled;
    this.notifyListeners();
    return true;
  }
}
