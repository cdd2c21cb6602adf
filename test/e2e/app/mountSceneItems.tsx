/*
 * Installs a provider that answers with fixed lists, then mounts three request handlers beside a
 * web view and sends their results into the page as scene frames. Data runs from a scripted
 * promise to a handler, from its `onResult` to `send`, and on through the controller; once a frame
 * is answered, its key names are added to `answeredFrames`. The provider has to be installed
 * before the first render, since the handlers may ask for their lists as soon as they mount. The
 * handlers can be removed while the web view stays.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ReactElement } from 'react';
import { ReturnT } from '../../../src/base/res/ReturnT';
import { zqConfig } from '../../../src/config/ZqConfig';
import { ZqGalleryVo } from '../../../src/plan/gallery/base/model/ZqGalleryVo';
import { ZqModelVo } from '../../../src/plan/model/base/model/ZqModelVo';
import { ZqPoiVo } from '../../../src/plan/poi/base/model/ZqPoiVo';
import { installZqProvider } from '../../../src/service/ZqProvider';
import { ZqProviderEX } from '../../../src/service/ZqProviderEX';
import { ZqLocation } from '../../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../../src/app/front/model/ZqOrientation';
import { CustomModelsWithRequestHandler } from '../../../src/app/front/component/webViewHandler/CustomModelsWithRequestHandler';
import { OwnPrivateSnapshotsWithRequestHandler } from '../../../src/app/front/component/webViewHandler/OwnPrivateSnapshotsWithRequestHandler';
import { PoiMarkersWithRequestHandler } from '../../../src/app/front/component/webViewHandler/PoiMarkersWithRequestHandler';
import { forcedFrameKey } from '../../../src/app/front/component/webViewHandler/sendSceneFrame';
import { ZqWebView } from '../../../src/app/front/component/WebView/ZqWebView';
import { appWebViewControllerDeps } from '../../../src/app/front/component/CesiumWebView/appWebViewControllerDeps';
import { buildSceneFrame } from '../../../src/app/front/utils/webViewController/buildSceneFrame';
import { ZqWebViewController } from '../../../src/app/front/utils/webViewController/ZqWebViewController';
import type { E2eSceneItemsMount } from './e2eHook';

const LON = 116.4;
const LAT = 39.9;

/**
 * Offsets are in degrees from the common centre: `poi(1, -0.004, 0.002, …)` lies at about 116.396,
 * 39.902. Assigning onto a real instance keeps the class's methods and type, which a plain literal
 * would lack.
 */
const poi = (poiId: number, dLon: number, dLat: number, name: string): ZqPoiVo =>
  Object.assign(new ZqPoiVo(), { poiId, name, lon: LON + dLon, lat: LAT + dLat, alt: 60 });

/** The facade's in-sight answers: two POIs and a group of three, one model with 3-D tiles, one plan. */
function scriptedFacade(): ZqProviderEX {
  // Three methods are replaced on this instance alone; the rest of the facade behaves as
  // `ZqProviderEX` defines it.
  const facade = new ZqProviderEX();
  facade.getDesignPoiListInSight = () =>
    Promise.resolve(
      ReturnT.success<(ZqPoiVo | Record<string, unknown>)[]>([
        poi(1, -0.004, 0.002, '观景台'),
        poi(2, 0.004, 0.002, '湖畔'),
        {
          lon: LON,
          lat: LAT + 0.006,
          alt: 60,
          poiCount: 3,
          poiLatest: poi(3, 0, 0.006, '山顶'),
        },
      ]),
    );
  // `extend` is JSON text and not an object, so the shape and the tileset URL reach the consumer
  // only after parsing.
  facade.getDesignModelListInSight = () =>
    Promise.resolve(
      ReturnT.success([
        Object.assign(new ZqModelVo(), {
          modelId: 4,
          modelType: 'advance',
          name: '塔',
          lon: LON,
          lat: LAT,
          alt: 60,
          modelHeight: 80,
          color: '4',
          extend: JSON.stringify({
            modelType: 'advance',
            modelShape: 'cesium3dtiles',
            properties: { modelUrl: '/e2e/tower/tileset.json' },
          }),
        }),
      ]),
    );
  facade.getExploreGalleryListUserInSight = () =>
    Promise.resolve(
      ReturnT.success<(ZqGalleryVo | Record<string, unknown>)[]>([
        Object.assign(new ZqGalleryVo(), {
          galleryId: 5,
          name: '日落',
          lon: LON + 0.002,
          lat: LAT - 0.003,
          alt: 60,
        }),
      ]),
    );
  return facade;
}

