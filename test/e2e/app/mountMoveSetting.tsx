/*
 * Shows a terrain handler on a shared scene page and opens the move settings route over that
 * page's controller. JSON arguments become model objects on the way in, and the route's answer
 * becomes JSON again on the way out.
 */
import { mountScenePage } from './scenePageMount';
import { ZqLayerVo } from '../../../src/tool/layer/ZqLayerVo';
import { TerrainConfigHandler } from '../../../src/app/front/component/webViewHandler/TerrainConfigHandler';
import { ZqLocation } from '../../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../../src/app/front/model/ZqOrientation';
import { rootNavigator } from '../../../src/app/front/navigator/rootNavigator';
import type { E2eMoveSettingArgs, E2eMoveSettingMount } from './e2eHook';

/**
 * The local server's 3-D page on the terrain `terrainConfig` (JSON), as a tool shows it, and the
 * move settings page opened on the app's navigator over the page's controller.
 */
export function mountMoveSetting(
  box: HTMLElement,
  terrainConfig: Record<string, unknown>,
): E2eMoveSettingMount {
  const page = mountScenePage(box);
  // Lives in the closure, and is handed out through a function, because returning the number
  // itself would freeze it at 0.
  let terrainReports = 0;
  page.show(
    <TerrainConfigHandler
      controller={page.controller}
      terrainConfig={ZqLayerVo.fromJson(terrainConfig)}
      onFirstTerrainProviderChanged={() => (terrainReports += 1)}
      onTerrainProviderChanged={() => undefined}
    />,
  );
  return {
    terrainReports: () => terrainReports,
    open: async (args: E2eMoveSettingArgs) => {
      // The spread stands first so that the model objects replace the plain JSON under the same
      // keys. A missing location or orientation goes in as null.
      const result = await rootNavigator().pushNamed('/tool/moveSetting', {
        ...args,
        webViewController: page.controller,
        location: args.location == null ? null : ZqLocation.fromJson(args.location),
        orientation: args.orientation == null ? null : ZqOrientation.fromJson(args.orientation),
      });
      // A route closed without an answer ends here as null. Without this exit, reading
      // `result.location` would throw.
      if (result === undefined) return null;
      return {
        ...result,
        location: result.location.toJson(),
        orientation: result.orientation.toJson(),
      };
    },
    unmount: () => page.unmount(),
  };
}
