// Draws the install icons of the web app manifest into public/icons/: a crescent moon over two
// peaks on the night-sky background. Run with `node scripts/gen-icons.mjs` after changing the mark.
import { mkdir, writeFile } from 'node:fs/promises';
import { crc32, deflateSync } from 'node:zlib';

const SKY = [0x0b, 0x12, 0x24];
const MOON = [0xf4, 0xe3, 0xb5];
const FAR_PEAK = [0x2c, 0x3a, 0x5c];
const NEAR_PEAK = [0x16, 0x20, 0x38];
/** Samples per pixel side for the edges' anti-aliasing. */
const SUPERSAMPLE = 4;

/** Whether the unit-square point (x, y), y down, lies on the mark; the colour it takes, or null. */
function markAt(x, y) {
  const inMoon = (x - 0.62) ** 2 + (y - 0.34) ** 2 < 0.16 ** 2;
  const inShadow = (x - 0.69) ** 2 + (y - 0.29) ** 2 < 0.14 ** 2;
  if (inMoon && !inShadow) return MOON;
  // Peaks: the near one in front of the far one, both standing on the bottom edge.
  const near = y > 0.52 + Math.abs(x - 0.34) * 1.05;
  if (near) return NEAR_PEAK;
  const far = y > 0.6 + Math.abs(x - 0.7) * 0.9;
  return far ? FAR_PEAK : null;
}

/** RGBA pixels of a size × size icon whose mark fills the centred `markScale` of the square. */
function draw(size, markScale) {
  const px = new Uint8Array(size * size * 4);
  const offset = (1 - markScale) / 2;
  for (let py = 0; py < size; py++) {
    for (let pxl = 0; pxl < size; pxl++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          const u = (pxl + (sx + 0.5) / SUPERSAMPLE) / size;
          const v = (py + (sy + 0.5) / SUPERSAMPLE) / size;
          const c = markAt((u - offset) / markScale, (v - offset) / markScale) ?? SKY;
          for (let k = 0; k < 3; k++) sum[k] += c[k];
        }
      }
      const at = (py * size + pxl) * 4;
      for (let k = 0; k < 3; k++) px[at + k] = Math.round(sum[k] / SUPERSAMPLE ** 2);
      px[at + 3] = 255;
    }
  }
  return px;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG file (8-bit RGBA, no filter) of the pixels. */
function png(size, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows.set(rgba.subarray(y * size * 4, (y + 1) * size * 4), y * (size * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const out = new URL('../public/icons/', import.meta.url);
await mkdir(out, { recursive: true });
// A maskable icon keeps its mark inside the central circle of 80 % that every mask shows; the
// home-screen icon of iOS (180 px, opaque, its corners rounded by the system) a little less.
for (const [name, size, scale] of [
  ['icon-192.png', 192, 0.9],
  ['icon-512.png', 512, 0.9],
  ['icon-maskable-512.png', 512, 0.62],
  ['apple-touch-icon-180.png', 180, 0.8],
]) {
  await writeFile(new URL(name, out), png(size, draw(size, scale)));
  console.log(`public/icons/${name}`);
}
