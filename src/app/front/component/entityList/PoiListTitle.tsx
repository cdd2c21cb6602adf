import './entityList.css';
import type { ReactElement } from 'react';
import { AddressInfoBuilder } from '../AddressInfoBuilder';
import { CoordinateTextBuilder } from '../CoordinateTextBuilder';
import type { ZqAddressInfo } from '../../model/ZqAddressInfo';
import type { ZqLocation } from '../../model/ZqLocation';

/**
 * A POI row's one-line title: its name; else, with a coordinate, the stored or looked-up address,
 * and the coordinates (latitude first, "-" for a missing one) while there is none; else "-".
 */
export function PoiListTitle(props: {
  name: string | null;
  addressInfo: ZqAddressInfo | null;
  location: ZqLocation | null;
}): ReactElement {
  const { name, addressInfo, location } = props;
  let text: ReactElement | string = '-';
  if (name !== null && name !== '') text = name;
  else if (location !== null && (location.longitude !== null || location.latitude !== null)) {
    text = (
      <AddressInfoBuilder
        addressInfo={addressInfo}
        screenCenterLocation={location}
        builder={(event) =>
          event.hasValidAddress ? (
            event.address?.address
          ) : (
            <CoordinateTextBuilder
              screenCenterLocation={location}
              builder={(c) => `${c.latitudeText ?? '-'}，${c.longitudeText ?? '-'}`}
            />
          )
        }
      />
    );
  }
  return <span className="zq-poi-list-title">{text}</span>;
}
