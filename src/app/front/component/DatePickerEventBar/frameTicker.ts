/** Calls `onFrame` once per displayed frame until the returned stop is called. */
export function startFrameTicker(onFrame: () => void): () => void {
  let id = requestAnimationFrame(function frame() {
    id = requestAnimationFrame(frame);
    onFrame();
  });
  return () => cancelAnimationFrame(id);
}
