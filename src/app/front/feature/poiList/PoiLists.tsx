import './poiList.css';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { useSelector } from 'react-redux';
import type { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { UxUtils } from '../../component/common/UxUtils';
import type { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import type { ZqState } from '../../redux/ZqState';
import { rootNavigator } from '../../navigator/rootNavigator';
import { LazyRow, rowCorners } from '../../component/entityList/PoiListRow';
import type { PoiListCheckbox } from '../../component/entityList/PoiListRow';
import { PoiMarkerListItem } from './PoiMarkerListItem';
import { PoiMarkerOthersListItem } from './PoiMarkerOthersListItem';
import { inAudit, poiListEntries } from './poiListKeys';
import type { PoiListEntry } from './poiListKeys';

/** The text of an empty list. */
function PoiListEmpty(): ReactElement {
  return <div className="zq-poi-list-empty">—— 无更多兴趣点 ——</div>;
}

/** What both POI lists take from their host. */
export interface PoiListProps {
  pois: readonly ZqPoiVo[];
  /** The host's scroll box, so the position outlives rebuilds. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  isEdit: boolean;
  selectedIds: readonly number[];
  onSelectedChange: (key: number) => void;
  /** Space left below the last row, px. */
  bottomInset?: number;
  onItemTap: (marker: ZqPoiMarker) => void;
}

/** The rows as one card, each made by `row` with its check box and tap; the empty text alone. */
function PoiCard(props: {
  list: PoiListProps;
  entries: readonly PoiListEntry[];
  row: (entry: PoiListEntry, checkbox: PoiListCheckbox | null, onTap: () => void) => ReactNode;
}): ReactElement {
  const { list, entries } = props;
  if (entries.length === 0) return <PoiListEmpty />;
  // One set per build: looking each row up in the list would grow with rows × selected.
  const selected = new Set(list.isEdit ? list.selectedIds : []);
  return (
    <div
      className="zq-poi-list"
      ref={list.scrollRef}
      style={{ paddingBottom: list.bottomInset ?? 0 }}
    >
      {entries.map((entry, i) => {
        const { key } = entry;
        const toggle = (): void => {
          if (key !== null) list.onSelectedChange(key);
        };
        const checkbox = list.isEdit
          ? { checked: key !== null && selected.has(key), onChanged: toggle }
          : null;
        return (
          <LazyRow key={key ?? `row-${i}`} corners={rowCorners(i, entries.length)}>
            {props.row(entry, checkbox, () =>
              list.isEdit ? toggle() : list.onItemTap(entry.marker),
            )}
          </LazyRow>
        );
      })}
    </div>
  );
}

/** POIs without their author, keyed by the cloud id or the local id, optionally with the seal. */
export function CustomPoiList(
  props: PoiListProps & { useServerId: boolean; showAuditSeal: boolean },
): ReactElement {
  return (
    <PoiCard
      list={props}
      entries={poiListEntries(props.pois, props.useServerId)}
      row={({ marker }, checkbox, onTap) => (
        <PoiMarkerListItem
          name={marker.name}
          addressInfo={marker.addressInfo}
          location={marker.location}
          inAudit={props.showAuditSeal && inAudit(marker)}
          checkbox={checkbox}
          onTap={onTap}
        />
      )}
    />
  );
}

/**
 * Opens the author's space: the author's id, else the signed-in user's for an own POI; without
 * either a toast.
 */
export function openAuthor(marker: ZqPoiMarker, signedInId: number | null): void {
  const userId = marker.author?.userId ?? (marker.ifOwn === true ? signedInId : null);
  if (userId == null) {
    UxUtils.showToast('未能正确获取创建者用户信息');
    return;
  }
  void rootNavigator().pushNamed('/userSpace/index', { userId });
}

/** POIs with their author's avatar and nickname, keyed by the local id. */
export function OtherPoiList(props: PoiListProps): ReactElement {
  const signedInId = useSelector((s: ZqState) => s.user?.userId ?? null);
  return (
    <PoiCard
      list={props}
      entries={poiListEntries(props.pois, false)}
      row={({ vo, marker }, checkbox, onTap) => (
        <PoiMarkerOthersListItem
          avatarUrl={vo.author?.avatarUrl ?? null}
          nickName={vo.author?.nickName ?? null}
          onAuthorTap={() => openAuthor(marker, signedInId)}
          name={marker.name}
          addressInfo={marker.addressInfo}
          location={marker.location}
          checkbox={checkbox}
          onTap={onTap}
        />
      )}
    />
  );
}
