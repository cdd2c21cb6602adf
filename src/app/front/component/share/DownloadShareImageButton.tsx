/*
 * Saves the share image to the photo library and reports the result in a toast, calling `onShared`
 * only after a successful save.
 */
import type { ReactElement } from 'react';
import { Global } from '../../../global/Global';
import { PermissionUtils } from '../common/devicePrompts/PermissionUtils';
import { failureText } from '../common/failureText';
import { UxUtils } from '../common/UxUtils';
import { ZqModalBottomSheetAction } from '../common/ZqModalBottomSheetAction';
import { obtainImage } from './obtainShare';
import type { ImageShareOptions } from './obtainShare';

async function save(props: ImageShareOptions): Promise<void> {
  // Asked first, so that no image is made for a user who refuses access to photos.
  if (!(await PermissionUtils.checkPhotos())) return;
  const bytes = await obtainImage(props);
  if (bytes === null) return;
  try {
    const saved =
      (await Global.gallerySaver?.saveImage(bytes, 'f_shareSnapshotImage.png')) ?? false;
    // Reached both when the saver reports false and when the platform has none; thrown errors get
    // their own text below.
    if (!saved) {
      UxUtils.showToast('分享失败');
      return;
    }
    UxUtils.showToast('分享成功');
    props.onShared();
  } catch (e) {
    UxUtils.showToast(failureText(e, '分享失败'));
  }
}

/** "保存到相册": the share image into the photo library. */
export function DownloadShareImageButton(props: ImageShareOptions): ReactElement {
  return (
    <ZqModalBottomSheetAction.assetSvg
      name="assets/images/icon_download2.svg"
      label="保存到相册"
      onTap={() => void save(props)}
    />
  );
}
