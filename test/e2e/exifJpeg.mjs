// A portrait photo with the EXIF data of a verification: its shooting time with the offset and its
// 35 mm focal length, for the browser tests that pick it through the file chooser.

/** Little-endian TIFF bytes of an EXIF block: the shooting time, its offset and the 35 mm length. */
function exifTiff({ dateTime, offset, focal35 }) {
  const bytes = [];
  const u16 = (n) => bytes.push(n & 0xff, n >> 8);
  const u32 = (n) => bytes.push(n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, n >>> 24);
  const entry = (tag, type, count, value) => {
    u16(tag);
    u16(type);
    u32(count);
    u32(value);
  };
  const time = [...Buffer.from(dateTime, 'ascii'), 0];
  const zone = [...Buffer.from(offset, 'ascii'), 0, 0];
  bytes.push(0x49, 0x49);
  u16(42);
  u32(8);
  // IFD0 at 8: one pointer to the Exif IFD at 26.
  u16(1);
  entry(0x8769, 4, 1, 26);
  u32(0);
  // The Exif IFD at 26, its values from 68 on.
  u16(3);
  entry(0x9003, 2, time.length, 68);
  entry(0x9011, 2, offset.length + 1, 68 + time.length);
  entry(0xa405, 3, 1, focal35);
  u32(0);
  bytes.push(...time, ...zone);
  return Buffer.from(bytes);
}

/** A 300 × 400 JPEG drawn by the page, with an EXIF segment put in after its start marker. */
export async function portraitJpeg(page) {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 400;
    const c = canvas.getContext('2d');
    if (c === null) throw new Error('no 2-D canvas');
    c.fillStyle = '#3a6ea5';
    c.fillRect(0, 0, 300, 400);
    c.fillStyle = '#f5c542';
    c.beginPath();
    c.arc(150, 120, 50, 0, Math.PI * 2);
    c.fill();
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  const jpeg = Buffer.from(base64, 'base64');
  const tiff = exifTiff({ dateTime: '2024:05:01 18:30:00', offset: '+08:00', focal35: 50 });
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'ascii'), tiff]);
  const head = Buffer.from([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff]);
  return Buffer.concat([jpeg.subarray(0, 2), head, body, jpeg.subarray(2)]);
}
