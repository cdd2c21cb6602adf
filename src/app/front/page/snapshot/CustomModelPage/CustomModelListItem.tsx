import type { ReactElement } from 'react';
import type { ZqAddressInfo } from '../../../model/ZqAddressInfo';
import type { ZqLocation } from '../../../model/ZqLocation';
import { PoiListTitle } from '../../../component/entityList/PoiListTitle';
import { RowArrow, RowCheckbox } from '../../../component/entityList/PoiListRow';
import type { PoiListCheckbox } from '../../../component/entityList/PoiListRow';

export interface CustomModelListItemProps {
  title: string | null;
  addressInfo: ZqAddressInfo | null;
  location: ZqLocation | null;
  /** In selection mode; without one the row ends in an arrow. */
  checkbox?: PoiListCheckbox | null;
  onTap: () => void;
}

/**
 * One row of a custom-model list: the check box or nothing, then the title by the list rows' rule
 * (the name; else the stored or looked-up address, or the coordinates; else "-"), and an arrow when
 * there is no check box. The whole row reacts to taps.
 */
export function CustomModelListItem(props: CustomModelListItemProps): ReactElement {
  const checkbox = props.checkbox ?? null;
  return (
    <div className="zq-poi-list-item" role="button" onClick={props.onTap}>
      <RowCheckbox checkbox={checkbox} />
      <PoiListTitle name={props.title} addressInfo={props.addressInfo} location={props.location} />
      {checkbox === null ? <RowArrow /> : null}
    </div>
  );
}
