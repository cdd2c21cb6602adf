import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../AssetIcon';
import { ZqRefreshList } from '../../common/ZqRefreshList';
import type { SnapshotViewProps } from './snapshotViewTypes';

/** The placeholder of an empty view. */
export function SnapshotEmptyContent(): ReactElement {
  return (
    <div
      className="zq-snapshot-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 120 }}
    >
      <AssetIcon
        name="assets/images/user_content_unlogin.png"
        sizePx={174}
        style={{ color: '#000', opacity: 0.6 }}
      />
      <span style={{ fontSize: 16, color: '#8a8a8a' }}>暂无数据</span>
    </div>
  );
}

/**
 * The refresh list under a view: pull-down exactly with `onRefresh`, load-more exactly with
 * `onLoading` and items, under the header when there is one; an empty view without a header
 * shows the owner's view or the placeholder.
 */
export function SnapshotViewFrame(
  props: SnapshotViewProps & { children: ReactNode; style?: CSSProperties },
): ReactElement {
  const empty = props.items.length === 0;
  return (
    <ZqRefreshList
      controller={props.refreshController}
      enablePullDown={props.onRefresh !== undefined}
      enablePullUp={props.onLoading !== undefined && !empty}
      onRefresh={props.onRefresh}
      onLoading={props.onLoading}
      scrollRef={props.scrollRef}
      className="zq-snapshot-view"
      style={{ height: '100%', ...props.style }}
    >
      {props.header}
      {!empty
        ? props.children
        : props.header == null
          ? (props.emptyView ?? <SnapshotEmptyContent />)
          : null}
    </ZqRefreshList>
  );
}
