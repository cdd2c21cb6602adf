import type { ReactNode } from 'react';
import { AddressInfoBuilder } from '../../../component/AddressInfoBuilder';
import type { ZqAddressInfo } from '../../../model/ZqAddressInfo';
import type { ZqLocation } from '../../../model/ZqLocation';

/**
 * A marker's address in grey on one line, cut with an ellipsis; looked up only when the marker
 * carries no address. `gapWhenShown` puts a small gap above a non-empty address.
 */
export function MarkerAddressLine(props: {
  addressInfo: ZqAddressInfo | null;
  location: ZqLocation | null;
  gapWhenShown?: boolean;
}): ReactNode {
  return (
    <AddressInfoBuilder
      addressInfo={props.addressInfo}
      screenCenterLocation={props.location}
      builder={(event) => (
        <div
          className="zq-detail-address"
          style={{ marginTop: props.gapWhenShown === true && event.hasValidAddress ? 4 : 0 }}
        >
          {event.address?.address ?? ''}
        </div>
      )}
    />
  );
}
