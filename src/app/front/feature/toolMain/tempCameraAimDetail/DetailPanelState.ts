import { ComponentState } from '../../../component/ComponentState';
import { appWebViewControllerDeps } from '../../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';

export interface DetailPanelInputs {
  /** Told true while a finger is on the panel's small scene view, false when the last one lifts. */
  onScrollLock: (locked: boolean) => void;
}

/**
 * A plan detail panel's own bridge, shared by its scene view, forms and diagrams, and the scroll
 * lock: the panel does not scroll while any pointer is down on the small scene view.
 */
export class DetailPanelState<
  P extends DetailPanelInputs = DetailPanelInputs,
> extends ComponentState<P> {
  readonly webViewController = new ZqWebViewController(appWebViewControllerDeps());
  enabledScroll = true;
  private _pointers = 0;

  readonly onPointerDown = (): void => {
    this._pointers += 1;
    this._setEnabledScroll(false);
    this.props.onScrollLock(true);
  };

  /** A pointer lifted or cancelled. */
  readonly onPointerUp = (): void => {
    if (this._pointers === 0) return;
    this._pointers -= 1;
    if (this._pointers > 0) return;
    this._setEnabledScroll(true);
    this.props.onScrollLock(false);
  };

  private _setEnabledScroll(enabled: boolean): void {
    this.enabledScroll = enabled;
    this.rebuild();
  }
}
