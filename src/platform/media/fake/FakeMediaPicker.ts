import type { MediaPicker, PickedFile } from '../MediaPicker';

/** A picked file of the given content. */
export function pickedFile(
  name: string,
  content: Uint8Array = new Uint8Array(),
  type = '',
): PickedFile {
  return { name, type, bytes: () => Promise.resolve(content) };
}

/** Picks what the test set (an Error fails the pick) and notes each call. */
export class FakeMediaPicker implements MediaPicker {
  images: PickedFile[] | Error = [];
  video: PickedFile | null | Error = null;
  photo: PickedFile | null | Error = null;
  readonly calls: string[] = [];

  pickImages(max: number): Promise<PickedFile[]> {
    this.calls.push(`images ${max}`);
    const images = this.images;
    return images instanceof Error ? Promise.reject(images) : Promise.resolve(images.slice(0, max));
  }

  pickVideo(): Promise<PickedFile | null> {
    this.calls.push('video');
    return answer(this.video);
  }

  takePhoto(): Promise<PickedFile | null> {
    this.calls.push('photo');
    return answer(this.photo);
  }
}

function answer(value: PickedFile | null | Error): Promise<PickedFile | null> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}
