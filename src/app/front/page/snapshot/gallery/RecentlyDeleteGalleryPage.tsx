import './galleryPages.css';
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AssetIcon } from '../../../component/AssetIcon';
import { UxUtils } from '../../../component/common/UxUtils';
import type { ZqClose } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { ToolBar } from '../../../component/ToolBar/ToolBar';
import { ToolbarButton } from '../../../component/ToolBar/ToolbarButton';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqThunkFailure } from '../../../redux/ZqThunkFailure';
import { useNavigator } from '../../../navigator/ZqNavigatorContext';
import {
  SnapshotRevertActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import { LocalGalleryView } from './component/LocalGalleryView';
import { deletedDaysLeft } from './deletedDaysLeft';
import { fetchLocalPlan, initialIndexOf } from './LocalGalleryPage';

interface SheetAction {
  readonly title?: string;
  readonly label: string;
  readonly danger: boolean;
  /** The facade call; a code other than 200 fails with its message. */
  readonly run: (planId: number) => Promise<{ code: number; msg: string | null }>;
  readonly fallback: string;
  /** After success, before the plan is taken out. */
  readonly done?: () => void;
}

const RESTORE: SheetAction = {
  title: '恢复后，计划将在原位置显示',
  label: '恢复',
  danger: false,
  run: (id) => ZqProvider().cancelDesignRecoveryGallery(Global.userId, id),
  fallback: '恢复计划失败',
  done: () => {
    snapshotEventBus.fire(new SnapshotRevertActionEvent());
    UxUtils.showToast('恢复计划成功');
  },
};

const PURGE: SheetAction = {
  label: '永久删除',
  danger: true,
  run: (id) => ZqProvider().deleteDesignRecoveryGallery(Global.userId, id),
  fallback: '删除失败',
};

/**
 * One of the user's deleted plans on a whole screen, read-only, with its days left and the bar to
 * restore it or delete it for good.
 */
export function SnapshotRecentlyDeleteGalleryPage(props: {
  id: number | null;
  list: readonly ZqSnapshot[];
  reloadCallback: (() => void) | null;
}): ReactElement {
  const navigator = useNavigator();
  const [list, setList] = useState<ZqSnapshot[]>(() => [...props.list]);
  const [initialIndex] = useState(() => initialIndexOf(props.list, props.id));

  /** Takes the plan out; the closing step then shuts the page (last plan) or the sheet. */
  const takeOut = (plan: ZqSnapshot, close: ZqClose<never>): void => {
    const at = list.findIndex((s) => s.id === plan.id);
    if (at >= 0 && list.length === 1) close();
    else if (at >= 0) setList(list.filter((_, i) => i !== at));
    props.reloadCallback?.();
    navigator.pop();
  };

  const open = (action: SheetAction, plan: ZqSnapshot, planId: number): void => {
    void UxUtils.showActionModalBottomSheet<never>(
      (close) => (
        <ZqModalBottomSheetTextButtons
          buttons={[
            <button
              key="action"
              type="button"
              className={action.danger ? 'zq-gallery-danger' : undefined}
              onClick={() => {
                void (async () => {
                  try {
                    const result = await action.run(planId);
                    if (result.code !== 200) throw new ZqThunkFailure(result.msg ?? '');
                  } catch (failure) {
                    UxUtils.showToast(ZqThunkFailure.textOf(failure, action.fallback));
                    return;
                  }
                  action.done?.();
                  takeOut(plan, close);
                })();
              }}
            >
              {action.label}
            </button>,
          ]}
        />
      ),
      action.title !== undefined ? { title: action.title } : {},
    );
  };

  const actionBar = (plan: ZqSnapshot | null): ReactNode => {
    if (plan === null || plan.id === null) return <div />;
    const planId = plan.id;
    return (
      <ToolBar
        items={[
          <ToolbarButton
            key="restore"
            label="恢复"
            icon={<AssetIcon name="assets/images/icon_undo.svg" sizePx={24} />}
            onTap={() => open(RESTORE, plan, planId)}
          />,
          <ToolbarButton
            key="purge"
            label="删除"
            icon={<AssetIcon name="assets/images/icon_delete.svg" sizePx={24} />}
            onTap={() => open(PURGE, plan, planId)}
          />,
        ]}
      />
    );
  };

  return (
    <LocalGalleryView
      isReadOnly
      list={list}
      initialIndex={initialIndex}
      getSnapshot={fetchLocalPlan}
      actionBuilder={(event) => actionBar(event.snapshot)}
      emptyResumeBuilder={(event) =>
        event.snapshot === null || event.snapshot.id === null
          ? null
          : `该计划 ${deletedDaysLeft(event.snapshot.updateTime, new Date(Global.serverNowMs()))} 天后将永久删除`
      }
    />
  );
}
