import type { SceneFrameArgs } from '../../utils/webViewController/buildSceneFrame';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';

/** The frame arguments of one key with its force flag set, so that null reaches the page. */
export function forcedFrameKey(key: string, value: unknown): SceneFrameArgs {
  return { [key]: value, [`forceSet${key[0].toUpperCase()}${key.slice(1)}`]: true };
}

/**
 * Sends the frame without waiting for the page. A value without a page form fails before anything
 * is sent and abandons that update, as a failed conversion does.
 */
export function sendSceneFrame(controller: ZqWebViewController, args: SceneFrameArgs): void {
  controller.setFrame(args).catch(() => undefined);
}
