/*
 * Combines three nested builders into the text of one place. The outer one supplies the address,
 * the middle one the altitudes and the inner one the coordinate text, and the innermost callback
 * picks from all three. They are given the same location, so the parts of the line belong to one
 * place.
 */
import type { ReactElement } from 'react';
import { AddressInfoBuilder } from '../../../../../component/AddressInfoBuilder';
import { CoordinateTextBuilder } from '../../../../../component/CoordinateTextBuilder';
import { MostDetailedAltitudesBuilder } from '../../../../../component/MostDetailedAltitudesBuilder';
import { ZqCircularProgressIndicator } from '../../../../../component/ZqCircularProgressIndicator';
import type { ZqAddressInfo } from '../../../../../model/ZqAddressInfo';
import type { ZqLocation } from '../../../../../model/ZqLocation';
import { FixAutoLines } from '../../../../../utils/FixAutoLines';
import { Utils } from '../../../../../utils/Utils';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';

/** The address is looked up this long after the place last changed, ms. */
const LOOKUP_DEBOUNCE_MS = 2000;

/**
 * A card's place: its name (with `showPlaceName`), then its address or coordinates and its
 * altitude, the own one or the terrain's (0 while none); "加载中" while the address is looked up.
 */
export function ExploreViewPanelPlaceLines(props: {
  controller: ZqWebViewController;
  location: ZqLocation | null;
  addressInfo: ZqAddressInfo | null;
  showPlaceName: boolean;
  /**
   * Only reaches the markup as `data-small`; it does not change which texts are chosen.
   */
  small: boolean;
}): ReactElement {
  const { location } = props;
  return (
    <AddressInfoBuilder
      addressInfo={props.addressInfo}
      screenCenterLocation={location}
      debounce
      debounceDurationMs={LOOKUP_DEBOUNCE_MS}
      builder={(found) => (
        <MostDetailedAltitudesBuilder
          enabled
          controller={props.controller}
          locations={[location]}
          builder={(altitudes) => (
            <CoordinateTextBuilder
              screenCenterLocation={location}
              builder={(coordinates) => {
                // Loading replaces the whole block, name and altitude included, but only while
                // there is no valid address. An address that is already valid stays visible during
                // a further lookup.
                if (found.loading && !found.hasValidAddress)
                  return (
                    <div className="zq-view-panel-place-loading">
                      加载中
                      <ZqCircularProgressIndicator animating size={14} />
                    </div>
                  );
                // An absent name and an empty one both become '', which shows as "地图选点" when the
                // name row is on.
                const name = found.address?.name ?? '';
                // Coordinates stand in when the lookup has ended without a valid address. A valid
                // address whose text is missing gives '' and does not fall back to them.
                const address = found.hasValidAddress
                  ? (found.address?.address ?? '')
                  : (coordinates.text ?? '');
                // `??` skips only null and undefined, so an own altitude of 0 is kept. With no own
                // altitude and `altitudes` [35] the line shows 35; index 0 belongs to the single
                // location requested above.
                const altitude = location?.altitude ?? altitudes.altitudes[0] ?? 0;
                return (
                  <div className="zq-view-panel-place" data-small={props.small}>
                    {props.showPlaceName ? (
                      <div className="zq-view-panel-place-name">
                        {FixAutoLines.fixAutoLines(name === '' ? '地图选点' : name)}
                      </div>
                    ) : null}
                    <div className="zq-view-panel-place-line">
                      {FixAutoLines.fixAutoLines(`${address} ${Utils.formatDistance(altitude)}`)}
                    </div>
                  </div>
                );
              }}
            />
          )}
        />
      )}
    />
  );
}
