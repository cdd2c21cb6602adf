/*
 * Runs the extension choice over a table of names and MIME types.
 */
import { describe, expect, it } from 'vitest';
import { pickedImageExt } from './pickedImageExt';

describe('pickedImageExt', () => {
  // The dot of '.hidden' at index 0 and the closing dot of 'photo.' do not count as extensions.
  it.each<[string, string, string]>([
    ['sky.PNG', 'image/png', 'png'],
    ['a.b.jpeg', '', 'jpeg'],
    ['photo', 'image/webp', 'webp'],
    ['.hidden', 'image/heic', 'heic'],
    ['photo.', '', 'jpg'],
    ['photo', 'application/octet-stream', 'jpg'],
  ])('%j (%j) → %j', (name, type, ext) => {
    const file = { name, type, bytes: () => Promise.resolve(new Uint8Array()) };
    expect(pickedImageExt(file)).toBe(ext);
  });
});
