import { Global } from '../../global/Global';
import { ZqSnapshotCategory } from '../config/ZqSnapshotCategory';
import type { ZqNavigator } from './ZqNavigator';
import { ZqRoute } from './ZqRoute';
import type { ZqRouteTransition } from './ZqRoute';
import type { VideoPlayerController } from '../../../platform/media/VideoPlayerController';
import { PhotoViewPage } from '../page/photoView/PhotoViewPage';
import type { PhotoViewImage } from '../page/photoView/PhotoViewItem';
import type { PhotoViewResult } from '../page/photoView/PhotoViewResult';
import { ZqPageRouteAnimationType } from './ZqPageRouteAnimationType';
import { currentToolPageContext } from './currentToolPageContext';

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

/** The photo viewer's route: a linear fade, 300 ms each way. */
const PHOTO_VIEW_FADE: ZqRouteTransition = { enter: 'fade', durationMs: 300, easing: 'linear' };

/** What the photo viewer is opened with besides its images. */
export interface PhotoViewOptions {
  readonly initialIndex?: number;
  readonly videoUrl?: string;
  readonly videoPlayerController?: VideoPlayerController | null;
  readonly initialVideoUrl?: string;
  readonly initialVideoPlayerController?: VideoPlayerController | null;
  readonly returnInternalVideoPlayerController?: boolean;
  readonly initialAspectRatio?: string;
  readonly onDelete?: (index: number) => void;
  readonly onChange?: (index: number) => void;
  readonly onCoverFinish?: (value: unknown) => void;
}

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
    name: string,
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
    // The crop ratio and the three callbacks are taken for the callers' sake; the viewer has no
    // use for them.
    return navigator.push(
      new ZqRoute<PhotoViewResult>({
        kind: 'custom',
        transition: PHOTO_VIEW_FADE,
        build: () => (
          <PhotoViewPage
            images={images}
            allowStreaming={isCloudFile}
            initialIndex={options.initialIndex}
            videoUrl={options.videoUrl}
            videoPlayerController={options.videoPlayerController}
            initialVideoUrl={options.initialVideoUrl}
            initialVideoPlayerController={options.initialVideoPlayerController}
            returnInternalVideoPlayerController={
              options.returnInternalVideoPlayerController ?? false
            }
          />
        ),
      }),
    );
  }
}
