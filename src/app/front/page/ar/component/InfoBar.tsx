import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { AddressInfoBuilder } from '../../../component/AddressInfoBuilder';
import { AssetIcon } from '../../../component/AssetIcon';
import { CoordinateTextBuilder } from '../../../component/CoordinateTextBuilder';
import type { CoordinateTextBuilderEvent } from '../../../component/CoordinateTextBuilder';
import type { ZqLocation } from '../../../model/ZqLocation';
import { formatDistance } from '../../../utils/NumberFormat';
import './infoBar.css';

/** Milliseconds the second line takes to unfold or fold. */
export const INFO_BAR_ANIMATION_MS = 150;

/** "纬度：… 经度：…", "-" for a missing coordinate. */
function coordinatesText(coordinates: CoordinateTextBuilderEvent): string {
  return `纬度：${coordinates.latitudeText ?? '-'} 经度：${coordinates.longitudeText ?? '-'}`;
}

/** The summary: the address, else the coordinates, then the altitude when the place has one. */
function SummaryText(props: { location: ZqLocation | null }): ReactNode {
  const altitude = props.location?.altitude ?? null;
  return (
    <AddressInfoBuilder
      screenCenterLocation={props.location}
      builder={(event) => {
        if (event.loading) return '加载中......';
        const address = event.address?.address ?? '';
        const place =
          address !== '' ? (
            address
          ) : (
            <CoordinateTextBuilder
              screenCenterLocation={props.location}
              builder={coordinatesText}
            />
          );
        return (
          <>
            {place}
            {altitude === null ? null : `，海拔：${formatDistance(altitude)}`}
          </>
        );
      }}
    />
  );
}

/**
 * The AR page's black bar under the camera view: the place's address or coordinates with its
 * altitude; a tap unfolds a second line with the page's extra content and the coordinates, and a
 * tap on either line folds it again. The flag lives as long as the bar.
 */
export function ArVrInfoBar(props: {
  location: ZqLocation | null;
  extraBuilder: () => ReactNode;
}): ReactElement {
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="zq-ar-info-bar" data-expanded={expanded}>
      <div className="zq-ar-info-bar-summary" onClick={() => setExpanded(!expanded)}>
        <span className="zq-ar-info-bar-text">
          <SummaryText location={props.location} />
        </span>
        <AssetIcon
          name={expanded ? 'assets/images/icon_arrowDown.svg' : 'assets/images/icon_arrowUp.svg'}
          sizePx={16}
        />
      </div>
      <div
        className="zq-ar-info-bar-fold"
        style={{ transition: `grid-template-rows ${INFO_BAR_ANIMATION_MS}ms ease` }}
      >
        <div className="zq-ar-info-bar-fold-inner">
          <div className="zq-ar-info-bar-second" onClick={() => setExpanded(false)}>
            <span className="zq-ar-info-bar-text">
              {props.extraBuilder()}
              <CoordinateTextBuilder
                screenCenterLocation={props.location}
                builder={(coordinates) => `相机 - ${coordinatesText(coordinates)}`}
              />
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
