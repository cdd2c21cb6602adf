import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { zqConfig } from '../../../../config/ZqConfig';
import { Global } from '../../../global/Global';
import { UxUtils } from '../common/UxUtils';
import { PermissionUtils } from '../../device/PermissionUtils';
import type { TutorialSettings } from './tutorialSettings';

/** The QR picture's bytes from the object storage, or null when they cannot be had. */
async function loadQrImage(settings: TutorialSettings): Promise<Uint8Array | null> {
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
    if (zqConfig.enableDebug) console.debug('error loadQrImage', e);
    return null;
  }
}

/** The name the saved picture takes: the last part of its address, or a fixed one. */
function pictureName(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  return last.includes('.') ? last : 'support_qr.png';
}

async function saveToGallery(bytes: Uint8Array, name: string): Promise<void> {
  if (!(await PermissionUtils.checkPhotos())) return;
  const loading = UxUtils.showLoadingDialog();
  try {
    const saved = (await Global.gallerySaver?.saveImage(bytes, name)) ?? false;
    UxUtils.showToast(saved ? '保存成功' : '保存失败');
  } catch {
    UxUtils.showToast('保存失败');
  } finally {
    loading.cancel();
  }
}

/**
 * The user group's QR code, loaded once when shown, with a button that saves it to the gallery;
 * empty while it loads and when it cannot be had.
 */
export function InstructionQrArea(props: { settings: TutorialSettings }): ReactElement {
  const [image, setImage] = useState<{ bytes: Uint8Array; url: string } | null>(null);
  const { settings } = props;
  useEffect(() => {
    let live = true;
    let url: string | null = null;
    void loadQrImage(settings).then((bytes) => {
      if (!live || bytes === null) return;
      url = URL.createObjectURL(new Blob([bytes.slice()]));
      setImage({ bytes, url });
    });
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [settings]);
  if (image === null) return <div className="zq-tutorial-qr" />;
  return (
    <div className="zq-tutorial-qr">
      <div className="zq-tutorial-qr-title">微信“扫一扫”加入群聊</div>
      <img className="zq-tutorial-qr-image" alt="" src={image.url} />
      <button
        type="button"
        className="zq-tutorial-qr-save"
        onClick={() => void saveToGallery(image.bytes, pictureName(settings.supportImageUrl))}
      >
        保存到相册
      </button>
    </div>
  );
}
