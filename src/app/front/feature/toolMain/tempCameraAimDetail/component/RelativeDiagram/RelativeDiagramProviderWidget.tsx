import type { ReactElement, ReactNode } from 'react';
import type { ZqDateTime } from '../../../../../../../base/datetime/ZqDateTime';
import { ZqProvider } from '../../../../../../../service/ZqProvider';
import type { ZqLayerVo } from '../../../../../../../tool/layer/ZqLayerVo';
import { Global } from '../../../../../../global/Global';
import { ComponentState } from '../../../../../component/ComponentState';
import { MostDetailedAltitudesBuilder } from '../../../../../component/MostDetailedAltitudesBuilder';
import type { MostDetailedAltitudesBuilderEvent } from '../../../../../component/MostDetailedAltitudesBuilder';
import { useComponentState } from '../../../../../component/useComponentState';
import { useStoreView } from '../../../../../component/useStoreView';
import { ZqLocation } from '../../../../../model/ZqLocation';
import type { ZqAimMarker } from '../../../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import { getLayerConfigByIdSelector } from '../../../../../redux/layers/layersSlice';
import type { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqState } from '../../../../../redux/ZqState';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import { decodeAssetPicture } from '../decodeAssetPicture';
import { CalculateHandler } from './CalculateHandler';
import { ceilCentimetre } from './ceilCentimetre';
import { RelativeDiagramData, sameRelativeDiagramData } from './RelativeDiagramData';
import { RelativeDiagramInheritedWidget } from './RelativeDiagramInheritedWidget';

export interface RelativeDiagramProviderWidgetProps {
  webViewController: ZqWebViewController;
  /** Its terrain layer is the one sampled. */
  sceneConfig: ZqSceneConfigState | null;
  cameraMarker: ZqCameraMarker | null;
  aimMarker: ZqAimMarker | null;
  /** The instant of the sun, moon and Milky Way in the compass view. */
  dateTime: ZqDateTime | null;
  children?: ReactNode;
}

type Props = RelativeDiagramProviderWidgetProps;

/** Longitude and latitude of a marker's place, null parts when it has none. */
function coordinatesOf(
  marker: { location: ZqLocation | null } | null,
): [number | null, number | null] {
  return [marker?.location?.longitude ?? null, marker?.location?.latitude ?? null];
}

/**
 * The nine points at tenths of the way from camera to aim (longitude and latitude only); none
 * when a coordinate is missing or the facade fails.
 */
export function meanPointsBetween(camera: ZqLocation | null, aim: ZqLocation | null): ZqLocation[] {
  if (camera?.longitude == null || camera.latitude === null) return [];
  if (aim?.longitude == null || aim.latitude === null) return [];
  try {
    const answer = ZqProvider().getMeanPoint(
      camera.longitude,
      camera.latitude,
      aim.longitude,
      aim.latitude,
    );
    if (answer.code !== 200 || answer.data == null) return [];
    return answer.data.map((p) => new ZqLocation({ longitude: p.lon, latitude: p.lat }));
  } catch {
    return [];
  }
}

/** The gathered state: icons, mean points, settled altitudes, profile and calculation results. */
export class RelativeDiagramProviderState extends ComponentState<Props> {
  cameraIcon: HTMLImageElement | null = null;
  aimIcon: HTMLImageElement | null = null;
  meanPoints: readonly ZqLocation[] = [];
  straightDistance: number | null = null;
  groundDistance: number | null = null;
  azimuth: number | null = null;
  elevation: number | null = null;
  settledCameraAltitude: number | null = null;
  settledAimAltitude: number | null = null;
  profile: readonly number[] = [];
  calculated = false;
  private _published: RelativeDiagramData | null = null;
  private _meanRequest = 0;

  protected override initState(): void {
    void this._loadIcons();
    this._getLocations();
  }

  protected override didUpdate(old: Props): void {
    const [a, b] = coordinatesOf(this.props.cameraMarker);
    const [c, d] = coordinatesOf(this.props.aimMarker);
    const [e, f] = coordinatesOf(old.cameraMarker);
    const [g, h] = coordinatesOf(old.aimMarker);
    if (a !== e || b !== f || c !== g || d !== h) this._getLocations();
  }

  /** The calculation's results: stored at once, shown by a rebuild after the frame. */
  readonly onResult = (
    straight: number | null,
    ground: number | null,
    azimuth: number | null,
    elevation: number | null,
  ): void => {
    this.calculated = true;
    this.straightDistance = straight;
    this.groundDistance = ground;
    this.azimuth = azimuth;
    this.elevation = elevation;
    Global.clock.setTimeout(() => this.rebuild(), 0);
  };

