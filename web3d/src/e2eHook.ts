import type { CesiumWidget } from 'cesium';
import type { PageBridge } from './PageBridge';

/** The page's test hook, present with "?e2e=1". */
export interface Web3dE2e {
  /** Whether the scene exists (false: the no-WebGL notice shows). */
  readonly available: boolean;
  /** Renders until every tile in view is loaded; false when the scene is unavailable. */
  settle(): Promise<boolean>;
  /** Stops (true) or restarts answering calls. */
  mute(muted: boolean): void;
  /** Loses the WebGL context, as a crashed GPU process would. */
  loseContext(): boolean;
}

declare global {
  interface Window {
    __web3dE2e?: Web3dE2e;
  }
}

/** Renders frame by frame until the globe reports its tiles loaded. */
function settleScene(widget: CesiumWidget): Promise<boolean> {
  const scene = widget.scene;
  return new Promise((resolve) => {
    const frame = (): void => {
      scene.render();
      if (scene.globe.tilesLoaded) resolve(true);
      else requestAnimationFrame(frame);
    };
    // The flag is true before the first frame: render first, then read it.
    frame();
  });
}

export function installE2eHook(win: Window, bridge: PageBridge, widget: CesiumWidget | null): void {
  win.__web3dE2e = {
    available: widget !== null,
    settle: () => (widget === null ? Promise.resolve(false) : settleScene(widget)),
    mute: (muted) => bridge.mute(muted),
    loseContext: () => {
      // The canvas hands out the context the scene already made.
      const gl = widget?.canvas.getContext('webgl2') ?? widget?.canvas.getContext('webgl');
      const lose = gl?.getExtension('WEBGL_lose_context');
      if (lose === undefined || lose === null) return false;
      lose.loseContext();
      return true;
    },
  };
}
