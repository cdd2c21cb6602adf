import { ZqChangeNotifier } from '../../../../../utils/ZqChangeNotifier';
import { cameraModeLayoutPass, draggedFinderHeight } from './cameraModeLayoutPass';
import type { CameraModeLayoutPass } from './cameraModeLayoutPass';
import { frameTurned } from './finderAspect';

/**
 * The finder height of the camera-mode layout between its layout passes: the kept height, a
 * pending start-over, the open overlay of a tab page and a drag on the bars. Listeners hear of
 * each change that needs a new layout; a layout pass itself notifies nobody.
 */
export class CameraModeFinderState extends ZqChangeNotifier {
  private _keptHeight = 0;
  private _reset = true;
  private _overlayHeight: number | null = null;
  private _dragging = false;
  private _lastPass: CameraModeLayoutPass | null = null;

  get dragging(): boolean {
    return this._dragging;
  }

  get overlayHeight(): number | null {
    return this._overlayHeight;
  }

  /** The last layout pass; null before the content area was first measured. */
  get lastPass(): CameraModeLayoutPass | null {
    return this._lastPass;
  }

  /** Lays the finder out in a content area of `width` × `height`; a pending start-over is done. */
  layout(width: number, height: number, aspect: number): CameraModeLayoutPass {
    const pass = cameraModeLayoutPass({
      width,
      height,
      aspect,
      reset: this._reset,
      keptHeight: this._keptHeight,
      overlayHeight: this._overlayHeight,
    });
    this._keptHeight = pass.keptHeight;
    this._reset = false;
    this._lastPass = pass;
    return pass;
  }

  /** The finder aspect changed: a turn between landscape and portrait starts the height over. */
  aspectChanged(previous: number, next: number): void {
    if (frameTurned(previous, next)) this._reset = true;
  }

  /** A drag starts on the bars; none while an overlay is open. */
  startDrag(): void {
    if (this._overlayHeight !== null || this._dragging) return;
    this._dragging = true;
    this.notifyListeners();
  }

  /** The drag moved by `dy` (down makes the finder taller), within the last pass's range. */
  dragBy(dy: number): void {
    const pass = this._lastPass;
    if (this._overlayHeight !== null || !this._dragging || pass === null) return;
    this._keptHeight = draggedFinderHeight(pass, dy);
    const height = this._keptHeight;
    this._lastPass = { ...pass, topHeight: height, finderHeight: Math.max(0, height) };
    this.notifyListeners();
  }

  endDrag(): void {
    if (!this._dragging) return;
    this._dragging = false;
    this.notifyListeners();
  }

  /** Any tab tap, the selected tab's too, shrinks the finder to its lowest height. */
  tabTapped(): void {
    const pass = this._lastPass;
    if (pass === null) return;
    this._keptHeight = pass.minTop;
    this.notifyListeners();
  }

  overlayLaidOut(height: number): void {
    if (this._overlayHeight === height) return;
    this._overlayHeight = height;
    this.notifyListeners();
  }

  overlayClosed(): void {
    this._overlayHeight = null;
    this.notifyListeners();
  }
}
