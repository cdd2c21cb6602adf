/*
 * Offers the two share-sheet actions that block or unblock a user. Both open the same confirmation
 * sheet through `confirm`, which gets its texts and the service call to make. The call is passed
 * as a function, so nothing is sent until the red button is tapped, and the code in the reply
 * decides between leaving for "/" and a toast.
 */
import type { ReactElement } from 'react';
import type { ReturnT } from '../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { UpdateReloadPublicSnapshotFlagAction } from '../../redux/global/globalSlice';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { rootNavigator } from '../../navigator/rootNavigator';
import { ZqRouteUtils } from '../../navigator/ZqRouteUtils';
import { LoginUtils } from '../common/LoginUtils';
import { UxUtils } from '../common/UxUtils';
import { ZqModalBottomSheetAction } from '../common/ZqModalBottomSheetAction';
import { ZqModalBottomSheetTextButtons } from '../common/ZqModalBottomSheetTextButtons';

const RED = '#E5000D';

/** What a confirmation sheet asks, says and calls. */
interface BlockTexts {
  readonly title: string;
  readonly button: string;
  readonly done: string;
  /**
   * Used only when the service's reply carries no message of its own.
   */
  readonly failed: string;
}

const BLOCK: BlockTexts = {
  title: '屏蔽后，你不会将看到用户发布的内容。你可在我的 - 设置 - 隐私设置 中取消对该用户的屏蔽',
  button: '屏蔽',
  done: '屏蔽成功',
  failed: '屏蔽失败',
};

const UNBLOCK: BlockTexts = {
  title: '取消屏蔽后，你将看到用户发布的所有内容',
  button: '取消屏蔽',
  done: '取消屏蔽成功',
  failed: '取消屏蔽失败',
};

/**
 * The confirmation sheet: on success the public lists reload and every route above "/" goes;
 * a failure toasts and leaves the sheet open.
 */
function confirm(texts: BlockTexts, call: () => Promise<ReturnT<boolean>>): void {
  const run = async (): Promise<void> => {
    const result = await call();
    if (result.code !== 200) {
      // A null, undefined or empty message all end up as the fallback text.
      const msg = result.msg ?? '';
      UxUtils.showToast(msg !== '' ? msg : texts.failed);
      return;
    }
    AppStore.store.dispatch(UpdateReloadPublicSnapshotFlagAction());
    UxUtils.showToast(texts.done);
    // The sheet has no closing call of its own; it goes with the other routes when the root
    // navigator pops back to "/".
    await ZqRouteUtils.popUntil(rootNavigator(), (route) => route.name === '/');
  };
  // The sheet returns no value: its outcome is handled in `run`, so the promise is dropped.
  void UxUtils.showActionModalBottomSheet<never>(
    () => (
      <ZqModalBottomSheetTextButtons
        buttons={[
          <button key="confirm" type="button" style={{ color: RED }} onClick={() => void run()}>
            {texts.button}
          </button>,
        ]}
      />
    ),
    { title: texts.title },
  );
}

/** "屏蔽": a signed-in user confirms, then `userId` is blocked. */
export function BlockUserButton(props: { userId: number }): ReactElement {
  // A hook, so it must be read during render and not inside `onTap`.
  const navigator = useNavigator();
  return (
    <ZqModalBottomSheetAction.assetSvg
      name="assets/images/icon_hide.svg"
      label="屏蔽"
      onTap={() =>
        LoginUtils.ensureLogin(navigator, () =>
          confirm(BLOCK, () => ZqProvider().addUserBlack(Global.userId, props.userId)),
        )
      }
    />
  );
}

/** "取消屏蔽": after the confirmation `userId` is unblocked. */
export function UnBlockUserButton(props: { userId: number }): ReactElement {
  // The signed-in user's id is read when the sheet's button is tapped, not when this one is drawn.
  return (
    <ZqModalBottomSheetAction.assetSvg
      name="assets/images/icon_unBlock.svg"
      label="取消屏蔽"
      onTap={() =>
        confirm(UNBLOCK, () =>
          ZqProvider().cancelUserBlack(Global.userId, { blackUserId: props.userId }),
        )
      }
    />
  );
}
