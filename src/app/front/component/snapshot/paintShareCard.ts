/*
 * Paints a share card on an offscreen canvas and encodes it as PNG bytes. The picture goes on
 * first, then the tick canvases, the logo, the QR box with its captions and the border, so later
 * layers lie over earlier ones. Positions are in the card's logical pixels, and one scale on the
 * context turns them into device pixels. An image that fails to load is left out, while a missing
 * context, an empty size or a failed encoding gives null.
 */
import { assetImages } from '../assetImages';
import type { ShareCardQrSizes } from './shareCardSizes';

/** Where the share card's layers stand, in logical pixels of the card. */
export interface ShareCardLayout {
  readonly width: number;
  readonly height: number;
  readonly sizes: ShareCardQrSizes;
}

/**
 * Resolves to null on an error instead of rejecting, so the painter skips that layer and goes on.
 */
function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = src;
  });
}

/** Draws `image` scaled to cover the box. */
function drawCover(
  ctx: CanvasRenderingContext2D,
  image: HTMLImageElement,
  width: number,
  height: number,
): void {
  // The larger ratio fills both sides and the overflow is cut evenly: a 400×200 image in a 100×100
  // box scales by 0.5 to 200×100 and is drawn at x = -50.
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const w = image.naturalWidth * scale;
  const h = image.naturalHeight * scale;
  ctx.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
}

/**
 * The share card painted as PNG bytes at the device pixel ratio: the picture, the canvases of
 * the card's ticks, the logo, the QR column and the white border. Null where nothing can paint.
 */
export async function paintShareCard(
  card: HTMLElement,
  layout: ShareCardLayout,
  picture: string | null,
  qr: HTMLCanvasElement | null,
): Promise<Uint8Array | null> {
  const { width, height, sizes } = layout;
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const ctx = canvas.getContext('2d');
  if (ctx === null || width <= 0 || height <= 0) return null;
  ctx.scale(ratio, ratio);
  const image = picture === null ? null : await loadImage(picture);
  if (image !== null) drawCover(ctx, image, width, height);
  // Both rects are relative to the viewport, so the difference is the place within the card. No
  // await stands between the measurements, so a scroll cannot shift them against each other.
  const origin = card.getBoundingClientRect();
  for (const layer of card.querySelectorAll<HTMLCanvasElement>('.zq-finder-ticks canvas')) {
    const r = layer.getBoundingClientRect();
    ctx.drawImage(layer, r.left - origin.left, r.top - origin.top, r.width, r.height);
  }
  const logo = await loadImage(assetImages['assets/images/icon_appName.png'].url);
  if (logo !== null) {
    ctx.globalAlpha = 0.6;
    ctx.drawImage(logo, 12, 12, 50, 20);
    // Back to opaque, or the QR box, captions and border would be painted translucent too.
    ctx.globalAlpha = 1;
  }
  const box = sizes.qr + 2 * sizes.padding;
  // With width 375, qr 60, padding 4 and right 12 the box is 68 wide and starts at 295.
  const left = width - sizes.right - box;
  ctx.fillStyle = '#fff';
  ctx.beginPath();
  ctx.roundRect(left, 12, box, box, sizes.radius);
  ctx.fill();
  // Without a QR canvas the white box and its captions are still painted.
  if (qr !== null) ctx.drawImage(qr, left + sizes.padding, 12 + sizes.padding, sizes.qr, sizes.qr);
  ctx.font = `${sizes.text}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  const middle = left + box / 2;
  ctx.fillText('扫码查看', middle, 12 + box + 6);
  ctx.fillText('拍摄计划/机位', middle, 12 + box + 6 + sizes.text * 1.4);
  ctx.strokeStyle = '#fff';
  ctx.lineWidth = 1;
  // A 1-wide stroke is centred on its path, so the half-pixel inset keeps its whole width inside
  // the card.
  ctx.strokeRect(0.5, 0.5, width - 1, height - 1);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
}
