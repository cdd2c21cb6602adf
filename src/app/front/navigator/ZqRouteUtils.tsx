import { Global } from '../../global/Global';
import { ZqSnapshotCategory } from '../config/ZqSnapshotCategory';
import type { ZqNavigator } from './ZqNavigator';
import type { ZqRoute } from './ZqRoute';
import { ZqPageRouteAnimationType } from './ZqPageRouteAnimationType';
import { currentToolPageContext } from './currentToolPageContext';
import { photoViewerRoute } from './photoViewer';
import type { PhotoViewImage, PhotoViewOptions, PhotoViewResult } from './photoViewer';
import type { OpenRouteName } from './RouteArgs';

const TOOL_PREFIX = '/planTool';

/** Longer prefixes first: "/planTool" begins every tool name. */
const TOOL_CATEGORIES: readonly (readonly [string, ZqSnapshotCategory])[] = [
  ['/planTool_galaxy', ZqSnapshotCategory.toolGalaxy],
  ['/planTool_sameFrame', ZqSnapshotCategory.toolSameFrame],
  ['/planTool_meteor', ZqSnapshotCategory.toolMeteor],
  ['/planTool_starTrail', ZqSnapshotCategory.toolStarTrail],
  ['/planTool_moonEclipse', ZqSnapshotCategory.toolMoonEclipse],
  [TOOL_PREFIX, ZqSnapshotCategory.tool],
];

/** Delay after the last pop before `popUntil` completes. */
const POP_SETTLE_MS = 500;

function isTool(route: ZqRoute): boolean {
  return route.name?.startsWith(TOOL_PREFIX) ?? false;
}

/** The open tool page's route while it is still in the stack. */
function activeToolRoute(navigator: ZqNavigator): ZqRoute | null {
  const route = currentToolPageContext.route;
  return route !== null && navigator.isActive(route) ? route : null;
}

/** Opening and closing the photo tools and popping back to a chosen route. */
export class ZqRouteUtils {
  /**
   * Opens a tool: first closes the open tool page and everything above it (keeping the page
   * below it), then pushes the tool from the bottom 500 ms after the last pop. With
   * `useCurrentTool` it only pops down to the open tool page and pushes nothing. `onOpen` runs
   * once the pops are done, just before the push.
   */
  static async pushTool(
    navigator: ZqNavigator,
    name: OpenRouteName,
    options: { useCurrentTool?: boolean; onOpen?: () => void } = {},
  ): Promise<void> {
    if (activeToolRoute(navigator) !== null) {
      try {
        if (options.useCurrentTool === true) {
          await ZqRouteUtils.popUntil(navigator, (r) => r.name === '/' || isTool(r));
          options.onOpen?.();
          return;
        }
        let previousWasTool = false;
        await ZqRouteUtils.popUntil(navigator, (r) => {
          const noted = previousWasTool;
          previousWasTool = isTool(r);
          return r.name === '/' || noted;
        });
      } catch {
        // Closing the open tool is best effort; the new tool opens anyway.
      }
    }
    // The tool's first frame may be built within the push: what it must find goes in before.
    options.onOpen?.();
    void navigator.pushNamed(name, {
      routeAnimationType: ZqPageRouteAnimationType.fromBottomToTop,
    });
  }

  /** Pops until the predicate holds; completes 500 ms after popping, at once without a pop. */
  static popUntil(navigator: ZqNavigator, predicate: (route: ZqRoute) => boolean): Promise<void> {
    let popped = false;
    navigator.popUntil((route) => {
      const stop = predicate(route);
      if (!stop) popped = true;
      return stop;
    });
    if (!popped) return Promise.resolve();
    return new Promise((resolve) => Global.clock.setTimeout(resolve, POP_SETTLE_MS));
  }

  /** The category of the open tool page, or null. */
  static getCurrentToolCategory(navigator: ZqNavigator): ZqSnapshotCategory | null {
    const name = activeToolRoute(navigator)?.name;
    if (name === null || name === undefined) return null;
    return TOOL_CATEGORIES.find(([prefix]) => name.startsWith(prefix))?.[1] ?? null;
  }

  /** Opens the full-screen photo and video viewer; settles with what the viewer closes with. */
  static showPhotoViewPage(
    navigator: ZqNavigator,
    images: readonly PhotoViewImage[],
    isCloudFile: boolean,
    options: PhotoViewOptions = {},
  ): Promise<PhotoViewResult | undefined> {
    return navigator.push(photoViewerRoute()(images, isCloudFile, options));
  }
}
