import type { SystemShareResult } from '../../../../platform/share/SystemShare';
import { failureText } from '../common/failureText';
import { UxUtils } from '../common/UxUtils';

/**
 * Reports a system share: success toasts "分享成功" and calls `onShared`, a dismissal nothing,
 * anything else (an error too) the failure's text, else "分享失败".
 */
export async function systemShareOutcome(
  share: () => Promise<SystemShareResult> | null,
  onShared: () => void,
): Promise<void> {
  try {
    const result = await (share() ?? Promise.resolve<SystemShareResult>('unavailable'));
    if (result === 'dismissed') return;
    if (result !== 'success') {
      UxUtils.showToast('分享失败');
      return;
    }
    UxUtils.showToast('分享成功');
    onShared();
  } catch (e) {
    UxUtils.showToast(failureText(e, '分享失败'));
  }
}
