/*
 * Draws one row with two tap targets and no state of its own: the avatar leads to the author, the
 * row around it to the list's onTap, which toggles in selection mode and opens the POI otherwise.
 */
import type { ReactElement } from 'react';
import { Avatar } from '../../component/Avatar/Avatar';
import type { ZqAddressInfo } from '../../model/ZqAddressInfo';
import type { ZqLocation } from '../../model/ZqLocation';
import { PoiListTitle } from '../../component/entityList/PoiListTitle';
import { RowArrow, RowCheckbox } from '../../component/entityList/PoiListRow';
import type { PoiListCheckbox } from '../../component/entityList/PoiListRow';

/** A row of a POI with its author: the check box, the avatar, the title over the nickname, the arrow. */
export function PoiMarkerOthersListItem(props: {
  avatarUrl: string | null;
  onAuthorTap: () => void;
  name: string | null;
  nickName: string | null;
  addressInfo: ZqAddressInfo | null;
  location: ZqLocation | null;
  checkbox: PoiListCheckbox | null;
  onTap: () => void;
}): ReactElement {
  // Folds a missing nickname into the empty one, so that both end up as the dash below.
  const nickName = props.nickName ?? '';
  return (
    <div className="zq-poi-list-item zq-poi-list-item-others" role="button" onClick={props.onTap}>
      <RowCheckbox checkbox={props.checkbox} />
      <button
        type="button"
        className="zq-poi-list-avatar"
        aria-label="创建者"
        onClick={(e) => {
          // The button lies inside the clickable row; without this the click would bubble up and
          // also run onTap, toggling or opening the POI.
          e.stopPropagation();
          props.onAuthorTap();
        }}
      >
        <Avatar url={props.avatarUrl} size={38} />
      </button>
      <span className="zq-poi-list-lines">
        <PoiListTitle name={props.name} addressInfo={props.addressInfo} location={props.location} />
        <span className="zq-poi-list-nickname">{nickName === '' ? '-' : nickName}</span>
      </span>
      {props.checkbox === null ? <RowArrow /> : null}
    </div>
  );
}
