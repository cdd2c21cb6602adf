import { zqConfig } from '../../../../config/ZqConfig';
import { Global } from '../../../global/Global';
import { PermissionUtils } from '../common/devicePrompts/PermissionUtils';
import { UxUtils } from '../common/UxUtils';
import type { TutorialSettings } from './tutorialSettings';

/**
 * The support picture's bytes from the object storage (referer, send 2 s, receive 5 s), or null
 * without an address, on a status other than 200 and on any failure.
 */
export async function loadSupportPicture(settings: TutorialSettings): Promise<Uint8Array | null> {
  if (settings.supportImageUrl === '') return null;
  try {
    const answer = await Global.sendHttp({
      method: 'GET',
      url: settings.supportImageUrl,
      headers: settings.referer !== '' ? { referer: settings.referer } : undefined,
      timeouts: { sendMs: 2000, receiveMs: 5000 },
      responseType: 'bytes',
    });
    return answer.status === 200 ? answer.bytes : null;
  } catch (e) {
    if (zqConfig.enableDebug) console.debug('error loadSupportPicture', e);
    return null;
  }
}

/** The name the saved picture takes: the last part of its address, or a fixed one. */
function pictureName(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  return last.includes('.') ? last : 'support_qr.png';
}

/**
 * Saves the support picture to the photo library after the photos check, under the loading
 * dialog: "保存成功" or "保存失败".
 */
export async function saveSupportPicture(bytes: Uint8Array, url: string): Promise<void> {
  if (!(await PermissionUtils.checkPhotos())) return;
  const loading = UxUtils.showLoadingDialog();
  try {
    const saved = (await Global.gallerySaver?.saveImage(bytes, pictureName(url))) ?? false;
    UxUtils.showToast(saved ? '保存成功' : '保存失败');
  } catch {
    UxUtils.showToast('保存失败');
  } finally {
    loading.cancel();
  }
}
