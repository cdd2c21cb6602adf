/*
 * Feeds a gallery view from a list held in page state and lets the user act on the plan on show.
 * The view asks for a fresh copy of an entry through a callback that reads the server and writes
 * the result back into the list, matched by id. The action bar works on the plan carried by the
 * builder event, not on the list. Collecting and deleting call the facade first, turn a code other
 * than 200 into a thrown failure shown as a toast, and announce success on the snapshot event bus.
 * Saving a listed plan elsewhere raises a counter that is passed down to the view.
 */
import './galleryPages.css';
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AssetIcon } from '../../../component/AssetIcon';
import { LoginUtils } from '../../../component/common/LoginUtils';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { ToolBar } from '../../../component/ToolBar/ToolBar';
import { ToolbarButton } from '../../../component/ToolBar/ToolbarButton';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqThunkFailure } from '../../../redux/ZqThunkFailure';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { useSavedPlan } from '../../../redux/snapshot/useSavedPlan';
import { ZqPageRouteAnimationType } from '../../../navigator/ZqPageRouteAnimationType';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { useNavigator } from '../../../navigator/ZqNavigatorContext';
import { loadSnapshotIntoTool } from '../../../component/snapshotTool/loadSnapshotIntoTool';
import {
  SnapshotAddToAlbumActionEvent,
  SnapshotDeleteActionEvent,
  SnapshotDeleteFromAlbumActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import { useClosePage } from '../../../component/common/useClosePage';
import { LocalGalleryView } from './component/LocalGalleryView';
import type { SnapshotGalleryActionBuilderEvent } from './component/SnapshotGalleryActionBuilderEvent';

/** The recently deleted folder as the library names it. */
export const RECENTLY_DELETED_FOLDER = '回收站';
export const DELETE_SHEET_TITLE = `删除后，计划将被移入"${RECENTLY_DELETED_FOLDER}"中并保留30天`;

/** Index of the first plan with `id`, else 0. */
export function initialIndexOf(list: readonly ZqSnapshot[], id: number | null): number {
  // Without this check a null id would match the first plan whose own id is null.
  if (id === null) return 0;
  // An id that is not in the list gives -1, which is raised to 0. With plan ids 4 and 9, asking
  // for 9 gives 1 and asking for 5 gives 0; an empty list gives 0 as well.
  return Math.max(
    list.findIndex((s) => s.id === id),
    0,
  );
}

/** The fresh plan of a list entry, with the entry's folder; fails with the store's message. */
export async function fetchLocalPlan(entry: ZqSnapshot): Promise<ZqSnapshot> {
  // An entry without an id is asked for as 0.
  const result = await ZqProvider().getDesignGallery(Global.userId, entry.id ?? 0);
  // An answer with code 200 but no data counts as a failure too, and a missing message becomes
  // empty text.
  if (result.code !== 200 || result.data === null) throw new ZqThunkFailure(result.msg ?? '');
  const fresh = ZqSnapshot.fromServiceEntity(result.data);
  // The folder comes from the list entry and replaces whatever the conversion of the answer put
  // there.
  fresh.albumId = entry.albumId;
  return fresh;
}

/** Throws the message of a failed facade answer. */
function ensureOk(result: { code: number; msg: string | null }): void {
  if (result.code !== 200) throw new ZqThunkFailure(result.msg ?? '');
}

/** Collects or uncollects the plan and shows the changed copy. */
async function toggleCollection(event: SnapshotGalleryActionBuilderEvent): Promise<void> {
  const plan = event.snapshot;
  if (plan === null || plan.id === null) return;
  // A null or unset flag counts as not collected, so the tap then collects the plan.
  const collected = plan.ifCollection === true;
  const facade = ZqProvider();
  try {
    ensureOk(
      collected
        ? await facade.cancelDesignCollectGallery(Global.userId, plan.id)
        : await facade.doDesignCollectGallery(Global.userId, plan.id),
    );
  } catch (failure) {
    UxUtils.showToast(ZqThunkFailure.textOf(failure, collected ? '取消收藏失败' : '收藏失败'));
    return;
  }
  // Reached only after the server accepted the change, since the catch above returns. Listeners
  // are therefore not told of a change that failed.
  snapshotEventBus.fire(
    collected ? new SnapshotDeleteFromAlbumActionEvent() : new SnapshotAddToAlbumActionEvent(),
  );
  // The flag is flipped on a clone, so the plan object held by the event keeps its old value.
  const copy = plan.clone();
  copy.ifCollection = !collected;
  event.onUpdateSnapshot(copy);
  UxUtils.showToast(collected ? '取消收藏成功' : '收藏成功');
}

/**
 * The hooks run before the early return because React needs the same hooks in the same order on
 * each render, also when the event has no plan yet.
 */
function ActionBar(props: { event: SnapshotGalleryActionBuilderEvent }): ReactNode {
  const { event } = props;
  const navigator = useNavigator();
  const dispatch = useDispatch<ZqDispatch>();
  const closePage = useClosePage();
  const plan = event.snapshot;
  if (plan === null || plan.id === null) return <div />;
  // Kept as its own constant because the null check on plan.id does not carry over into the delete
  // callback, which needs a plain number.
  const planId = plan.id;
  const collected = plan.ifCollection === true;
  const icon = (name: Parameters<typeof AssetIcon>[0]['name'], color?: string): ReactNode => (
    <AssetIcon name={name} sizePx={24} style={{ color: color ?? '#fff' }} />
  );
  const openEdit = (): void => {
    void rootNavigator().pushNamed('/snapshot/snapshotDetail', {
      readOnly: false,
      snapshot: plan,
      routeAnimationType: ZqPageRouteAnimationType.fromBottomToTop,
    });
  };
  const confirmDelete = (): void => {
    void UxUtils.showActionModalBottomSheet<never>(
      (close) => (
        <ZqModalBottomSheetTextButtons
          buttons={[
            <button
              key="delete"
              type="button"
              className="zq-gallery-danger"
              onClick={() => {
                // The click handler cannot await, so the work runs in its own async function,
                // which catches a failed request itself.
                void (async () => {
                  try {
                    ensureOk(await ZqProvider().deleteDesignGalleries(Global.userId, [planId]));
                  } catch (failure) {
                    UxUtils.showToast(ZqThunkFailure.textOf(failure, '删除失败'));
                    // Leaves the sheet and the page open after a failure, so the user can try
                    // again.
                    return;
                  }
                  // The event is fired before the sheet and then the page are closed, and not at
                  // all when the request failed.
                  snapshotEventBus.fire(new SnapshotDeleteActionEvent());
                  close();
                  closePage();
                })();
              }}
            >
              删除计划
            </button>,
          ]}
        />
      ),
      { title: DELETE_SHEET_TITLE },
    );
  };
  return (
    <ToolBar
      items={[
        <ToolbarButton
          key="collect"
          label="收藏"
          icon={
            collected ? (
              <span className="zq-gallery-collected">
                {icon('assets/images/icon_collection-filled.svg', 'var(--ion-color-primary)')}
              </span>
            ) : (
              icon('assets/images/icon_collection.svg')
            )
          }
          onTap={() => void toggleCollection(event)}
        />,
        <ToolbarButton
          key="load"
          label="加载计划"
          icon={icon('assets/images/icon_camera.svg')}
          onTap={() =>
            LoginUtils.ensureLogin(navigator, () => {
              void dispatch(loadSnapshotIntoTool({ navigator }, plan, false));
            })
          }
        />,
        <ToolbarButton
          key="edit"
          label="备注"
          icon={icon('assets/images/icon_edit.svg')}
          onTap={openEdit}
        />,
        <ToolbarButton
          key="delete"
          label="删除"
          icon={icon('assets/images/icon_delete.svg')}
          onTap={confirmDelete}
        />,
      ]}
    />
  );
}

/**
 * One of the user's own plans on a whole screen, with the bar to collect it, load it into its
 * tool, edit its note and delete it.
 */
export function SnapshotLocalGalleryPage(props: {
  list: readonly ZqSnapshot[];
  initialSnapshotId: number | null;
}): ReactElement {
  // A copy taken at the first render: refreshed plans replace entries here without touching the
  // caller's array, and a later change of the list prop is not picked up.
  const [list, setList] = useState<ZqSnapshot[]>(() => [...props.list]);
  // Worked out once, so replacing list entries later does not move the starting position.
  const [initialIndex] = useState(() => initialIndexOf(props.list, props.initialSnapshotId));
  // The number itself has no meaning; a changed value is the signal.
  const [updateCount, setUpdateCount] = useState(0);
  // A plan of the list saved from its detail page redraws the action bar.
  useSavedPlan((saved) => {
    if (list.some((s) => s.id === saved.id)) setUpdateCount((n) => n + 1);
  });
  const getSnapshot = async (entry: ZqSnapshot): Promise<ZqSnapshot> => {
    const fresh = await fetchLocalPlan(entry);
    // The updater form works on the list as it is when the answer arrives, which may differ from
    // the list at the time of the request.
    setList((now) => {
      const at = now.findIndex((s) => s.id === entry.id);
      // Returning the same array leaves the state unchanged when the entry is gone; the caller
      // still receives the fresh plan.
      if (at < 0) return now;
      const next = [...now];
      next[at] = fresh;
      return next;
    });
    return fresh;
  };
  return (
    <LocalGalleryView
      isReadOnly={false}
      list={list}
      initialIndex={initialIndex}
      getSnapshot={getSnapshot}
      actionBuilder={(event) => <ActionBar event={event} />}
      updateCount={updateCount}
    />
  );
}
