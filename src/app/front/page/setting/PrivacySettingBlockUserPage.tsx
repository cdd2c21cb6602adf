import './settingPages.css';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import type { ZqUserBlackVo } from '../../../../interact/black/ZqUserBlackVo';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AssetIcon } from '../../component/AssetIcon';
import { Avatar } from '../../component/Avatar/Avatar';
import { UxUtils } from '../../component/common/UxUtils';
import type { ZqClose } from '../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../component/common/ZqModalBottomSheetTextButtons';
import { ZqRefreshController, ZqRefreshList } from '../../component/common/ZqRefreshList';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { UpdateReloadPublicSnapshotFlagAction } from '../../redux/global/globalSlice';
import type { ZqDispatch } from '../../redux/ZqStore';
import { blockedUser } from './blockedUser';
import { failureText } from '../../component/common/failureText';

/** One page of the block list from `offset`; a failure gives `fallback` (no toast). */
async function loadBlockList(
  offset: number,
  fallback: readonly ZqUserBlackVo[],
): Promise<readonly ZqUserBlackVo[]> {
  const result = await ZqProvider().getUserBlackList(Global.userId, offset);
  return result.code === 200 ? (result.data ?? []) : fallback;
}

/**
 * `more` after `list`, less the entries `list` already holds: the list's end, in view while the
 * first page is on its way, asks for the page from the same offset.
 */
function appended(
  list: readonly ZqUserBlackVo[],
  more: readonly ZqUserBlackVo[],
): readonly ZqUserBlackVo[] {
  const ids = new Set(list.map((e) => e.id));
  return [...list, ...more.filter((e) => e.id === null || !ids.has(e.id))];
}

/** The unblock sheet's button: on success the row goes and the sheet closes. */
function UnblockButton(props: {
  entry: ZqUserBlackVo;
  close: ZqClose<never>;
  onUnblocked: (entry: ZqUserBlackVo) => void;
}): ReactElement {
  const unblock = async (): Promise<void> => {
    const result = await ZqProvider().cancelUserBlack(Global.userId, {
      blackId: props.entry.id,
    });
    if (result.code !== 200) {
      UxUtils.showToast(failureText(result.msg, '取消屏蔽失败'));
      return;
    }
    props.onUnblocked(props.entry);
    props.close();
  };
  return (
    <button type="button" className="zq-unblock-button" onClick={() => void unblock()}>
      取消屏蔽
    </button>
  );
}

function BlockUserRow(props: {
  entry: ZqUserBlackVo;
  first: boolean;
  last: boolean;
  onTap: () => void;
}): ReactElement {
  const user = blockedUser(props.entry);
  return (
    <button
      type="button"
      className="zq-block-user-row"
      data-first={props.first}
      data-last={props.last}
      onClick={props.onTap}
    >
      <Avatar url={user.cover} size={38} />
      <span className="zq-block-user-name">
        <span>{user.name}</span>
      </span>
      <AssetIcon
        name="assets/images/icon_arrowRight.svg"
        sizePx={16}
        style={{ flex: 'none', color: '#8e8e92' }}
      />
    </button>
  );
}

/** "屏蔽用户": the blocked users, 15 a page, each unblocked through a sheet. */
export function PrivacySettingBlockUserPage(): ReactElement {
  const dispatch = useDispatch<ZqDispatch>();
  const controller = useMemo(() => new ZqRefreshController(), []);
  const [list, setList] = useState<readonly ZqUserBlackVo[]>([]);
  const shown = useRef<readonly ZqUserBlackVo[]>([]);
  const mounted = useRef(true);
  const show = (next: readonly ZqUserBlackVo[]): void => {
    shown.current = next;
    setList(next);
  };

  useEffect(() => {
    mounted.current = true;
    void loadBlockList(0, []).then((first) => {
      if (mounted.current) show(appended(first, shown.current));
    });
    return () => {
      mounted.current = false;
      controller.dispose();
    };
  }, [controller]);

  const onRefresh = async (): Promise<void> => {
    const next = await loadBlockList(0, shown.current);
    if (!mounted.current) return;
    show(next);
    controller.refreshCompleted();
  };

  const onLoading = async (): Promise<void> => {
    const before = shown.current;
    const more = await loadBlockList(before.length, []);
    if (!mounted.current) return;
    const next = appended(shown.current, more);
    show(next);
    if (next.length === before.length) controller.loadNoData();
    else controller.loadComplete();
  };

  const onUnblocked = (entry: ZqUserBlackVo): void => {
    show(shown.current.filter((e) => e !== entry));
    dispatch(UpdateReloadPublicSnapshotFlagAction());
  };

  const openSheet = (entry: ZqUserBlackVo): void => {
    if (entry.id === null) return;
    void UxUtils.showActionModalBottomSheet<never>(
      (close) => (
        <ZqModalBottomSheetTextButtons
          buttons={[
            <UnblockButton key="unblock" entry={entry} close={close} onUnblocked={onUnblocked} />,
          ]}
        />
      ),
      { title: '取消屏蔽后，你将看到用户发布的所有内容' },
    );
  };

  return (
    <ZqPageFrame title="屏蔽用户">
      <ZqRefreshList
        className="zq-block-user-list"
        controller={controller}
        enablePullUp
        onRefresh={() => void onRefresh()}
        onLoading={() => void onLoading()}
      >
        {list.length === 0 ? (
          <div className="zq-block-user-empty">暂无屏蔽用户</div>
        ) : (
          list.map((entry, i) => (
            <BlockUserRow
              key={entry.id ?? `row-${i}`}
              entry={entry}
              first={i === 0}
              last={i === list.length - 1}
              onTap={() => openSheet(entry)}
            />
          ))
        )}
      </ZqRefreshList>
    </ZqPageFrame>
  );
}
