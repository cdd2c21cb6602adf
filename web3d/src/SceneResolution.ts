import type { HeldDraws } from './holdFrameCommands';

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
 * or for at most `LOADING_LIMIT_MS` (the root tiles loaded before it do not count). Then the parts
 * `held` out of the loading frames are let go in turn, a step at a time, each step once the GPU
 * has caught up with the frames before (`idle`) and followed by a frame at the loading share: a
 * part's first draw waits for its shader programs to be linked. A part whose programs were all
 * drawn once while held (`HeldDraws.warmed`) links nothing new and goes with the step before it.
 * Once the GPU has done those frames too, the next is drawn at the full scale (the widget takes a
 * new scale at its next resize, which its render loop does before each frame), and `full` holds
 * and `onDrawnInFull` is called once the GPU has done that frame too. On a CPU-drawn context a
 * frame's calls that read from the GPU (and a software compositor's read of the frame shown)
 * would otherwise wait on the page's thread for all the frames queued before them. `drawInFull`
 * lets every part go and goes to the full scale at once. A share of 1 always draws at the full
 * scale.
 */
export class SceneResolution {
  private scale = 1;
  private loading: boolean;
  /** Whether a frame was drawn since the loading share ended. */
  private drawnInFull: boolean;
  private watching = false;
  private warming = false;
  /** How many of `held` have been let go in full. */
  private released = 0;
  private stopWatching = (): void => undefined;

  constructor(
    private readonly widget: ResolvedWidget,
    private readonly loadingShare: number,
    private readonly held: ReadonlyArray<HeldDraws> = [],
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

  /** Whether the frames drawn are at the scale asked for: one has been, and done, since loading. */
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
    this.afterNextFrame(
      () =>
        void this.idle().then(() => {
          this.drawnInFull = true;
          this.onDrawnInFull();
        }),
    );
  }

  /** The first view loaded: its held parts drawn one by one at the loading share, then in full. */
  private loaded(): void {
    if (!this.loading || this.warming) return;
    this.warming = true;
    this.stopWatching();
    void this.warm();
  }

  private async warm(): Promise<void> {
    for (;;) {
      await this.idle();
      if (!this.loading) return;
      // Parts whose every program was drawn once while held link nothing new: they go together.
      while (this.released < this.held.length && this.held[this.released].warmed())
        this.held[this.released++].all();
      if (this.released === this.held.length) break;
      if (this.held[this.released].next()) this.released++;
      await new Promise<void>((drawn) => this.afterNextFrame(drawn));
    }
    this.drawInFull();
  }

  /** Lets go all of the held parts not yet let go. */
  private release(): void {
    while (this.released < this.held.length) this.held[this.released++].all();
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
