/** The parts of the widget whose resolution is set and whose globe is watched. */
export interface ResolvedWidget {
  resolutionScale: number;
  readonly scene: {
    requestRender(): void;
    /** Raised as each frame starts, after the widget's resize. */
    readonly preUpdate: { addEventListener(listener: () => void): () => void };
    /** Raised after each frame drawn. */
    readonly postRender: { addEventListener(listener: () => void): () => void };
    readonly globe: {
      readonly tileLoadProgressEvent: {
        addEventListener(listener: (queued: number) => void): () => void;
      };
    };
  };
}

/** The longest the first view is drawn at the loading share, ms. */
export const LOADING_LIMIT_MS = 10_000;

/**
 * The widget's resolution scale: the one the settings ask for, drawn at `loadingShare` of it
 * while the globe loads its first view, from `firstViewPlaced` until its load queue first empties
 * or for at most `LOADING_LIMIT_MS` (the root tiles loaded before it do not count); the next
 * frame, the one that draws the loaded view, is drawn at the full scale (the widget takes a new
 * scale at its next resize, which its render loop does before each frame), and `onLoaded` is
 * called; `onDrawnInFull` is called once that frame is drawn. A share of 1 always draws at the
 * full scale.
 */
export class SceneResolution {
  private scale = 1;
  private loading: boolean;
  /** Whether a frame was drawn since the loading share ended. */
  private drawnInFull: boolean;
  private watching = false;
  private stopWatching = (): void => undefined;

  constructor(
    private readonly widget: ResolvedWidget,
    private readonly loadingShare: number,
    private readonly onLoaded: () => void = () => undefined,
    private readonly onDrawnInFull: () => void = () => undefined,
  ) {
    this.loading = loadingShare < 1;
    this.drawnInFull = !this.loading;
    this.apply();
  }

  /** Watches the globe load the first view, just placed; again, or once loaded, nothing. */
  firstViewPlaced(): void {
    if (!this.loading || this.watching) return;
    this.watching = true;
    const stop = this.widget.scene.globe.tileLoadProgressEvent.addEventListener((queued) => {
      if (queued === 0) this.drawInFull();
    });
    const limit = setTimeout(() => this.drawInFull(), LOADING_LIMIT_MS);
    this.stopWatching = () => {
      stop();
      clearTimeout(limit);
    };
  }

  /** Whether the frames drawn are at the scale asked for: one has been since the loading ended. */
  get full(): boolean {
    return this.drawnInFull;
  }

  /** Draws from the next frame on at the scale asked for, as when the first view has loaded. */
  drawInFull(): void {
    if (!this.loading) return;
    this.stopWatching();
    this.loading = false;
    this.apply();
    this.onLoaded();
    // Called while a frame ends, this must not count that frame: the next one is the first drawn
    // at the full scale.
    const scene = this.widget.scene;
    const stopStarting = scene.preUpdate.addEventListener(() => {
      stopStarting();
      const stopDrawing = scene.postRender.addEventListener(() => {
        stopDrawing();
        this.drawnInFull = true;
        this.onDrawnInFull();
      });
    });
    scene.requestRender();
  }

  /** The scale the settings ask for. */
  set(scale: number): void {
    this.scale = scale;
    this.apply();
  }

  private apply(): void {
    this.widget.resolutionScale = this.loading ? this.scale * this.loadingShare : this.scale;
  }
}
