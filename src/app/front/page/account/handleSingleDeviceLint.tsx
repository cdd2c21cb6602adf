import './account.css';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../component/common/ZqModalBottomSheetTextButtons';

/** The word for the platform of the device the account is signed in on. */
export function deviceWord(deviceModel: unknown): string {
  if (deviceModel === 'android') return '安卓';
  if (deviceModel === 'ios') return '苹果';
  return '其他';
}

/**
 * The notice that the account is signed in on another device. Continuing answers false; giving
 * up signs this device out again on the server (a failure ignored) and answers true. The caller
 * has closed its loading indicator and opens a new one when the sign-in goes on.
 */
export async function handleSingleDeviceLint(deviceModel: unknown): Promise<boolean> {
  const title = `你账号已在${deviceWord(deviceModel)}设备上登录，请先从该设备上退出。如果选择“继续登录“，原设备未同步的数据存在丢失的风险`;
  const goOn = await UxUtils.showActionModalBottomSheet<boolean>(
    (close) => (
      <ZqModalBottomSheetTextButtons
        buttons={[
          <button
            key="continue"
            type="button"
            className="zq-login-danger"
            onClick={() => close(true)}
          >
            继续登录
          </button>,
        ]}
      />
    ),
    { title, isDismissible: false },
  );
  if (goOn === true) return false;
  const loading = UxUtils.showLoadingDialog();
  try {
    await ZqProvider().doAuthExit(Global.deviceId);
  } catch {
    // The server keeps the session; the user has given up either way.
  }
  loading.cancel();
  return true;
}
