import type { ReactElement } from 'react';
import { AddressInfoBuilder } from '../../../component/AddressInfoBuilder';
import { ZqGridTextFormField } from '../../../component/common/form/ZqGridTextFormField';
import { CoordinateEntry, allow } from '../../../component/coordinateEntry/CoordinateEntry';
import type { CoordinateEntryHost } from '../../../component/coordinateEntry/CoordinateEntry';
import type { CoordinateForm } from '../../../component/coordinateEntry/coordinateForm';
import { typedLocation } from '../../../component/coordinateEntry/coordinatePosition';
import { heightValidator } from '../../../component/coordinateEntry/positionFields';
import { MostDetailedAltitudesBuilder } from '../../../component/MostDetailedAltitudesBuilder';
import type { ZqPoiMarker } from '../../../redux/poiMarker/ZqPoiMarker';
import { RegExpUtils } from '../../../utils/RegExpUtils';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import {
  heightAboveSeaLevel,
  knownAddress,
  shownGroundAltitude,
  shownSeaLevel,
} from '../poiMarkerDetailValues';
import type { PoiEditorValues } from '../poiMarkerDetailValues';

const heightFilter = allow(RegExpUtils.heightInputAllowRegExp);

/** What the card reads and edits of the editor's state. */
export interface PoiPositionHost extends CoordinateEntryHost<CoordinateForm> {
  readonly values: PoiEditorValues;
  /** The last ground altitude sampled at the typed place; null while no terrain answered. */
  readonly sampledGround: number | null;
  edit(patch: Partial<PoiEditorValues>): void;
  editSeaLevel(text: string): void;
  sampled(altitudes: readonly (number | null)[]): void;
  refresh(): void;
}

/**
 * "位置": the address of the typed place, the coordinate entry and the three heights; the ground
 * altitude is sampled from the caller's 3-D page while no height above sea level is given.
 */
export function PoiPositionCard(props: {
  state: PoiPositionHost;
  info: ZqPoiMarker;
  webViewController: ZqWebViewController | null;
}): ReactElement {
  const { state, info, webViewController } = props;
  const values = state.values;
  const typed = typedLocation(state.form);
  const manual = heightAboveSeaLevel(values) !== null;
  const groundCell = (sampled: number | null): ReactElement => (
    <ZqGridTextFormField
      readOnly
      label="海拔"
      labelPlacement="below"
      unit="米"
      value={shownGroundAltitude(values, sampled)}
    />
  );
  return (
    <div className="zq-poi-detail-card">
      <div className="zq-poi-detail-heading">位置</div>
      <AddressInfoBuilder
        addressInfo={knownAddress(info, typed)}
        screenCenterLocation={typed}
        builder={(event) =>
          event.hasValidAddress ? (
            <div className="zq-poi-detail-address">{event.address?.address}</div>
          ) : null
        }
      />
      <hr className="zq-divider" />
      <CoordinateEntry host={state} />
      <div className="zq-coordinate-entry-heading">高度</div>
      <div className="zq-coordinate-entry-row">
        <ZqGridTextFormField
          value={values.heightStr}
          label="离地高度"
          labelPlacement="below"
          unit="米"
          hintText="请输入"
          inputFilter={heightFilter}
          validator={heightValidator}
          onChanged={(heightStr) => state.edit({ heightStr })}
        />
        <ZqGridTextFormField
          value={shownSeaLevel(values, state.sampledGround)}
          label="离海平面高度"
          labelPlacement="below"
          unit="米"
          hintText="不填则默认自动获取海拔"
          inputFilter={heightFilter}
          onChanged={(text) => state.editSeaLevel(text)}
          onBlur={() => state.refresh()}
        />
        {webViewController === null ? (
          groundCell(null)
        ) : (
          <MostDetailedAltitudesBuilder
            enabled={!manual}
            controller={webViewController}
            locations={[typed]}
            onChanged={(altitudes) => state.sampled(altitudes)}
            builder={(event) => groundCell(event.altitudes[0] ?? null)}
          />
        )}
      </div>
    </div>
  );
}
