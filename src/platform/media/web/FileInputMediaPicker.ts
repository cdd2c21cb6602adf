import type { MediaPicker, PickedFile } from '../MediaPicker';

function pickedOf(file: File): PickedFile {
  return {
    name: file.name,
    type: file.type,
    bytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/**
 * Opens the browser's file chooser and settles with the files chosen, or none when it is
 * cancelled. `capture` asks a phone to take the picture with its rear camera.
 */
function choose(options: { accept: string; multiple: boolean; capture: boolean }): Promise<File[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = options.accept;
  input.multiple = options.multiple;
  if (options.capture) input.setAttribute('capture', 'environment');
  return new Promise((resolve) => {
    input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });
}

/** The gallery and camera of a browser: its file chooser, the user's choice being the consent. */
export class FileInputMediaPicker implements MediaPicker {
  async pickImages(max: number): Promise<PickedFile[]> {
    const files = await choose({ accept: 'image/*', multiple: max > 1, capture: false });
    return files.slice(0, Math.max(0, max)).map(pickedOf);
  }

  async pickVideo(): Promise<PickedFile | null> {
    const [file] = await choose({ accept: 'video/*', multiple: false, capture: false });
    return file === undefined ? null : pickedOf(file);
  }

  async takePhoto(): Promise<PickedFile | null> {
    const [file] = await choose({ accept: 'image/*', multiple: false, capture: true });
    return file === undefined ? null : pickedOf(file);
  }
}
