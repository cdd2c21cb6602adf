/*
 * Shows one account's messages in date groups and turns taps, swipes and pulls into calls on a
 * single MsgListState. The page builds that state once, listens to it for redraws, and hands it to
 * each group view, so a deletion or a read in a row changes the same lists and count that the
 * header draws from. Data is requested on opening, on a change of user, on a received-messages
 * event, on a filter change and on either pull. The refresh controller belongs to the page too and
 * is disposed with it, so the pull handlers check that the page is still mounted before they
 * report back.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useStore } from 'react-redux';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { Global } from '../../../global/Global';
import { AssetIcon } from '../../component/AssetIcon';
import type { IconAssetName } from '../../component/AssetIcon';
import { UxUtils } from '../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../component/common/ZqModalBottomSheetTextButtons';
import { ZqRefreshController, ZqRefreshList } from '../../component/common/ZqRefreshList';
import { useListenable } from '../../component/useListenable';
import { useStoreView } from '../../component/useStoreView';
import { ZqCircularProgressIndicator } from '../../component/ZqCircularProgressIndicator';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { getConfigSelector } from '../../redux/config/configSlice';
import { MessagesReceivedEvent, messageEventBus } from '../../redux/message/messagesReceived';
import type { ZqState } from '../../redux/ZqState';
import type { MsgDateGroup } from './msgDateGroups';
import { selectedMsgType } from './msgFilterCodes';
import { MsgItem } from './MsgItem';
import { MsgListState } from './MsgListState';
import { MsgSelectivityPage } from './MsgSelectivityPage';
import { MsgSwipeRow } from './MsgSwipeRow';
import './msgList.css';

/** The swipe action's sheet: one red "删除" that deletes under the loading dialog. */
function confirmDelete(msg: ZqMsgVo, onDeleted: () => void): void {
  void UxUtils.showActionModalBottomSheet<never>((close) => (
    <ZqModalBottomSheetTextButtons
      buttons={[
        <button
          key="delete"
          type="button"
          className="zq-msg-danger"
          onClick={() => {
            const dialog = UxUtils.showLoadingDialog();
            // The first then folds a non-200 answer and a rejected request into one boolean, so
            // the second then runs on either outcome and the loading dialog is cancelled in both.
            void ZqProvider()
              .deleteMsg(Global.userId, msg.msgId ?? 0)
              .then(
                (result) => result.code === 200,
                () => false,
              )
              .then((done) => {
                dialog.cancel();
                // On failure the sheet stays open under the toast, so the user can press the
                // button again; the list is left untouched because onDeleted has not run.
                if (!done) {
                  UxUtils.showToast('消息删除失败');
                  return;
                }
                onDeleted();
                close();
              });
          }}
        >
          删除
        </button>,
      ]}
    />
  ));
}

/** One date group: its name and its messages, one swiped open at a time. */
function MsgGroupView(props: { group: MsgDateGroup; state: MsgListState }): ReactElement | null {
  const { group, state } = props;
  // The open row is remembered by object identity, not by msgId, so a list rebuilt from new
  // message objects starts with no row open.
  const [open, setOpen] = useState<ZqMsgVo | null>(null);
  // The empty check has to stay below useState: a group can lose its last message or gain its
  // first while mounted, and React needs the same hooks on each render.
  if (group.list.length === 0) return null;
  const removed = (msg: ZqMsgVo): void => {
    // The row disappears at once from the local list, then the unread number is asked for again,
    // since the deleted message may have been an unread one.
    state.remove(group, msg);
    void state.loadNum();
  };
  return (
    <section
      className="zq-msg-group"
      data-group={group.id}
      onPointerDownCapture={(e) => {
        // A tap on another row closes the open one (the open row handles its own taps).
        const inOpen = (e.target as Element).closest('.zq-msg-swipe[data-open="true"]') !== null;
        if (open !== null && !inOpen) setOpen(null);
      }}
    >
      <div className="zq-msg-group-name">{group.name}</div>
      {group.list.map((msg) => (
        <MsgSwipeRow
          key={msg.msgId}
          open={open === msg}
          onOpenChange={(o) => setOpen(o ? msg : null)}
          onDelete={() => {
            // The row slides shut before the sheet appears, so a dismissed sheet leaves no row
            // standing open; msg stays captured for the deletion.
            setOpen(null);
            confirmDelete(msg, () => removed(msg));
          }}
        >
          <MsgItem
            dateType={group.id}
            msg={msg}
            onRead={() => void state.markRead(msg)}
            onDelete={() => removed(msg)}
          />
        </MsgSwipeRow>
      ))}
    </section>
  );
}

