import { DBHelper } from '../../../base/db/helper/DBHelper';

/**
 * Puts an uploaded picture's storage path in place of its local address, in the images and the
 * plan previews that name it; the rows' sync state and times stay. False when no image took it.
 */
export async function replaceLocalPictureUrl(local: string, uploaded: string): Promise<boolean> {
  const images = await DBHelper.update('zq_image', { url: uploaded }, { url: local });
  await DBHelper.update('zq_gallery', { url: uploaded }, { url: local });
  return images;
}
