/*
 * Turns a location and an optional address into one line of text by nesting three builders:
 * address outermost, then coordinates, then terrain altitude. The innermost callback sees all
 * three results and picks what to show, so the fallback order is decided in one place. The loading
 * row is exported because the model tab shows it in the same waiting state.
 */
import type { ReactElement } from 'react';
import { AddressInfoBuilder } from '../../../component/AddressInfoBuilder';
import { CoordinateTextBuilder } from '../../../component/CoordinateTextBuilder';
import { MostDetailedAltitudesBuilder } from '../../../component/MostDetailedAltitudesBuilder';
import { ZqCircularProgressIndicator } from '../../../component/ZqCircularProgressIndicator';
import { CallMapAppUtils } from '../../../component/common/devicePrompts/CallMapAppUtils';
import type { ZqAddressInfo } from '../../../model/ZqAddressInfo';
import type { ZqLocation } from '../../../model/ZqLocation';
import { formatDistance } from '../../../utils/NumberFormat';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';

/** "加载中" with a small spinner. */
export function DetailLoadingRow(): ReactElement {
  return (
    <span className="zq-verify-detail-loading">
      加载中
      <ZqCircularProgressIndicator animating size={12} />
    </span>
  );
}

/**
 * A place in one line: its address (else its coordinates) as a link to the map apps, then its
 * own altitude, else the terrain height there, when either is known.
 */
export function DetailLocationLine(props: {
  webViewController: ZqWebViewController;
  location: ZqLocation | null;
  addressInfo: ZqAddressInfo | null;
}): ReactElement {
  const { location } = props;
  return (
    <AddressInfoBuilder
      addressInfo={props.addressInfo}
      screenCenterLocation={location}
      builder={(address) => (
        <CoordinateTextBuilder
          screenCenterLocation={location}
          builder={(coordinates) => (
            <MostDetailedAltitudesBuilder
              enabled={location !== null}
              controller={props.webViewController}
              locations={[location]}
              builder={(terrain) => {
                // The spinner shows just while no valid address is at hand; an address that is
                // already valid stays visible during a further load.
                if (address.loading && !address.hasValidAddress) return <DetailLoadingRow />;
                // Coordinates stand in when loading has ended without a valid address, and an
                // empty string when there are none either.
                const text = address.hasValidAddress
                  ? (address.address?.address ?? '')
                  : (coordinates.text ?? '');
                // The nullish fallback keeps a real altitude of 0: with altitude 0 and terrain 35
                // the line shows 0, while with altitude null it shows 35. Index 0 matches the
                // single location passed to the builder.
                const height = location?.altitude ?? terrain.altitudes[0] ?? null;
                // Longitude and latitude are tested against null further down, not for truthiness,
                // so a place on the equator or the prime meridian still gets its link role and
                // click handler.
                const lon = location?.longitude ?? null;
                const lat = location?.latitude ?? null;
                return (
                  <span className="zq-verify-detail-line">
                    <span
                      className="zq-verify-detail-link"
                      role={lon !== null && lat !== null ? 'link' : undefined}
                      onClick={
                        lon !== null && lat !== null
                          ? () =>
                              void CallMapAppUtils.showList(lon, lat, {
                                addressInfo: address.address,
                              })
                          : undefined
                      }
                    >
                      {text}
                    </span>
                    {height !== null ? ` ${formatDistance(height)}` : null}
                  </span>
                );
              }}
            />
          )}
        />
      )}
    />
  );
}
