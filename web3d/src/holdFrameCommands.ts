/** The frame a scene part's step adds its draw commands to. */
export interface FrameCommands {
  readonly commandList: unknown[];
}

type Step = (frameState: FrameCommands) => void;

/**
 * Keeps the draw commands that `owner`'s per-frame `step` (a method the library does not make
 * public) adds to the frame out of the frames drawn, until the returned release is called. The
 * step still runs each frame, so what it loads goes on loading. An owner without that step is left
 * as it is.
 */
export function holdFrameCommands(owner: object | undefined, step: string): () => void {
  const steps = owner as Record<string, unknown> | undefined;
  const original = steps?.[step];
  if (steps === undefined || typeof original !== 'function') return () => undefined;
  const run = (original as Step).bind(steps);
  let held = true;
  const holding: Step = (frameState) => {
    const before = frameState.commandList.length;
    run(frameState);
    if (held) frameState.commandList.length = before;
  };
  steps[step] = holding;
  return () => {
    held = false;
  };
}
