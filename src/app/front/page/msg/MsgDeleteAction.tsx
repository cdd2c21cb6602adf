import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { Global } from '../../../global/Global';
import { AssetIcon } from '../../component/AssetIcon';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../component/common/ZqModalBottomSheetTextButtons';
import { useClosePage } from '../../component/common/useClosePage';

/**
 * The app-bar delete icon of a message page: an action sheet with a red "删除"; a deletion runs
 * `deleteCallback` and closes the sheet and the page, a failure toasts and keeps both.
 */
export function MsgDeleteAction(props: { msg: ZqMsgVo; deleteCallback: () => void }): ReactElement {
  const closePage = useClosePage();
  const open = (): void => {
    void UxUtils.showActionModalBottomSheet<never>((close) => (
      <ZqModalBottomSheetTextButtons
        buttons={[
          <button
            key="delete"
            type="button"
            className="zq-msg-danger"
            onClick={() => {
              void ZqProvider()
                .deleteMsg(Global.userId, props.msg.msgId ?? 0)
                .then((result) => {
                  if (result.code !== 200) {
                    UxUtils.showToast('消息删除失败');
                    return;
                  }
                  props.deleteCallback();
                  close();
                  closePage();
                });
            }}
          >
            删除
          </button>,
        ]}
      />
    ));
  };
  return (
    <button type="button" className="zq-msg-bar-action" aria-label="删除消息" onClick={open}>
      <AssetIcon name="assets/images/icon_delete.svg" sizePx={24} />
    </button>
  );
}
