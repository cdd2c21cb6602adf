import type { CesiumWidget } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import type { MarkerItem } from './markerItems';
import type { PageBridge } from './PageBridge';
import type { SceneEntities } from './SceneEntities';
import { LOCATION_PAGE } from '../../src/platform/webview/bridgeProtocol';
import { asMap, integerOf, listOf, numberOf, textOf } from './wire';

/** The entity kind of the location page's tiles. */
export const LOCATION_KIND = 'locationSnapshots';
/** Metres per pixel at zoom level 0 on the equator of the Web-Mercator tiling. */
const LEVEL0_METRES_PER_PIXEL = 156_543.033_92;
const MAX_ZOOM = 22;

/**
 * The integer Web-Mercator zoom level whose ground resolution matches a view `widthPx` wide
 * seeing `groundWidthM` metres across at `latitudeDeg`.
 */
export function webMercatorZoom(
  groundWidthM: number,
  latitudeDeg: number,
  widthPx: number,
): number {
  if (!(groundWidthM > 0) || !(widthPx > 0)) return 0;
  const metresPerPixel = groundWidthM / widthPx;
  const level0 = LEVEL0_METRES_PER_PIXEL * Math.cos((latitudeDeg * Math.PI) / 180);
  const zoom = Math.floor(Math.log2(level0 / metresPerPixel));
  return Math.min(Math.max(zoom, 0), MAX_ZOOM);
}

/**
 * The overview's entries as markers: a group (an entry with a text "key") as its cover picture
 * with the plan count, reporting its key when tapped; a single plan as its picture. Entries
 * without a readable place, and pictures off the local servers, are left out.
 */
export function locationItems(
  list: readonly unknown[],
  local: (address: string) => string | null,
): MarkerItem[] {
  const items: MarkerItem[] = [];
  const taken = new Set<string>();
  for (const element of list) {
    const entry = asMap(element);
    const longitude = numberOf(entry, 'lon');
    const latitude = numberOf(entry, 'lat');
    if (longitude === null || latitude === null) continue;
    if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) continue;
    const location = { longitude, latitude, altitude: null };
    const key = textOf(entry, 'key');
    const url = textOf(entry, 'url');
    if (key !== null) {
      const id = `group-${key}`;
      if (taken.has(id)) continue;
      taken.add(id);
      const cover = textOf(entry, 'coverImageUrl');
      items.push({
        id,
        style: 'cluster',
        location,
        height: 0,
        label: `${integerOf(entry, 'galleryCount') ?? integerOf(entry, 'count') ?? 0}`,
        active: false,
        tap: { type: 'tileGroup', key },
        clusterView: null,
        image: cover === null ? null : local(cover),
      });
      continue;
    }
    const id = `plan-${integerOf(entry, 'galleryId') ?? items.length}`;
    if (taken.has(id)) continue;
    taken.add(id);
    items.push({
      id,
      style: 'snapshot',
      location,
      height: 0,
      label: null,
      active: false,
      tap: null,
      clusterView: null,
      image: url === null ? null : local(`ftp/file${url}`),
    });
  }
  return items;
}

/**
 * The route "/snapshotLocation": "setSceneInfo" {width, height, location, zoom} once the view is
 * drawn and after each camera move settles; "setSnapshots" {list} draws the tiles.
 */
export function installSnapshotLocation(
  Cesium: CesiumApi,
  widget: CesiumWidget,
  bridge: PageBridge,
  entities: SceneEntities,
  local: (address: string) => string | null,
): void {
  const report = (): void => {
    const camera = widget.camera;
    const place = Cesium.Cartographic.fromCartesian(camera.positionWC);
    const width = widget.canvas.clientWidth;
    const height = widget.canvas.clientHeight;
    const rect = camera.computeViewRectangle();
    const latitude = Cesium.Math.toDegrees(place.latitude);
    const groundWidth =
      rect === undefined
        ? 0
        : Math.abs(rect.east - rect.west) *
          Cesium.Ellipsoid.WGS84.maximumRadius *
          Math.cos(place.latitude);
    bridge.emit(LOCATION_PAGE.sceneInfo, {
      width,
      height,
      location: {
        longitude: Cesium.Math.toDegrees(place.longitude),
        latitude,
        altitude: place.height,
      },
      zoom: webMercatorZoom(groundWidth, latitude, width),
    });
  };
  widget.camera.moveEnd.addEventListener(report);
  const first = widget.scene.postRender.addEventListener(() => {
    first();
    report();
  });
  bridge.define(LOCATION_PAGE.setSnapshots, (a) => {
    entities.replace(LOCATION_KIND, locationItems(listOf(a, 'list'), local));
    return null;
  });
}