/**
 * The message centre: the filter chooser and the unread count with the read-all broom over the
 * date groups, pulled down to sync and reload, pulled up for the next page.
 */
export function MsgListPage(): ReactElement {
  const store = useStore<ZqState>();
  // The initialiser runs once, so the groups, offset and generation survive redraws. It passes a
  // getter instead of a snapshot, which lets the state read the filter that is in the store at the
  // time of each load.
  const [state] = useState(() => new MsgListState(() => store.getState()));
  const [refresh] = useState(() => new ZqRefreshController());
  useListenable(state);
  // Tells the async pull handlers whether the page is still mounted. It is a ref because they must
  // see the current value after an await, not the one from the render that created them.
  const shown = useRef(true);
  const type = useStoreView(
    (s) => selectedMsgType(getConfigSelector(s)),
    (a, b) => a === b,
  );
  const userId = useStoreView(
    (s) => s.user?.userId ?? 0,
    (a, b) => a === b,
  );
  useEffect(() => {
    shown.current = true;
    // A reload does not raise the loading flag again, so the old groups stay visible until the new
    // first page arrives and replaces them.
    const stop = messageEventBus.listen(MessagesReceivedEvent, () => state.reload());
    return () => {
      shown.current = false;
      stop();
      refresh.dispose();
    };
  }, []);
  // Each account's own messages: at the opening and at a sign-in while the page is open.
  useEffect(() => state.open(), [userId]);

  const onRefresh = async (): Promise<void> => {
    await state.refresh();
    // The page may have been closed during the await, and by then the controller has been
    // disposed.
    if (!shown.current) return;
    refresh.refreshCompleted();
    // An earlier pull-up may have ended the list with "no more data"; after a new first page there
    // can be further pages again, so that mark is cleared.
    refresh.resetNoData();
  };
  const onLoading = async (): Promise<void> => {
    // A page of 20 gives true and keeps the pull-up going, while 19 or fewer ends it. A failed
    // load leaves the last page size as it was, so after a full page another try remains possible.
    const more = await state.loadMore();
    if (!shown.current) return;
    if (more) refresh.loadComplete();
    else refresh.loadNoData();
  };
  const readAll = async (): Promise<void> => {
    const dialog = UxUtils.showLoadingDialog();
    // The finally block takes the loading dialog away even when the request throws. The toast
    // follows the server's acceptance and does not wait for the reloaded count and first page.
    try {
      if (await state.readAll()) UxUtils.showToast('所有消息已读');
    } finally {
      dialog.cancel();
    }
  };
  const openFilter = (): void => {
    // The sheet writes the chosen row to the store before it calls onChanged, so the reload
    // started here already computes the new filter's codes.
    void UxUtils.showModalBottomSheet<never>(
      (close) => <MsgSelectivityPage onChanged={() => state.reload()} close={() => close()} />,
      { topRadius: 8, dragBar: false },
    );
  };
  const unread = state.unreadCount;
  return (
    <ZqPageFrame title="消息">
      <div className="zq-msg-list-page">
        <div className="zq-msg-list-header">
          <button type="button" className="zq-msg-filter" onClick={openFilter}>
            <AssetIcon name={type.icon as IconAssetName} sizePx={18} />
            <span className="zq-msg-filter-label">{type.label}</span>
            <AssetIcon name="assets/images/icon_arrowDown.svg" sizePx={12} />
          </button>
          <span className="zq-msg-unread">{unread < 1 ? '全部已读' : `未读${unread}`}</span>
          <button
            type="button"
            className="zq-msg-broom"
            aria-label="全部已读"
            disabled={unread < 1}
            onClick={() => void readAll()}
          >
            <AssetIcon name="assets/images/icon_broom.svg" sizePx={20} />
          </button>
        </div>
        <ZqRefreshList
          controller={refresh}
          enablePullUp
          onRefresh={() => void onRefresh()}
          onLoading={() => void onLoading()}
          className="zq-msg-list-body"
          label="消息列表"
        >
          {state.loading ? (
            <div className="zq-msg-list-loading">
              <ZqCircularProgressIndicator animating size={48} color="#8e8e92" />
            </div>
          ) : state.isEmpty ? (
            <div className="zq-msg-list-empty">暂无消息</div>
          ) : (
            state.groups.map((g) => <MsgGroupView key={g.id} group={g} state={state} />)
          )}
        </ZqRefreshList>
      </div>
    </ZqPageFrame>
  );
}
