/** How often a fence is asked whether the GPU has passed it, ms. */
export const GPU_POLL_MS = 16;

/** The longest a fence is waited for, ms: a GPU that never reports it passed holds nothing up. */
export const GPU_WAIT_LIMIT_MS = 2000;

/** The parts of a WebGL 2 context a fence is set and read with. */
export interface FencedContext {
  readonly SYNC_GPU_COMMANDS_COMPLETE: number;
  readonly SYNC_STATUS: number;
  readonly SIGNALED: number;
  fenceSync(condition: number, flags: number): WebGLSync | null;
  getSyncParameter(sync: WebGLSync, pname: number): unknown;
  deleteSync(sync: WebGLSync | null): void;
  flush(): void;
  isContextLost(): boolean;
}

/**
 * Resolves once the GPU has carried out every command given it so far: a fence set now is asked
 * every `GPU_POLL_MS`, which blocks nothing, where a call that reads from the GPU (a shader's
 * link status, a framebuffer's check, the compositor's read of a CPU-drawn frame) makes the
 * page's thread wait until the GPU has caught up. A context without fences (WebGL 1, or none)
 * or lost resolves at once, and any other after `GPU_WAIT_LIMIT_MS` of asking.
 */
export function gpuIdle(gl: FencedContext | null): Promise<void> {
  const sync = gl?.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0) ?? null;
  if (gl === null || sync === null) return Promise.resolve();
  gl.flush();
  return new Promise((resolve) => {
    let waited = 0;
    const poll = (): void => {
      waited += GPU_POLL_MS;
      if (
        waited >= GPU_WAIT_LIMIT_MS ||
        gl.isContextLost() ||
        gl.getSyncParameter(sync, gl.SYNC_STATUS) === gl.SIGNALED
      ) {
        gl.deleteSync(sync);
        resolve();
      } else setTimeout(poll, GPU_POLL_MS);
    };
    setTimeout(poll, GPU_POLL_MS);
  });
}
