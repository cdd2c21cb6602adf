import type { ReactElement, ReactNode } from 'react';
import type { ZqDateTime } from '../../../../../../../base/datetime/ZqDateTime';
import { ZqProvider } from '../../../../../../../service/ZqProvider';
import { ComponentState } from '../../../../../component/ComponentState';
import { MostDetailedAltitudesBuilder } from '../../../../../component/MostDetailedAltitudesBuilder';
import type { MostDetailedAltitudesBuilderEvent } from '../../../../../component/MostDetailedAltitudesBuilder';
import { useComponentState } from '../../../../../component/useComponentState';
import { useStoreView } from '../../../../../component/useStoreView';
import { ZqLocation } from '../../../../../model/ZqLocation';
import type { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import { getConfigSelector } from '../../../../../redux/config/configSlice';
import type { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import type { ZqState } from '../../../../../redux/ZqState';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import { FovDiagramData, sameFovDiagramData } from './FovDiagramData';
import { FovDiagramInheritedWidget } from './FovDiagramInheritedWidget';
import { bodyRatios, fovValues } from './fovValues';
import type { FovValues } from './fovValues';

export interface FovDiagramProviderWidgetProps {
  /** Samples the terrain at the camera. */
  webViewController: ZqWebViewController;
  cameraMarker: ZqCameraMarker;
  /** The instant of the sun and moon. */
  dateTime: ZqDateTime | null;
  children?: ReactNode;
}

type Props = FovDiagramProviderWidgetProps;

/** The angular radii of the sun and moon at a place and time; a failing call leaves its body out. */
function sunMoonSizes(
  location: ZqLocation,
  time: Date,
): { sun: number | null; moon: number | null } {
  const at = [
    time,
    location.longitude ?? 0,
    location.latitude ?? 0,
    location.altitude ?? 0,
  ] as const;
  const size = (call: () => { code: number; data: { size: number } | null }): number | null => {
    try {
      const answer = call();
      return answer.code === 200 && answer.data !== null ? answer.data.size : null;
    } catch {
      return null;
    }
  };
  return {
    sun: size(() => ZqProvider().getSun(...at)),
    moon: size(() => ZqProvider().getMoon(...at)),
  };
}

/** The values, the camera's resolved place and the sun and moon, each computed only on a change. */
export class FovDiagramProviderState extends ComponentState<Props> {
  private _marker: ZqCameraMarker | null = null;
  private _values: FovValues | null = null;
  private _location: ZqLocation | null = null;
  private _sizesAt: { location: ZqLocation | null; time: ZqDateTime | null } | null = null;
  private _sizes: { sun: number | null; moon: number | null } | null = null;
  private _published: FovDiagramData | null = null;

  /** The values of the marker, from the cache while it equals the last one. */
  values(marker: ZqCameraMarker, config: ZqConfigState): FovValues | null {
    if (this._marker === null || !marker.equals(this._marker)) {
      this._marker = marker;
      this._values = fovValues(marker, {
        focalLength: config.cameraFocalLength,
        sensorWidth: config.cameraSensorWidth,
        sensorHeight: config.cameraSensorHeight,
        frame: config.cameraFrame,
        focalDistance: config.cameraFocalDistance,
      });
    }
    return this._values;
  }

  /** The camera's place at its sampled ground plus its height; kept while a sampling runs. */
  resolvedLocation(
    marker: ZqCameraMarker,
    event: MostDetailedAltitudesBuilderEvent,
  ): ZqLocation | null {
    if (!event.loading) {
      const location = marker.location;
      this._location =
        location === null
          ? null
          : new ZqLocation({
              ...location,
              altitude: (event.altitudes[0] ?? 0) + (marker.height ?? 0),
            });
    }
    return this._location;
  }

  /** The sun's and moon's radii at the place and time, from the cache while both are the same. */
  sizes(
    location: ZqLocation | null,
    time: ZqDateTime | null,
  ): { sun: number | null; moon: number | null } | null {
    if (location === null || time === null) return null;
    const at = this._sizesAt;
    const same =
      at !== null &&
      at.location !== null &&
      at.location.equals(location) &&
      at.time !== null &&
      at.time.getTime() === time.getTime();
    if (!same) {
      this._sizesAt = { location, time };
      this._sizes = sunMoonSizes(location, time);
    }
    return this._sizes;
  }

  publish(data: FovDiagramData): FovDiagramData {
    const kept = this._published;
    if (kept !== null && sameFovDiagramData(kept, data)) return kept;
    this._published = data;
    return data;
  }
}

const sameConfig = (a: ZqConfigState, b: ZqConfigState): boolean => a === b;
const configOf = (state: ZqState): ZqConfigState => getConfigSelector(state);

/** The share of the frame of a body of angular radius `size`, both ratios null without it. */
function ratios(
  size: number | null | undefined,
  values: FovValues | null,
): [number | null, number | null] {
  if (size == null || values === null) return [null, null];
  const r = bodyRatios(size, values.horizontalFov, values.verticalFov);
  return [r.areaRatio, r.widthRatio];
}

/**
 * Computes the camera's angles of view and the frame's size at the focus distance (with the
 * settings' camera defaults) and the sun's and moon's share of the frame, for the subtree.
 */
export function FovDiagramProviderWidget(props: Props): ReactElement {
  const state = useComponentState(props, () => new FovDiagramProviderState());
  const config = useStoreView(configOf, sameConfig);
  const marker = props.cameraMarker;
  return (
    <MostDetailedAltitudesBuilder
      enabled
      controller={props.webViewController}
      locations={marker.location === null ? [] : [marker.location]}
      builder={(event) => {
        const values = state.values(marker, config);
        const sizes = state.sizes(state.resolvedLocation(marker, event), props.dateTime);
        const [sunArea, sunWidth] = ratios(sizes?.sun, values);
        const [moonArea, moonWidth] = ratios(sizes?.moon, values);
        const data = state.publish(
          new FovDiagramData(
            values?.focalLength ?? null,
            values?.focalDistance ?? null,
            values?.horizontalFov ?? null,
            values?.verticalFov ?? null,
            values?.diagonalFov ?? null,
            values?.distance ?? null,
            values?.horizontalLength ?? null,
            values?.verticalLength ?? null,
            values?.diagonalLength ?? null,
            sunArea,
            sunWidth,
            moonArea,
            moonWidth,
          ),
        );
        return <FovDiagramInheritedWidget data={data}>{props.children}</FovDiagramInheritedWidget>;
      }}
    />
  );
}
