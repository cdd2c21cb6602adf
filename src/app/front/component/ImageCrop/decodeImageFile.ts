import { Global } from '../../../global/Global';

/** The picture file at `path`, read and decoded; fails when it cannot be read or decoded. */
export async function decodeImageFile(path: string): Promise<ImageBitmap> {
  const bytes = await Global.readLocalFile(path);
  if (bytes === null) throw new Error(`No file at ${path}`);
  return createImageBitmap(new Blob([bytes.slice()]));
}
