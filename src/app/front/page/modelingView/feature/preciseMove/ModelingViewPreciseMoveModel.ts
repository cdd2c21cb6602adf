import type { ZqSelectableObject } from '../../../../config/ZqSelectableObject';
import { ZqChangeNotifier } from '../../../../utils/ZqChangeNotifier';

/**
 * Precise move: one object moved by dragging the scene under it. Holds the object and whether
 * the user has dragged since it began.
 */
export class ModelingViewPreciseMoveModel extends ZqChangeNotifier {
  private _enabled = false;
  private _type: ZqSelectableObject | null = null;
  private _activeId: number | null = null;
  private _hasMoved = false;

  get enabled(): boolean {
    return this._enabled;
  }

  get type(): ZqSelectableObject | null {
    return this._type;
  }

  get activeId(): number | null {
    return this._activeId;
  }

  get hasMoved(): boolean {
    return this._hasMoved;
  }

  /** Starts (or restarts) moving the object; always notifies. */
  enable(activeId: number | null, type: ZqSelectableObject): void {
    this._enabled = true;
    this._type = type;
    this._activeId = activeId;
    this._hasMoved = false;
    this.notifyListeners();
  }

  /** Ends precise move; nothing when it is off. */
  disable(): void {
    if (!this._enabled) return;
    this._enabled = false;
    this._type = null;
    this._activeId = null;
    this._hasMoved = false;
    this.notifyListeners();
  }

  /** The user dragged the scene; listeners are not told. */
  markHasMoved(): void {
    this._hasMoved = true;
  }
}
