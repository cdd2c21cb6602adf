/** A vector picture given a size of its own, so it scales as a square (other addresses as given). */
function sizedSvg(url: string, size: number): string {
  const prefix = 'data:image/svg+xml;utf8,';
  if (!url.startsWith(prefix)) return url;
  const svg = url.slice(prefix.length);
  if (/^<svg[^>]*\swidth=/.test(svg)) return url;
  return prefix + svg.replace('<svg', `<svg width='${size}' height='${size}'`);
}

/** Loads the picture of `url` to paint, a vector one at `size` square; fails when not decoded. */
export function loadSvgPicture(url: string, size: number): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`picture ${url.slice(0, 60)} not loaded`));
    image.src = sizedSvg(url, size);
  });
}
