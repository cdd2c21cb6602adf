import './customModelList.css';
import type { ReactElement } from 'react';
import { CoordinateTextBuilder } from '../../component/CoordinateTextBuilder';
import type { ZqAddressInfo } from '../../model/ZqAddressInfo';
import type { ZqLocation } from '../../model/ZqLocation';

/** The leading check box of a row in selection mode. */
export interface CustomModelListItemCheckbox {
  readonly checked: boolean;
  readonly onChanged: () => void;
}

export interface CustomModelListItemProps {
  title: string | null;
  addressInfo: ZqAddressInfo | null;
  location: ZqLocation | null;
  /** In selection mode; without one the row ends in an arrow. */
  checkbox?: CustomModelListItemCheckbox | null;
  onTap: () => void;
}

/**
 * One row of a custom-model list: the check box or nothing, then the name, or without a name the
 * address text, the coordinates or "-"; an arrow when there is no check box. The whole row reacts
 * to taps.
 */
export function CustomModelListItem(props: CustomModelListItemProps): ReactElement {
  const { title, addressInfo, location, checkbox } = props;
  const address = addressInfo?.address ?? '';
  return (
    <div className="zq-custom-model-item" role="button" onClick={props.onTap}>
      {checkbox == null ? null : (
        <input
          type="checkbox"
          className="zq-custom-model-item-check"
          checked={checkbox.checked}
          onClick={(e) => e.stopPropagation()}
          onChange={checkbox.onChanged}
        />
      )}
      <span className="zq-custom-model-item-title">
        {title != null && title !== '' ? (
          title
        ) : address !== '' ? (
          address
        ) : (
          <CoordinateTextBuilder
            screenCenterLocation={location}
            builder={(event) => event.text ?? '-'}
          />
        )}
      </span>
      {checkbox == null ? <span className="zq-custom-model-item-arrow">›</span> : null}
    </div>
  );
}
