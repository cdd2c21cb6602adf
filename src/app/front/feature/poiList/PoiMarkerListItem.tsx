/*
 * Draws one row and keeps no state of its own: a null checkbox stands for browsing and brings the
 * arrow, any other for selection mode, and a click on the row goes to the single onTap from the
 * list, which either toggles or opens.
 */
import type { ReactElement } from 'react';
import { assetImages } from '../../component/assetImages';
import type { ZqAddressInfo } from '../../model/ZqAddressInfo';
import type { ZqLocation } from '../../model/ZqLocation';
import { PoiListTitle } from '../../component/entityList/PoiListTitle';
import { RowArrow, RowCheckbox } from '../../component/entityList/PoiListRow';
import type { PoiListCheckbox } from '../../component/entityList/PoiListRow';

/** A row of an own POI: the check box, the title, the under-review seal and the arrow. */
export function PoiMarkerListItem(props: {
  name: string | null;
  addressInfo: ZqAddressInfo | null;
  location: ZqLocation | null;
  /**
   * Already combined by the list from the marker's pubFlag and its showAuditSeal switch, so false
   * may also mean that no seal was asked for.
   */
  inAudit: boolean;
  checkbox: PoiListCheckbox | null;
  onTap: () => void;
}): ReactElement {
  return (
    <div className="zq-poi-list-item" role="button" onClick={props.onTap}>
      <RowCheckbox checkbox={props.checkbox} />
      <PoiListTitle name={props.name} addressInfo={props.addressInfo} location={props.location} />
      {props.inAudit ? (
        <img
          className="zq-poi-list-seal"
          alt="审核中"
          src={assetImages['assets/images/seal_inAudit.png'].url}
        />
      ) : null}
      {props.checkbox === null ? <RowArrow /> : null}
    </div>
  );
}
