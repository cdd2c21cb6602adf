/** Calls `onFrame` once per displayed frame until the returned stop is called. */
export type FrameSource = (onFrame: () => void) => () => void;

/** The browser's frames. */
export const startFrameTicker: FrameSource = (onFrame) => {
  let id = requestAnimationFrame(function frame() {
    id = requestAnimationFrame(frame);
    onFrame();
  });
  return () => cancelAnimationFrame(id);
};
