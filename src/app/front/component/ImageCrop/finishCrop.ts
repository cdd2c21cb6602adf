import { failureOrErrorText } from '../common/failureText';
import { UxUtils } from '../common/UxUtils';
import type { ZqImageCropResult } from './ZqImageCropResult';

/**
 * Crops under the loading dialog and hands the result on; a failure shows its text (or
 * "图片截取失败") as a toast. The dialog always closes; the page stays.
 */
export async function finishCrop(
  getCrop: () => Promise<ZqImageCropResult>,
  deliver: (result: ZqImageCropResult) => void,
): Promise<void> {
  const loading = UxUtils.showLoadingDialog();
  try {
    deliver(await getCrop());
  } catch (e) {
    UxUtils.showToast(failureOrErrorText(e, '图片截取失败'));
  } finally {
    loading.cancel();
  }
}
