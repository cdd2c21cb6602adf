/*
 * Lets the user pick which kinds of message the centre shows and displays an unread count beside
 * each choice. The selection lives in the redux store as a row position, while the counts are
 * local state filled one by one from the server. A choice is stored first and announced through
 * onChanged afterwards, because the listener reads the new filter back from the store. The custom
 * row takes a detour through its own settings page and leaves this sheet open beneath it.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AssetIcon } from '../../component/AssetIcon';
import type { IconAssetName } from '../../component/AssetIcon';
import { useStoreView } from '../../component/useStoreView';
import { MsgSelectivityTypeList } from '../../config/MsgSelectivityType';
import { UpdateConfigAction, getConfigSelector } from '../../redux/config/configSlice';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import type { ZqState } from '../../redux/ZqState';
import type { ZqDispatch } from '../../redux/ZqStore';
import { rootNavigator } from '../../navigator/rootNavigator';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { MsgCustomSettingPage } from './MsgCustomSettingPage';
import { msgSheetCountCodes } from './msgFilterCodes';
import './msgList.css';

/**
 * Compared with a row's id, whereas the store and the counts use the row's position in the list.
 */
const CUSTOM_ID = 6;

/**
 * Counts the unread messages of every filter row in order, each awaited, reporting each count as
 * it comes; a custom filter with nothing switched on counts 0 without a query, a failure keeps
 * the row's count.
 */
export async function loadMsgSheetCounts(
  config: () => ZqConfigState,
  onCount: (index: number, count: number) => void,
): Promise<void> {
  for (const [index, type] of MsgSelectivityTypeList.entries()) {
    // The configuration is read again for each row, so a change made while the loop is waiting
    // counts for the rows still to come.
    const codes = msgSheetCountCodes(type, config());
    // Null and an empty list mean different things: null goes on to the query as "no code list",
    // while an empty list means nothing is selected and is answered with 0 here.
    if (type.id === CUSTOM_ID && codes !== null && codes.length === 0) {
      onCount(index, 0);
      continue;
    }
    const result = await ZqProvider().getMsgListCount(Global.userId, codes);
    if (result.code === 200 && typeof result.data === 'number') onCount(index, result.data);
  }
}

/**
 * The filter sheet: the seven rows with their unread counts, the store's selection marked; a row
 * stores its position and closes, the custom row opens the custom page over the sheet.
 */
export function MsgSelectivityPage(props: {
  onChanged: () => void;
  close: () => void;
}): ReactElement {
  const dispatch = useDispatch<ZqDispatch>();
  const store = useStore<ZqState>();
  // Without a stored position the first row counts as selected.
  const selected = useStoreView(
    (s) => getConfigSelector(s).msgPageApplyingType ?? 0,
    (a, b) => a === b,
  );
  const [counts, setCounts] = useState<readonly number[]>(() =>
    MsgSelectivityTypeList.map(() => 0),
  );
  const shown = useRef(true);
  const loadSum = (): void => {
    void loadMsgSheetCounts(
      () => getConfigSelector(store.getState()),
      (index, count) => {
        // Counts arrive over several awaits, so each is merged into the latest array by index
        // instead of overwriting it from an old render; after unmounting they are ignored.
        if (shown.current) setCounts((old) => old.map((c, i) => (i === index ? count : c)));
      },
    );
  };
  useEffect(() => {
    shown.current = true;
    loadSum();
    return () => {
      shown.current = false;
    };
  }, []);
  const select = (index: number): void => {
    dispatch(UpdateConfigAction(ZqConfigState.of({ msgPageApplyingType: index })));
  };
  const tap = (index: number): void => {
    if (MsgSelectivityTypeList[index].id !== CUSTOM_ID) {
      // The order matters: the dispatch has to reach the store before onChanged, whose reload
      // computes its codes from there.
      select(index);
      props.onChanged();
      props.close();
      return;
    }
    void rootNavigator().push(
      createPageRoute({ name: null }, () => (
        <MsgCustomSettingPage
          onChanged={() => {
            // Opening the custom page alone does not switch the filter. The row becomes selected
            // once that page reports a change, and the counts are then taken again because the
            // custom row's codes depend on those settings.
            select(index);
            loadSum();
            props.onChanged();
          }}
        />
      )),
    );
  };
  return (
    <div className="zq-msg-sheet">
      <div className="zq-msg-sheet-title">
        <span className="zq-msg-sheet-spacer" />
        <span className="zq-msg-sheet-heading">消息筛选</span>
        <button
          type="button"
          className="zq-msg-sheet-close"
          aria-label="关闭"
          onClick={props.close}
        >
          <AssetIcon name="assets/images/icon_close2-filled.svg" sizePx={24} />
        </button>
      </div>
      {MsgSelectivityTypeList.map((type, index) => (
        <button
          key={type.id}
          type="button"
          className="zq-msg-sheet-row"
          data-selected={index === selected}
          onClick={() => tap(index)}
        >
          <AssetIcon name={type.icon as IconAssetName} sizePx={18} />
          <span className="zq-msg-sheet-label">{type.label}</span>
          <span className="zq-msg-sheet-count">{counts[index]}</span>
        </button>
      ))}
      <span className="zq-msg-sheet-bar" />
    </div>
  );
}
