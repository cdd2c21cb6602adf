/**
 * One PNG of `element` at `pixelRatio`: the picture `base` scaled to cover it, then every canvas
 * and loaded image inside it (the host's overlays, logos and badges) at its place, in document
 * order. Null when the browser cannot draw or encode.
 */
export async function paintOverlayCanvas(
  element: HTMLElement,
  base: HTMLImageElement,
  pixelRatio: number,
): Promise<Uint8Array | null> {
  const frame = element.getBoundingClientRect();
  if (frame.width <= 0 || frame.height <= 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(frame.width * pixelRatio);
  canvas.height = Math.round(frame.height * pixelRatio);
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.scale(pixelRatio, pixelRatio);
  const cover = Math.max(frame.width / base.naturalWidth, frame.height / base.naturalHeight);
  if (Number.isFinite(cover) && cover > 0) {
    const width = base.naturalWidth * cover;
    const height = base.naturalHeight * cover;
    context.drawImage(base, (frame.width - width) / 2, (frame.height - height) / 2, width, height);
  }
  for (const part of element.querySelectorAll<HTMLCanvasElement | HTMLImageElement>(
    'canvas, img',
  )) {
    if (part === base || (part instanceof HTMLImageElement && !part.complete)) continue;
    const box = part.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) continue;
    context.drawImage(part, box.left - frame.left, box.top - frame.top, box.width, box.height);
  }
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
  return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
}
