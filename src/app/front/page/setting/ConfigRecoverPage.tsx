/*
 * Shows the repair page and runs the repair behind its button. A tap starts `runRepair`, which
 * puts its questions through `askRepair`, calls the provider's `abnormalRepair` and reports the
 * outcome in a dialog or a toast. The sign-out has to finish before the repair starts, because the
 * user id passed on is read from `Global` at that moment. Any answer but "是" ends the run, and a
 * sign-out already made is not undone.
 */
import './settingPages.css';
import type { ReactElement, ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { assetImages } from '../../component/assetImages';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqAlertDialog } from '../../component/common/ZqAlertDialog';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { logoutAction } from '../../redux/user/userSlice';
import type { ZqDispatch } from '../../redux/ZqStore';

const CONFIRM_LINES = [
  '请确认数据已保存，修复将清除本地数据并恢复至初始状态。',
  '修复过程中，请勿强制关闭APP，以免造成数据损坏。',
  '是否确认执行修复？',
];

/** A "一键修复" question with "是" and "否"; `onYes` runs before it closes with true. */
function askRepair(content: ReactNode, onYes?: () => Promise<void>): Promise<boolean | undefined> {
  // The dialog stays open while `onYes` runs, so a second tap on "是" would start it again. The
  // flag is not reset, as the dialog closes whichever way `onYes` ends.
  let answering = false;
  return UxUtils.showDialog<boolean>((close) => (
    <ZqAlertDialog
      title="一键修复"
      content={<span style={{ whiteSpace: 'pre-line' }}>{content}</span>}
      showCancel
      okChild="是"
      cancelChild="否"
      onOk={() => {
        if (answering) return;
        answering = true;
        // Without `onYes` the dialog closes with true straight away. If `onYes` rejects it closes
        // with false, so a failed sign-out stops the repair just as "否" does.
        void (onYes?.() ?? Promise.resolve()).then(
          () => close(true),
          () => close(false),
        );
      }}
      onCancel={() => close(false)}
    />
  ));
}

/**
 * The one-tap repair: a signed-in user is signed out first (asked), then, once confirmed, every
 * local database is deleted and the signed-out one made again.
 */
export async function runRepair(dispatch: ZqDispatch): Promise<void> {
  if (Global.userId > 0) {
    const signedOut = await askRepair(
      '当前已登录，故障修复需要退出登录，是否退出登录？',
      async () => {
        await dispatch(logoutAction(true));
      },
    );
    // A tap outside can close the dialog without true or false, so anything but true counts as a
    // refusal.
    if (signedOut !== true) return;
  }
  if ((await askRepair(CONFIRM_LINES.join('\r\n'))) !== true) return;
  const loading = UxUtils.showLoadingDialog();
  let repaired = false;
  try {
    const result = await ZqProvider().abnormalRepair(Global.userId);
    // Code 200 alone is not enough: a result with code 200 and data false is still reported as
    // failed.
    repaired = result.code === 200 && result.data === true;
  } catch {
    repaired = false;
  }
  // Not awaited, so that the loading dialog below is cancelled at once and not only after the user
  // has dismissed the notice.
  if (repaired) void UxUtils.alertDialog({ content: '修复已完成，请重新登录', showCancel: false });
  else UxUtils.showToast('修复失败');
  loading.cancel();
}

/** "故障修复": the picture, "一键修复" and what it does. */
export function ConfigRecoverPage(): ReactElement {
  const dispatch = useDispatch<ZqDispatch>();
  return (
    <ZqPageFrame title="故障修复">
      <div className="zq-recover-page">
        <img src={assetImages['assets/images/recover_background.png'].url} alt="" />
        <div className="zq-recover-body">
          <button
            type="button"
            className="zq-primary-button"
            onClick={() => void runRepair(dispatch)}
          >
            一键修复
          </button>
          <div className="zq-grey-note">
            使用过程中，若遇到功能异常，如登录操作无法成功、数据加载失败等问题，您可以点击“一键修复”功能按钮，系统将自动尝试为您修复问题。
          </div>
          <div className="zq-grey-note">修复后APP将恢复到初始状态。</div>
        </div>
      </div>
    </ZqPageFrame>
  );
}
