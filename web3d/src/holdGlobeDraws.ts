import type { Globe } from 'cesium';

/** The frame the globe's tiles add their draw commands to. */
interface FrameCommands {
  readonly commandList: unknown[];
}

/** The globe's tile provider (not public): its update's last step adds the tiles' draw commands. */
interface SurfaceTileProvider {
  endUpdate(frameState: FrameCommands): void;
}

/**
 * Keeps the globe's tiles out of the frames drawn until the returned release is called, while they
 * go on loading as the view asks. The library has no switch for this (a hidden globe loads
 * nothing), so this wraps the last step of its private tile provider's update and drops the draw
 * commands that step adds. A globe without that step is drawn as before.
 */
export function holdGlobeDraws(globe: Globe): () => void {
  const provider = (globe as unknown as { _surface?: { tileProvider?: SurfaceTileProvider } })
    ._surface?.tileProvider;
  if (typeof provider?.endUpdate !== 'function') return () => undefined;
  const endUpdate = provider.endUpdate.bind(provider);
  let held = true;
  provider.endUpdate = (frameState) => {
    const before = frameState.commandList.length;
    endUpdate(frameState);
    if (held) frameState.commandList.length = before;
  };
  return () => {
    held = false;
  };
}
