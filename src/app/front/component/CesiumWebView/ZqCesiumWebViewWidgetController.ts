/** What the handle reaches of the 3-D view it is attached to. */
export interface EffectiveViewPictureSaver {
  saveEffectiveViewPicture(): Promise<void>;
}

/** The host's handle on a 3-D view: attached when the view starts. */
export class ZqCesiumWebViewWidgetController {
  private _view: EffectiveViewPictureSaver | null = null;

  attach(view: EffectiveViewPictureSaver): void {
    this._view = view;
  }

  /** Saves what the finder shows, with the overlays, to the photo album; nothing before the view starts. */
  saveEffectiveViewPicture(): void {
    void this._view?.saveEffectiveViewPicture();
  }
}
