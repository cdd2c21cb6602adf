import type { PickedFile } from '../../../../platform/media/MediaPicker';
import { Global } from '../../../global/Global';

/** Where the photos picked for a verification are kept among the app's files. */
const PHOTO_FOLDER = '/verifyModel';

let kept = 0;

/**
 * Keeps a picked photo's bytes as a file of the app and answers its path. Each photo gets a new
 * name of the app's own making, so a page still showing an earlier one keeps it.
 */
export async function keepPickedPhoto(file: PickedFile): Promise<string> {
  kept += 1;
  const path = `${PHOTO_FOLDER}/photo_${Global.clock.nowMs()}_${kept}`;
  await Global.files.writeBytes(path, await file.bytes());
  return path;
}
