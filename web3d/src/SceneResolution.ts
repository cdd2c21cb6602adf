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
 * or for at most `LOADING_LIMIT_MS` (the root tiles loaded before it do not count). Then
 * `onLoaded` is called and, once the GPU has caught up (`idle`), one more frame is drawn at the
 * loading share: the parts held out of the loading frames are drawn there first, and their first
 * draw waits for their shader programs to be linked. Once the GPU has done that frame too, the
 * next is drawn at the full scale (the widget takes a new scale at its next resize, which its
 * render loop does before each frame), and `onDrawnInFull` is called once it is drawn. On a
 * CPU-drawn context those frames' calls that read from the GPU would otherwise wait on the page's
 * thread for the frames before them. `drawInFull` goes to the full scale at once. A share of 1
 * always draws at the full scale.
 */
export class SceneResolution {
  private scale = 1;
  private loading: boolean;
  /** Whether a frame was drawn since the loading share ended. */
  private drawnInFull: boolean;
  private watching = false;
  private released = false;
  private stopWatching = (): void => undefined;

  constructor(
    private readonly widget: ResolvedWidget,
    private readonly loadingShare: number,
    private readonly onLoaded: () => void = () => undefined,
    private readonly onDrawnInFull: () => void = () => undefined,
    private readonly idle: () => Promise<void> = () => Promise.resolve(),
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
      if (queued === 0) this.loaded();
    });
    const limit = setTimeout(() => this.loaded(), LOADING_LIMIT_MS);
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
    this.release();
    this.afterNextFrame(() => {
      this.drawnInFull = true;
      this.onDrawnInFull();
    });
  }

  /** The first view loaded: its held parts drawn in a frame at the loading share, then in full. */
  private loaded(): void {
    if (!this.loading || this.released) return;
    this.stopWatching();
    this.release();
    void this.idle().then(() =>
      this.afterNextFrame(() => void this.idle().then(() => this.drawInFull())),
    );
  }

  private release(): void {
    if (this.released) return;
    this.released = true;
    this.onLoaded();
  }

  /**
   * Asks for a frame and calls `then` once it is drawn. Called while a frame ends, this must not
   * count that frame: the next one is.
   */
  private afterNextFrame(then: () => void): void {
    const scene = this.widget.scene;
    const stopStarting = scene.preUpdate.addEventListener(() => {
      stopStarting();
      const stopDrawing = scene.postRender.addEventListener(() => {
        stopDrawing();
        then();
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
