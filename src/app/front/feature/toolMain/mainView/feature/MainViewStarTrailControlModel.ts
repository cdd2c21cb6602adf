import { MainViewToggleModel } from './MainViewToggleModel';

/** The star-trail simulation: on while its panel is open, with the simulated exposure time. */
export class MainViewStarTrailControlModel extends MainViewToggleModel {
  private _durationMs = 0;

  /** Milliseconds. */
  get durationMs(): number {
    return this._durationMs;
  }

  setDuration(durationMs: number): void {
    this._durationMs = durationMs;
    this.notifyListeners();
  }
}
