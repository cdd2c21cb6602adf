import { zqConfig } from '../../../../config/ZqConfig';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { localDateTime } from '../../model/recordJson';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { AddressInfoUtils } from '../../utils/AddressInfoUtils';
import { paddedDateTimeText } from '../../component/snapshot/list/snapshotTimeTexts';
import { webShareLink } from '../../component/share/webShareLink';

/** What a shared moment is sent with. */
export interface ShootSameShareValues {
  readonly url: string;
  /** The moment as "yyyy/MM/dd HH:mm". */
  readonly name: string;
  readonly resume: string;
}

/** Fails a share with the text its toast shows (empty: the fixed text). */
function fail(text: string): never {
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- a share fails with its text
  throw text;
}

/**
 * The work as a tool plan at `moment`: a copy in the tool category whose time and camera's
 * shooting time are the moment; the work is left as it was. None without a camera.
 */
export function shootSameCopy(snapshot: ZqSnapshot, moment: Date): ZqSnapshot | null {
  const camera = snapshot.camera;
  if (camera === null) return null;
  const copy = snapshot.clone();
  copy.category = ZqSnapshotCategory.tool;
  copy.dateTime = moment;
  const shot = camera.clone();
  shot.shootPoint = localDateTime(moment);
  copy.camera = shot;
  return copy;
}

/**
 * The share description: the work's address, else the address found at the camera's place,
 * else its coordinates; "" without a place.
 */
export async function shareResume(
  address: string | null,
  location: ZqLocation | null,
): Promise<string> {
  if (address !== null && address !== '') return address;
  const lon = location?.longitude ?? null;
  const lat = location?.latitude ?? null;
  if (lon === null || lat === null) return '';
  const found = (await AddressInfoUtils.getAddressInfo(location))?.address ?? null;
  if (found !== null && found !== '') return found;
  return `经度：${lon} 纬度：${lat}`;
}

/**
 * The share values of one moment: the tool plan of the moment with its preview uploaded as the
 * cover (an upload failure is ignored), its link, name and description. Fails with the link
 * answer's message.
 */
export async function shootSameShareValues(
  snapshot: ZqSnapshot,
  moment: Date,
  imageData: Uint8Array | null,
): Promise<ShootSameShareValues> {
  const copy = shootSameCopy(snapshot, moment);
  if (copy === null) return fail('');
  const calls = ZqProvider();
  if (imageData !== null) {
    try {
      const upload = await calls.uploadImageBase64Resources(Global.userId, [imageData]);
      const picture = upload.code === 200 ? (upload.data?.[0] ?? null) : null;
      if (picture !== null) {
        copy.coverImageVo = picture;
        copy.defaultImageVo = picture;
        copy.url = picture.url;
        copy.defaultCoverFlag = 1;
        copy.imageVos = [picture];
      }
    } catch {
      // The link is made without the picture.
    }
  }
  const link = await calls.getSharePredictGalleryLink(Global.userId, copy.toServiceEntity());
  if (link.code !== 200 || link.data == null) return fail(link.msg ?? '');
  return {
    url: webShareLink(zqConfig.wxopenWebLink, '/sharedSnapshot/', link.data),
    name: paddedDateTimeText(moment),
    resume: await shareResume(
      snapshot.addressInfo?.address ?? null,
      snapshot.camera?.location ?? null,
    ),
  };
}
