import type { PickedFile } from '../../../../../platform/media/MediaPicker';
import { Global } from '../../../../global/Global';
import { ZqExifInfo } from '../../../model/ZqExifInfo';
import { ZqImagePickerUtils } from './ZqImagePickerUtils';

/** A picked image and its EXIF data, null when it has none or they cannot be read. */
export interface PickExifImageResult {
  readonly file: PickedFile;
  readonly exifInfo: ZqExifInfo | null;
}

/** Images picked together with their shooting data. */
export class ExifUtils {
  /** One image (the media-location check included) with its EXIF data; nothing when none was picked. */
  static async pickImage(): Promise<PickExifImageResult | null> {
    const file = await ZqImagePickerUtils.pickImage(true);
    if (file === null) return null;
    try {
      const tags = (await Global.exifReader?.readTags(await file.bytes())) ?? {};
      const exifInfo = Object.keys(tags).length === 0 ? null : ZqExifInfo.fromIfdTagData(tags);
      return { file, exifInfo };
    } catch {
      return { file, exifInfo: null };
    }
  }
}
