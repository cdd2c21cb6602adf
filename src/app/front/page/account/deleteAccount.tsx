import { ZqProvider } from '../../../../service/ZqProvider';
import { failureText } from '../../component/common/failureText';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../component/common/ZqModalBottomSheetTextButtons';
import { logoutAction } from '../../redux/user/userSlice';
import type { ZqDispatch } from '../../redux/ZqStore';
import type { ZqState } from '../../redux/ZqState';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqRouteUtils } from '../../navigator/ZqRouteUtils';

/** What the deletion reads and changes of the app: the store and the root navigator. */
export interface AccountDeletionScope {
  readonly getState: () => ZqState;
  readonly dispatch: ZqDispatch;
  readonly navigator: ZqNavigator;
}

/**
 * Deletes the account on the server, signs out and returns to the frame; a refused deletion leaves
 * the SMS page for another try.
 */
export async function deleteAccount(scope: AccountDeletionScope): Promise<void> {
  const mobile = scope.getState().user?.mobile ?? null;
  if (mobile === null || mobile === '') {
    UxUtils.showToast('注销账号失败，请尝试重新登录后注销。');
    return;
  }
  const loading = UxUtils.showLoadingDialog({ text: '正在注销账号...' });
  try {
    const result = await ZqProvider().doAuthLogoff();
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the answer's message is the failure
    if (result.code !== 200) throw result.msg ?? '请求注销账号失败';
    await scope.dispatch(logoutAction(true));
    UxUtils.showToast('成功注销账号');
    loading.cancel();
    await ZqRouteUtils.popUntil(scope.navigator, (route) => route.name === '/');
  } catch (e) {
    loading.cancel();
    UxUtils.showToast(failureText(e, '注销账号失败，请重试。'));
  }
}

/** The confirmation over the SMS page, before its code is checked: true for "注销账号". */
export async function confirmAccountDeletion(): Promise<boolean> {
  const confirmed = await UxUtils.showActionModalBottomSheet<boolean>(
    (close) => (
      <ZqModalBottomSheetTextButtons
        buttons={[
          <button
            key="logoff"
            type="button"
            className="zq-login-danger"
            onClick={() => close(true)}
          >
            注销账号
          </button>,
        ]}
      />
    ),
    { title: <span className="zq-account-sheet-title">确定要注销账号吗，注销后将不可恢复</span> },
  );
  return confirmed === true;
}
