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

/** Parts held out of the frames drawn, let go in steps. */
export interface HeldDraws {
  /** Lets the next share go; true once that was the last, and all is let go. */
  next(): boolean;
  /** Lets all of it go. */
  all(): void;
  /** Whether every program held in the last frame has been drawn once: letting all go links none. */
  warmed(): boolean;
}

/** The most steps a hold by program takes: programs that keep coming hold nothing up for long. */
export const MOST_PROGRAM_STEPS = 4;

/**
 * Programs a held frame draws for the first time. A program is linked at its first draw, and on
 * a CPU-drawn context each link waits for the draws queued before it: one a frame keeps the tasks
 * of the frames drawn while the view loads short.
 */
const WARMED_A_FRAME = 1;

/**
 * Like `holdFrameCommands`, but let go `programsAStep` shader programs at a time: each `next`
 * lets the commands of that many more of the programs held in the last frame be drawn, and once
 * no more are held than that, or at the `MOST_PROGRAM_STEPS`th step, all of them. While held, a
 * frame draws the commands of one program never drawn before, once, so that its link is done
 * while the view loads (the frames held from must not be seen: the caller hides the canvas); a
 * program drawn so counts as let go already at the next step.
 */
export function holdFrameCommandsByProgram(
  owner: object | undefined,
  step: string,
  programsAStep: number,
): HeldDraws {
  const allowed = new Set<unknown>();
  const drawnOnce = new Set<unknown>();
  let lastHeld: unknown[] = [];
  let steps = 0;
  const release = holdStep(owner, step, (run, args) => {
    const list = (args[0] as FrameCommands).commandList;
    const before = list.length;
    run(...args);
    const held = new Set<unknown>();
    const warming = new Set<unknown>();
    let kept = before;
    for (let i = before; i < list.length; i++) {
      const program = (list[i] as { shaderProgram?: unknown }).shaderProgram;
      if (allowed.has(program) || warming.has(program)) {
        list[kept++] = list[i];
        continue;
      }
      held.add(program);
      if (drawnOnce.has(program) || warming.size >= WARMED_A_FRAME) continue;
      warming.add(program);
      list[kept++] = list[i];
    }
    list.length = kept;
    for (const program of warming) drawnOnce.add(program);
    lastHeld = [...held];
  });
  return {
    next: () => {
      const waiting = lastHeld.filter(
        (program) => !allowed.has(program) && !drawnOnce.has(program),
      );
      if (waiting.length <= programsAStep || ++steps === MOST_PROGRAM_STEPS) {
        release();
        return true;
      }
      for (const program of [...drawnOnce, ...waiting.slice(0, programsAStep)])
        allowed.add(program);
      return false;
    },
    all: release,
    warmed: () => lastHeld.every((program) => allowed.has(program) || drawnOnce.has(program)),
  };
}

/**
 * Keeps the draw command that `owner`'s per-frame `step` returns out of the frames drawn, until
 * let go (in one step), but for one frame for each program it comes with: that frame links it
 * (see holdFrameCommandsByProgram). The step still runs each frame. An owner without that step is
 * left as it is.
 */
export function holdReturnedCommand(owner: object | undefined, step: string): HeldDraws {
  const drawnOnce = new Set<unknown>();
  let lastProgram: unknown = null;
  const release = holdStep(owner, step, (run, args) => {
    const command = run(...args) as { shaderProgram?: unknown } | undefined;
    lastProgram = command?.shaderProgram ?? null;
    if (command === undefined || drawnOnce.has(lastProgram)) return undefined;
    drawnOnce.add(lastProgram);
    return command;
  });
  return {
    next: () => {
      release();
      return true;
    },
    all: release,
    warmed: () => lastProgram === null || drawnOnce.has(lastProgram),
  };
}
