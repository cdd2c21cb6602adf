import type { ReactElement } from 'react';
import { Global } from '../../../../../global/Global';
import { AssetIcon } from '../../../../component/AssetIcon';
import { UxUtils } from '../../../../component/common/UxUtils';
import { MostDetailedAltitudesBuilder } from '../../../../component/MostDetailedAltitudesBuilder';
import { useStoreView } from '../../../../component/useStoreView';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { getLayerConfigByIdSelector } from '../../../../redux/layers/layersSlice';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqState } from '../../../../redux/ZqState';
import { RegExpUtils } from '../../../../utils/RegExpUtils';
import { Utils } from '../../../../utils/Utils';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import {
  allowFilter,
  coordinateRefusal,
  numberCorrection,
  readNumber,
  seaLevelLocation,
  withCoordinate,
} from './detailFormCells';
import { DetailFormGrid } from './DetailFormGrid';
import { DetailNumberCell } from './DetailNumberCell';

export interface PositionDetailFormProps {
  controller: ZqWebViewController;
  sceneConfig: ZqSceneConfigState | null;
  location: ZqLocation | null;
  /** Metres above the ground. */
  height: number | null;
  /** Every cell is read-only without it. */
  onLocation: ((location: ZqLocation) => void) | null;
  onHeight: ((height: number) => void) | null;
}

const latitudeFilter = allowFilter(RegExpUtils.latitudeInputAllowRegExp);
const longitudeFilter = allowFilter(RegExpUtils.longitudeInputAllowRegExp);
const heightFilter = allowFilter(RegExpUtils.heightInputAllowRegExp);
const sameLayer = (a: unknown, b: unknown): boolean => a === b;

/** Puts "latitude,longitude" on the clipboard and says so; nothing without a location. */
export async function copyCoordinates(location: ZqLocation | null): Promise<void> {
  if (location === null) return;
  const lat = Utils.toDDDString(location.latitude);
  const lon = Utils.toDDDString(location.longitude);
  const copied = (await Global.clipboard?.writeText(`${lat},${lon}`)) ?? false;
  if (copied) UxUtils.showToast(`纬度 ${lat} 经度 ${lon}已拷贝`);
}

/**
 * The number cells of a placed object: latitude, longitude, the copy button, the height above
 * ground, the sea-level height and the altitude (fixed, else sampled on the scene's terrain,
 * else "--"). Each cell commits when it loses the focus; a coordinate out of range is refused
 * with its message and the cell shows the last value again.
 */
export function PositionDetailForm(props: PositionDetailFormProps): ReactElement {
  const sc = props.sceneConfig;
  const terrain = useStoreView(
    (state: ZqState) =>
      getLayerConfigByIdSelector(
        state,
        sc?.terrainConfigId ?? null,
        false,
        sc?.terrainConfigServerId ?? null,
      ),
    sameLayer,
  );
  const location = props.location;
  return (
    <MostDetailedAltitudesBuilder
      enabled={location !== null && location.altitude === null}
      controller={props.controller}
      useTerrainConfig
      terrainConfig={terrain}
      locations={location === null ? [] : [location]}
      builder={(event) => (
        <PositionCells {...props} altitude={location?.altitude ?? event.altitudes[0] ?? null} />
      )}
    />
  );
}

/** `altitude`: fixed or sampled; null while no terrain answered. */
function PositionCells(props: PositionDetailFormProps & { altitude: number | null }): ReactElement {
  const { location, onLocation, onHeight } = props;
  const h = props.height ?? 0;
  const a = props.altitude;
  const readOnly = onLocation === null;
  const coordinate = (field: 'latitude' | 'longitude') => (text: string) => {
    const value = readNumber(text);
    if (value === null) return;
    const refusal = coordinateRefusal(field, value);
    if (refusal !== null) UxUtils.showToast(refusal);
    else onLocation?.(withCoordinate(location, field, value));
  };
  return (
    <DetailFormGrid>
      <DetailNumberCell
        label="纬度"
        unit="°"
        value={Utils.formatNumber(location?.latitude ?? 0, { fractionDigits: 6 })}
        readOnly={readOnly}
        inputFilter={latitudeFilter}
        invalidTransform={numberCorrection}
        onBlur={coordinate('latitude')}
      />
      <DetailNumberCell
        label="经度"
        unit="°"
        value={Utils.formatNumber(location?.longitude ?? 0, { fractionDigits: 6 })}
        readOnly={readOnly}
        inputFilter={longitudeFilter}
        invalidTransform={numberCorrection}
        onBlur={coordinate('longitude')}
      />
      <button
        type="button"
        className="zq-detail-copy"
        aria-label="拷贝经纬度"
        onClick={() => void copyCoordinates(location)}
      >
        <AssetIcon name="assets/images/icon_copy.svg" sizePx={22} />
      </button>
      <DetailNumberCell
        label="离地高度"
        unit="米"
        value={Utils.formatNumber(h)}
        readOnly={readOnly}
        inputFilter={heightFilter}
        invalidTransform={numberCorrection}
        onBlur={(text) => {
          const value = readNumber(text);
          if (value !== null) onHeight?.(value);
        }}
      />
      <DetailNumberCell
        label="离海平面高度"
        unit="米"
        value={Utils.formatNumber(h + (a ?? 0))}
        readOnly={readOnly}
        inputFilter={heightFilter}
        onBlur={(text) => {
          const next = seaLevelLocation(location, text, h);
          if (next !== null) onLocation?.(next);
        }}
      />
      <DetailNumberCell
        label="海拔"
        unit="米"
        value={a === null ? '--' : Utils.formatNumber(a)}
        readOnly
      />
    </DetailFormGrid>
  );
}
