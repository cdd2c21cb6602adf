import { UxUtils } from '../../../../../component/common/UxUtils';
import { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import { ZqAimMarker } from '../../../../../redux/aims/ZqAimMarker';
import { lookAtAimOrientation } from '../../../../../redux/cameras/cameraPlacingActions';
import { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import { getConfigSelector } from '../../../../../redux/config/configSlice';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import type { ToolAimModel } from '../../../feature/ToolModels';
import { filterHeightText, readHeight, shownHeight, validateHeightText } from './heightInput';
import type { ToolUxContext } from './ToolUxContext';
import { OrientationMenuSheet } from './OrientationMenuSheet';
import { orientationMenuItems } from './orientationMenuItems';
import { orientTowardAim, orientTowardBody } from './orientFinder';

export interface CameraHeightDialogOptions {
  /** The page's bridge object; the turn toward the aim needs it. */
  webViewController?: ZqWebViewController | null;
  /** Turn the camera toward the aim from its new height (default false). */
  lookAtAim?: boolean;
}

/** The aim the camera follows: the tool's one aim, or aim "1" of two. */
function followedAim(aims: ToolAimModel): ZqAimMarker | null {
  return aims.kind === 'oneAim' ? aims.aimMarker : aims.aim;
}

function aimOf(aims: ToolAimModel, aimId: number | null): ZqAimMarker | null {
  if (aims.kind === 'oneAim' || aimId === null) return followedAim(aims);
  return aims.getAimById(aimId);
}

function followsAim(ctx: ToolUxContext): boolean {
  return getConfigSelector(ctx.store.getState()).enabledToolAutoFocusAim ?? true;
}

function showHeightSheet(
  title: string,
  height: number | null,
  onHeight: (value: number) => Promise<void>,
): void {
  void UxUtils.showInputModalBottomSheet(
    shownHeight(height),
    (close, text) => {
      const value = readHeight(text);
      if (value === null) return;
      void onHeight(value).then(() => close());
    },
    title,
    {
      couldEmpty: true,
      unit: '米',
      inputMode: 'decimal',
      inputFormatter: filterHeightText,
      validator: validateHeightText,
    },
  );
}

/** The height sheets and the orientation menu of a tool's main view. */
export class ToolUxUtils {
  /**
   * The sheet "将取景框中心对齐到": each item turns the finder toward the aim or a body of the
   * tool at the timeline's time and closes the sheet; after a toast the sheet stays.
   */
  static showOrientationMenu(ctx: ToolUxContext, webViewController: ZqWebViewController): void {
    void UxUtils.showActionModalBottomSheet<never>(
      (close) => (
        <OrientationMenuSheet
          items={orientationMenuItems(ctx.profile.category)}
          onChoose={(item) => {
            const run =
              item.target.kind === 'body'
                ? orientTowardBody(ctx, webViewController, item.target.body)
                : orientTowardAim(ctx, webViewController, item.target.aimNumber);
            void run.then((handedOn) => {
              if (handedOn) close();
            });
          }}
        />
      ),
      { title: '将取景框中心对齐到' },
    );
  }

  /**
   * The camera's height above the ground; with `lookAtAim`, a controller and the setting on, the
   * camera turns toward the aim from the new height in the same update.
   */
  static showCameraHeightInputDialog(
    ctx: ToolUxContext,
    { webViewController = null, lookAtAim = false }: CameraHeightDialogOptions = {},
  ): void {
    const kept = ctx.models.camera.cameraMarker;
    showHeightSheet('相机离地高度', kept?.height ?? null, async (height) => {
      const marker = new ZqCameraMarker({ height });
      const aim = followedAim(ctx.models.aim);
      if (
        webViewController !== null &&
        lookAtAim &&
        followsAim(ctx) &&
        kept !== null &&
        aim !== null
      ) {
        const from = new ZqLocationHeight({
          location: kept.location,
          height,
          modelHeight: kept.modelHeight,
        });
        marker.orientation = await lookAtAimOrientation(webViewController, from, aim);
      }
      void ctx.models.camera.update(marker);
    });
  }

  /**
   * The aim's height above the ground (in the two-aim tool the aim `aimId`, else aim "1"); the
   * tool's `AimFollower` turns the camera after the change.
   */
  static showAimHeightInputDialog(ctx: ToolUxContext, aimId: number | null = null): void {
    const aims = ctx.models.aim;
    const kept = aimOf(aims, aimId);
    showHeightSheet('对象离地高度', kept?.height ?? null, (height) => {
      const marker = new ZqAimMarker({ height });
      if (aims.kind === 'oneAim') void aims.update(marker);
      else void aims.update(marker, aimId ?? aims.aimId);
      return Promise.resolve();
    });
  }
}
