import type { SystemShareResult } from '../../../../platform/share/SystemShare';
import { Global } from '../../../global/Global';
import { UxUtils } from '../../component/common/UxUtils';
import { feedbackQrBytes } from '../../component/feedbackQrCode';

const FILE_NAME = 'qrCode_feedback.jpg';

/** The QR code's file in the private directory, written from the picture when missing. */
async function feedbackQrFile(): Promise<Uint8Array> {
  const path = `${Global.appPrivateDir}/share/${FILE_NAME}`;
  const files = Global.files;
  const kept = (await files.exists(path)) ? await files.readBytes(path) : null;
  if (kept !== null) return kept;
  const bytes = feedbackQrBytes();
  await files.writeBytes(path, bytes);
  return bytes;
}

/** Shares the feedback QR code's file; a dismissed sheet says nothing. */
export async function shareFeedbackQrCode(): Promise<void> {
  let result: SystemShareResult;
  try {
    const bytes = await feedbackQrFile();
    const port = Global.systemShare;
    result =
      port === null
        ? 'unavailable'
        : await port.shareFile(
            { name: FILE_NAME, mimeType: 'image/jpeg', bytes },
            '意见反馈二维码',
          );
  } catch {
    result = 'unavailable';
  }
  if (result === 'success') UxUtils.showToast('分享意见反馈二维码成功');
  else if (result === 'unavailable') UxUtils.showToast('分享意见反馈二维码失败');
}
