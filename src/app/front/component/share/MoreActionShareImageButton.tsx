import type { ReactElement } from 'react';
import { Global } from '../../../global/Global';
import { ZqModalBottomSheetAction } from '../common/ZqModalBottomSheetAction';
import { obtainImage } from './obtainShare';
import type { ImageShareOptions } from './obtainShare';
import { systemShareOutcome } from './systemShareOutcome';

const SHARE_IMAGE_NAME = 'f_tempShareSnapshotImage.png';

async function share(props: ImageShareOptions): Promise<void> {
  const bytes = await obtainImage(props);
  if (bytes === null) return;
  await systemShareOutcome(async () => {
    // The one temporary file in the private directory: each share replaces it.
    await Global.files.writeBytes(`${Global.appPrivateDir}/share/${SHARE_IMAGE_NAME}`, bytes);
    const port = Global.systemShare;
    if (port === null) return 'unavailable';
    return port.shareFile({ name: SHARE_IMAGE_NAME, mimeType: 'image/png', bytes }, '作品分享图');
  }, props.onShared);
}

/** "更多": the share image file to the system share dialog. */
export function MoreActionShareImageButton(props: ImageShareOptions): ReactElement {
  return (
    <ZqModalBottomSheetAction.assetSvg
      name="assets/images/icon_more-filled.svg"
      label="更多"
      onTap={() => void share(props)}
    />
  );
}
