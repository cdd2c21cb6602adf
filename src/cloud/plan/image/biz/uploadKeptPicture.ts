import { ZqException } from '../../../../base/exception/ZqException';
import type { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { replaceLocalPictureUrl } from '../../../../plan/image/local/LocalPictureUrls';
import { ZqLocalPicture } from '../../../../plan/image/local/ZqLocalPicture';
import { ZqFtpProvider } from '../../../../tool/ftp/ZqFtpProvider';

/**
 * Uploads the picture of a live image kept on the device and writes its storage path in place of
 * the local address, in the image (given and stored) and in the plans that show it; the kept file
 * then goes to the cache (see `ZqLocalPicture.release`). Nothing for an image already uploaded;
 * fails while the upload or the write fails, the image left as it was.
 */
export async function uploadKeptPicture(userId: number, image: ZqImageVo): Promise<void> {
  const local = image.url;
  if (image.status !== 1 || !ZqLocalPicture.isLocal(local)) return;
  const bytes = await ZqLocalPicture.read(local);
  if (bytes === null) throw new ZqException(null, 'the kept picture is gone');
  const uploaded = (await ZqFtpProvider.addCompressedImage(userId, bytes, 'jpg')).url;
  if (uploaded === null) throw new ZqException(null, 'an upload without address');
  if (!(await replaceLocalPictureUrl(local, uploaded)))
    throw ZqException.failed('the kept picture was not moved to its address');
  image.url = uploaded;
  await ZqLocalPicture.release(local, uploaded);
}
