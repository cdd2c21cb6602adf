import { ZqChangeNotifier } from '../../../../utils/ZqChangeNotifier';

/** A change of the search region; absent fields keep their value. */
export interface CelestialSearchRegionUpdate {
  readonly xFactor?: number;
  readonly yFactor?: number;
  readonly widthFactor?: number;
  readonly heightFactor?: number;
}

/**
 * The sun-and-moon search region inside the finder, as fractions of the finder's width and
 * height, and whether its hint is still shown.
 */
export class MainViewCelestialSearchRegionModel extends ZqChangeNotifier {
  private _xFactor = 0.25;
  private _yFactor = 0.25;
  private _widthFactor = 0.5;
  private _heightFactor = 0.5;
  private _hintEnabled = true;

  get xFactor(): number {
    return this._xFactor;
  }
  get yFactor(): number {
    return this._yFactor;
  }
  get widthFactor(): number {
    return this._widthFactor;
  }
  get heightFactor(): number {
    return this._heightFactor;
  }
  get hintEnabled(): boolean {
    return this._hintEnabled;
  }

  /** Takes the given fields and always notifies. */
  update(change: CelestialSearchRegionUpdate = {}): void {
    this._xFactor = change.xFactor ?? this._xFactor;
    this._yFactor = change.yFactor ?? this._yFactor;
    this._widthFactor = change.widthFactor ?? this._widthFactor;
    this._heightFactor = change.heightFactor ?? this._heightFactor;
    this.notifyListeners();
  }

  disableHint(): void {
    if (!this._hintEnabled) return;
    this._hintEnabled = false;
    this.notifyListeners();
  }
}