/**
 * The camera stands at latitude 39.88, south of all scripted items, the nearest being the plan at
 * 39.897. The centre is 0.02 degrees away, roughly 2.2 km, and a line of sight 35 degrees downward
 * from 1500 m meets the ground after about 1500 / tan 35° = 2.1 km, so the centre falls near the
 * middle of the view. Moving the items or changing the pitch alone would break this match.
 */
const CAMERA = {
  location: new ZqLocation({ longitude: LON, latitude: LAT - 0.02, altitude: 1500 }),
  orientation: new ZqOrientation({ heading: 0, pitch: -35, roll: 0 }),
  fov: 60,
  aspectRatio: 0.5,
  reloadKey: 0,
  userId: 7,
};

/**
 * The POI, custom-model and own-plan request handlers over the local server's 3-D page, with the
 * facade scripted, for the end-to-end tests.
 */
export function mountSceneItems(box: HTMLElement): E2eSceneItemsMount {
  installZqProvider(scriptedFacade());
  const controller = new ZqWebViewController(appWebViewControllerDeps());
  const url = `${zqConfig.webLocalPrefixUrl}/common?e2e=1`;
  const root = createRoot(box);
  const answeredFrames: string[][] = [];
  // Entries are added in the order of the answers, which need not be the order of sending. A
  // rejected frame adds none. The names are those of the frame built from `args`, not the keys of
  // `args` itself.
  const send = (args: Record<string, unknown>): void => {
    void controller
      .setFrame(args)
      .then(() => answeredFrames.push(Object.keys(buildSceneFrame(args))));
  };
  // All three spread the same constant, so a new render passes the same location and orientation
  // objects again. The own-plan callback puts the display mode into the same frame as the list, so
  // the page gets both together.
  const handlers = (): ReactElement => (
    <>
      <PoiMarkersWithRequestHandler
        {...CAMERA}
        enabled
        enabledCluster
        loadEntityDistance={30000}
        fromExplore={false}
        onResult={(list) => send(forcedFrameKey('poiMarkers', list))}
      />
      <CustomModelsWithRequestHandler
        {...CAMERA}
        enabled
        loadEntityDistance={30000}
        sceneComplex={1}
        fromExplore={false}
        viewMode="map"
        onResult={(list) => send(forcedFrameKey('customModels', list))}
      />
      <OwnPrivateSnapshotsWithRequestHandler
        {...CAMERA}
        enabledCluster={false}
        onResult={(list) =>
          send({ ...forcedFrameKey('privateSnapshots', list), privateSnapshotDisplayMode: 'point' })
        }
      />
    </>
  );
  // Synchronous, so a caller finds the handlers mounted or gone when it returns. The web view
  // keeps its place as first child in both cases, and React therefore keeps it, with its loaded
  // page, when the handlers are dropped.
  const show = (withHandlers: boolean): void =>
    flushSync(() =>
      root.render(
        <>
          <ZqWebView url={url} controller={controller} />
          {withHandlers && handlers()}
        </>,
      ),
    );
  show(true);
  return {
    removeHandlers: () => show(false),
    unmount: () => root.unmount(),
    answeredFrames,
    // A missing argument is passed on as it is; an object goes as JSON text, for example `{ a: 1
    // }` as the string `{"a":1}`.
    call: (method, argument) =>
      controller.callJavaScriptMethod(method, argument && JSON.stringify(argument)),
  };
}
