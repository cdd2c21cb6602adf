import type { CesiumWidget } from 'cesium';
import { describe, expect, it } from 'vitest';
import type { CesiumApi } from './cesiumApi';
import {
  installSnapshotLocation,
  LOCATION_KIND,
  locationItems,
  webMercatorZoom,
} from './locationSnapshots';
import type { MarkerItem } from './markerItems';
import type { ArgumentMap, PageBridge, PageMethod } from './PageBridge';
import type { SceneEntities } from './SceneEntities';
import { ScenePicking } from './ScenePicking';

const local = (a: string) => (a.startsWith('http://evil') ? null : `http://127.0.0.1:31959/${a}`);

describe('the location tiles', () => {
  it('draws a group as its cover with the count, tappable by key, and a single plan as its picture', () => {
    const items = locationItems(
      [
        { key: '3_4', lon: 116.4, lat: 39.9, galleryCount: 3, coverImageUrl: 'ftp/file/a.jpg' },
        { galleryId: 8, lon: 121.5, lat: 31.2, url: '/b.jpg', galleryCount: null },
        { key: '3_5', lon: 1, lat: 2, galleryCount: 2, coverImageUrl: 'http://evil/x.jpg' },
        { galleryId: 9, lat: 2 },
        { key: '3_6', lon: 200, lat: 2 },
        'not a map',
      ],
      local,
    );
    expect(items.map((i) => [i.id, i.style, i.label, i.image, i.tap])).toEqual([
      [
        'group-3_4',
        'cluster',
        '3',
        'http://127.0.0.1:31959/ftp/file/a.jpg',
        { type: 'tileGroup', key: '3_4' },
      ],
      ['plan-8', 'snapshot', null, 'http://127.0.0.1:31959/ftp/file/b.jpg', null],
      ['group-3_5', 'cluster', '2', null, { type: 'tileGroup', key: '3_5' }],
    ]);
  });

  it.each([
    ['a city across 390 px', 20_000, 0, 390, 11],
    ['a country', 2_000_000, 40, 390, 4],
    ['the whole earth', 40_000_000, 0, 390, 0],
    ['a courtyard', 10, 0, 390, 22],
    ['no width', 1000, 0, 0, 0],
  ])('the zoom of %s', (_, ground, lat, width, zoom) => {
    expect(webMercatorZoom(ground, lat, width)).toBe(zoom);
  });
});

/** The page parts the location route touches, played by hand. */
function fakeScene() {
  const emitted: [string, unknown][] = [];
  const methods = new Map<string, PageMethod>();
  const replaced: [string, readonly MarkerItem[]][] = [];
  const moveEnd: (() => void)[] = [];
  const postRender: (() => void)[] = [];
  const bridge = {
    emit: (name: string, ...args: unknown[]) => void emitted.push([name, args[0]]),
    define: (name: string, m: PageMethod) => void methods.set(name, m),
  } as unknown as PageBridge;
  const entities = {
    replace: (kind: string, items: readonly MarkerItem[]) => void replaced.push([kind, items]),
  } as unknown as SceneEntities;
  // The camera 10 km up over 40° N, seeing 0.01 rad of longitude.
  const widget = {
    camera: {
      positionWC: { lon: 2, lat: 0.698, height: 10_000 },
      moveEnd: { addEventListener: (f: () => void) => void moveEnd.push(f) },
      computeViewRectangle: () => ({ west: 0, east: 0.01 }),
    },
    canvas: { clientWidth: 390, clientHeight: 700 },
    scene: {
      postRender: {
        addEventListener: (f: () => void) => {
          postRender.push(f);
          return () => void postRender.splice(postRender.indexOf(f), 1);
        },
      },
    },
  } as unknown as CesiumWidget;
  const Cesium = {
    Cartographic: {
      fromCartesian: (p: { lon: number; lat: number; height: number }) => ({
        longitude: p.lon,
        latitude: p.lat,
        height: p.height,
      }),
    },
    Math: { toDegrees: (r: number) => (r * 180) / Math.PI },
    Ellipsoid: { WGS84: { maximumRadius: 6_378_137 } },
  } as unknown as CesiumApi;
  return { emitted, methods, replaced, moveEnd, postRender, bridge, entities, widget, Cesium };
}

describe('the location route', () => {
  it('reports the scene once drawn and after each move, and draws "setSnapshots"', async () => {
    const s = fakeScene();
    installSnapshotLocation(s.Cesium, s.widget, s.bridge, s.entities, local);
    s.postRender[0]?.();
    expect(s.postRender.length).toBe(0);
    s.moveEnd[0]?.();
    expect(s.emitted.length).toBe(2);
    const [name, info] = s.emitted[1] as [string, ArgumentMap];
    expect(name).toBe('setSceneInfo');
    expect(info.width).toBe(390);
    expect(Number.isInteger(info.zoom)).toBe(true);
    expect(info.zoom).toBe(
      webMercatorZoom(0.01 * 6_378_137 * Math.cos(0.698), (0.698 * 180) / Math.PI, 390),
    );
    expect((info.location as ArgumentMap).altitude).toBe(10_000);

    await s.methods.get('setSnapshots')?.({
      list: [
        { key: '1_1', lon: 1, lat: 2, galleryCount: 2 },
        { galleryId: 3, lon: 3, lat: 4 },
      ],
    });
    expect(s.replaced.map(([kind, items]) => [kind, items.map((i) => i.id)])).toEqual([
      [LOCATION_KIND, ['group-1_1', 'plan-3']],
    ]);
  });

  it('a tap on a group reports "goListView" with its key', () => {
    const s = fakeScene();
    let tap: (e: { position: { x: number; y: number } }) => void = () => undefined;
    const Cesium = {
      ScreenSpaceEventHandler: class {
        setInputAction(f: typeof tap, type: string) {
          if (type === 'click') tap = f;
        }
      },
      ScreenSpaceEventType: {
        LEFT_CLICK: 'click',
        LEFT_DOUBLE_CLICK: 'double',
        LEFT_DOWN: 'down',
        LEFT_UP: 'up',
        MOUSE_MOVE: 'move',
      },
    } as unknown as CesiumApi;
    const [group] = locationItems([{ key: '5_6', lon: 1, lat: 2, galleryCount: 2 }], local);
    const entities = { tappedItem: () => group } as unknown as SceneEntities;
    const widget = { canvas: {}, scene: { drillPick: () => [] } } as unknown as CesiumWidget;
    new ScenePicking(
      Cesium,
      widget,
      entities,
      s.bridge,
      () => false,
      () => false,
      [],
    ).install();
    tap({ position: { x: 10, y: 10 } });
    expect(s.emitted).toEqual([['goListView', { key: '5_6' }]]);
  });
});