  /**
   * Settles a terrain answer: the current ground altitudes are the places' own, else the
   * answer's (0 without); a finished answer also makes them the settled ones and gives the profile
   * (camera ground, the mean points' answered altitudes, aim ground); a loading one keeps both.
   */
  settle(
    event: MostDetailedAltitudesBuilderEvent,
    camera: ZqLocation,
    aim: ZqLocation,
  ): {
    camera: number;
    aim: number;
  } {
    const at = event.altitudes;
    const currentCamera = camera.altitude ?? at[0] ?? 0;
    const currentAim = aim.altitude ?? at[1] ?? 0;
    if (!event.loading) {
      const middle = at.slice(2).filter((a): a is number => a !== null);
      const profile =
        this.meanPoints.length > 0 && at.length > 2 && middle.length > 0
          ? [at[0] ?? 0, ...middle, at[1] ?? 0]
          : [];
      // The same altitudes keep the same list, so that the diagrams do not repaint.
      const same =
        profile.length === this.profile.length && profile.every((a, k) => a === this.profile[k]);
      if (!same) this.profile = profile;
      this.settledCameraAltitude = currentCamera;
      this.settledAimAltitude = currentAim;
    }
    return {
      camera: this.settledCameraAltitude ?? currentCamera,
      aim: this.settledAimAltitude ?? currentAim,
    };
  }

  /** The published data: the previous object while every field is the same. */
  publish(data: RelativeDiagramData): RelativeDiagramData {
    const kept = this._published;
    if (kept !== null && sameRelativeDiagramData(kept, data)) return kept;
    this._published = data;
    return data;
  }

  private async _loadIcons(): Promise<void> {
    const camera = await decodeAssetPicture('assets/images/icon_tempCamera2.svg');
    const aim = await decodeAssetPicture('assets/images/icon_tempAim2.svg');
    if (!this.mounted) return;
    this.cameraIcon = camera;
    this.aimIcon = aim;
    this.rebuild();
  }

  private _getLocations(): void {
    const request = ++this._meanRequest;
    const camera = this.props.cameraMarker?.location ?? null;
    const aim = this.props.aimMarker?.location ?? null;
    void Promise.resolve().then(() => {
      if (!this.mounted || request !== this._meanRequest) return;
      this.meanPoints = meanPointsBetween(camera, aim);
      this.rebuild();
    });
  }
}

const sameLayer = (a: ZqLayerVo | null, b: ZqLayerVo | null): boolean => a === b;

/**
 * Works out how camera and aim stand to each other (ground altitudes, the terrain profile between
 * them, distances, azimuth and elevation) and publishes it to the subtree; without both places
 * only the subtree shows.
 */
export function RelativeDiagramProviderWidget(props: Props): ReactElement {
  const state = useComponentState(props, () => new RelativeDiagramProviderState());
  const sc = props.sceneConfig;
  const terrain = useStoreView(
    (s: ZqState) =>
      getLayerConfigByIdSelector(
        s,
        sc?.terrainConfigId ?? null,
        false,
        sc?.terrainConfigServerId ?? null,
      ),
    sameLayer,
  );
  const camera = props.cameraMarker?.location ?? null;
  const aim = props.aimMarker?.location ?? null;
  if (camera === null || aim === null) return <>{props.children}</>;
  const cameraHeight = props.cameraMarker?.height ?? 0;
  const aimHeight = props.aimMarker?.height ?? 0;
  const mean = state.meanPoints;
  return (
    <MostDetailedAltitudesBuilder
      enabled={camera.altitude === null || aim.altitude === null || mean.length > 0}
      controller={props.webViewController}
      useTerrainConfig
      terrainConfig={terrain}
      locations={[camera, aim, ...mean]}
      debounce={false}
      builder={(event) => {
        const ground = state.settle(event, camera, aim);
        const data = state.publish(
          new RelativeDiagramData(
            state.calculated,
            camera,
            ground.camera,
            cameraHeight,
            aim,
            ground.aim,
            aimHeight,
            state.cameraIcon,
            state.aimIcon,
            state.straightDistance === null ? null : ceilCentimetre(state.straightDistance),
            state.groundDistance === null ? null : ceilCentimetre(state.groundDistance),
            state.azimuth,
            state.elevation,
            state.profile,
            props.webViewController,
            props.dateTime,
          ),
        );
        return (
          <>
            <RelativeDiagramInheritedWidget data={data}>
              {props.children}
            </RelativeDiagramInheritedWidget>
            <CalculateHandler
              source={new ZqLocation({ ...camera, altitude: ground.camera + cameraHeight })}
              target={new ZqLocation({ ...aim, altitude: ground.aim + aimHeight })}
              onResult={state.onResult}
            />
          </>
        );
      }}
    />
  );
}
