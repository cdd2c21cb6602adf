/** The frame a scene part's step adds its draw commands to. */
export interface FrameCommands {
  readonly commandList: unknown[];
}

type Step = (...args: unknown[]) => unknown;

/**
 * Runs `owner`'s per-frame `step` (a method the library does not make public) as
 * `whileHeld(step, args)` until the returned release is called, and as itself from then on. An
 * owner without that step is left as it is.
 */
export function holdStep(
  owner: object | undefined,
  step: string,
  whileHeld: (run: Step, args: unknown[]) => unknown,
): () => void {
  const steps = owner as Record<string, unknown> | undefined;
  const original = steps?.[step];
  if (steps === undefined || typeof original !== 'function') return () => undefined;
  const run = (original as Step).bind(steps);
  let held = true;
  const holding: Step = (...args) => (held ? whileHeld(run, args) : run(...args));
  steps[step] = holding;
  return () => {
    held = false;
  };
}

/**
 * Keeps the draw commands that `owner`'s per-frame `step` adds to the frame out of the frames
 * drawn, until the returned release is called. The step still runs each frame, so what it loads
 * goes on loading. An owner without that step is left as it is.
 */
export function holdFrameCommands(owner: object | undefined, step: string): () => void {
  return holdStep(owner, step, (run, args) => {
    const frameState = args[0] as FrameCommands;
    const before = frameState.commandList.length;
    run(...args);
    frameState.commandList.length = before;
  });
}
