import type { GallerySaver } from '../GallerySaver';

/** Keeps the saved pictures; `refuse` makes the next saves fail. */
export class FakeGallerySaver implements GallerySaver {
  readonly saved: { name: string; bytes: Uint8Array }[] = [];
  refuse = false;

  saveImage(bytes: Uint8Array, name: string): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.saved.push({ name, bytes: bytes.slice() });
    return Promise.resolve(true);
  }
}
