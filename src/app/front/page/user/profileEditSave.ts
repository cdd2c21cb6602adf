import type { ReturnT } from '../../../../base/res/ReturnT';
import { UxUtils } from '../../component/common/UxUtils';

/** The moderation refusal of a text. */
const DETECTION = 'SYS002';

/**
 * Awaits a text merge: true on success; a moderation refusal answers "rejected" without a
 * toast; anything else toasts "更新用户信息失败".
 */
export async function saveProfileText(
  merge: () => Promise<ReturnT<unknown>>,
): Promise<'saved' | 'rejected' | 'failed'> {
  try {
    const result = await merge();
    if (result.code === 200) return 'saved';
    if (result.errCode === DETECTION) return 'rejected';
  } catch {
    // toasted below
  }
  UxUtils.showToast('更新用户信息失败');
  return 'failed';
}
