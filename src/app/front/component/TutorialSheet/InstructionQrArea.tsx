import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { loadSupportPicture, saveSupportPicture } from './supportPicture';
import type { TutorialSettings } from './tutorialSettings';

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
    void loadSupportPicture(settings).then((bytes) => {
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
        onClick={() => void saveSupportPicture(image.bytes, settings.supportImageUrl)}
      >
        保存到相册
      </button>
    </div>
  );
}
