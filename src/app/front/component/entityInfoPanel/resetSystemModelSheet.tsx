import { UxUtils } from '../common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../common/ZqModalBottomSheetTextButtons';
import { restoreSystemModelsById } from '../../redux/systemModel/systemModelThunks';
import type { ZqDispatch } from '../../redux/ZqStore';
import { ZqThunkFailure } from '../../redux/ZqThunkFailure';

/**
 * Asks before putting a certified model back at its default place; "复位" closes the sheet, then
 * restores the model (first refreshed from the cloud with `refreshFromCloud`) and says how it went.
 */
export function showResetSystemModelSheet(
  dispatch: ZqDispatch,
  id: number,
  refreshFromCloud: boolean,
): Promise<void> {
  return UxUtils.showActionModalBottomSheet<never>(
    (close) => (
      <ZqModalBottomSheetTextButtons
        buttons={[
          <button
            key="reset"
            type="button"
            onClick={() => {
              close();
              void dispatch(restoreSystemModelsById([id], refreshFromCloud)).then(
                () => UxUtils.showToast('模型已回到默认位置'),
                (e: unknown) => UxUtils.showToast(ZqThunkFailure.textOf(e, '重置到默认位置失败')),
              );
            }}
          >
            复位
          </button>,
        ]}
      />
    ),
    { title: '点击“复位”后，模型将回到它的初始位置。' },
  ).then(() => undefined);
}
