import type { ZqWeChatBindDialogs } from '../../redux/user/bindUserWeChatAction';
import { rootNavigator } from '../../navigator/rootNavigator';
import { closeRoute } from './closeRoute';
import { UxUtils } from './UxUtils';

/** The QR code's side on screen, px. */
const QR_SIZE_PX = 200;

/**
 * The QR code (PNG bytes) to scan with WeChat, under `line`, in a dialog a tap outside does not
 * close; "取消" runs `onCancel` and leaves the dialog to the answer's closer.
 */
export function showWeChatQrCode(
  image: Uint8Array,
  line: string,
  onCancel: () => void,
): { close(): void } {
  const url = URL.createObjectURL(new Blob([image.slice()], { type: 'image/png' }));
  const navigator = rootNavigator();
  void UxUtils.showDialog(
    () => (
      <div className="zq-alert" role="dialog" aria-label="微信扫码">
        <h2 className="zq-alert-title">您未安装微信客户端</h2>
        <p className="zq-alert-content">{line}</p>
        <img
          src={url}
          alt=""
          width={QR_SIZE_PX}
          height={QR_SIZE_PX}
          style={{ display: 'block', margin: '0 auto 16px' }}
        />
        <div className="zq-alert-actions">
          <button type="button" className="zq-alert-cancel" onClick={onCancel}>
            取消
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false },
  );
  const route = navigator.top;
  let closed = false;
  return {
    close: () => {
      if (closed) return;
      closed = true;
      if (route !== null) closeRoute(navigator, route);
      URL.revokeObjectURL(url);
    },
  };
}

/** The dialogs of the WeChat binding on the root navigator: the loading dialog and the QR code. */
export function weChatBindDialogs(): ZqWeChatBindDialogs {
  return {
    showLoading: () => {
      const loading = UxUtils.showLoadingDialog();
      return { close: () => loading.cancel() };
    },
    showQrCode: (image, onCancel) =>
      showWeChatQrCode(image, '请使用微信客户端扫码进行绑定', onCancel),
  };
}
