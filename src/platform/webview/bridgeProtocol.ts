import * as z from 'zod/mini';

/**
 * The messages of the JSON bridge between the app and a hosted page (the 3-D terrain page among
 * them), both ways over `postMessage`. The page side (web3d/) imports this file too. Every message
 * carries `zqBridge` so that unrelated messages of the same window are told apart at once.
 */

/** Page handler names the bridge itself relies on. */
export const BRIDGE_HANDLER = {
  /** The page is ready for calls; calls made before wait until then. */
  initialized: 'webViewInitialized',
  /** The answer to one call: first argument {"callbackFuncName", "value"}. */
  callComplete: 'evaluateAsyncJavascriptComplete',
} as const;

/**
 * The plan location page: page to app "setSceneInfo" {width, height, location {longitude,
 * latitude, altitude}, zoom (an integer Web-Mercator level)} once drawn and after each camera move,
 * and "goListView" {key} for a tapped tile group; app to page "setSnapshots" {list} with the tiles.
 */
export const LOCATION_PAGE = {
  sceneInfo: 'setSceneInfo',
  goListView: 'goListView',
  setSnapshots: 'setSnapshots',
} as const;

/**
 * The 3-D page to app: "sceneUnavailable" with no argument, once, when the page could not make its
 * scene (the 3-D library did not load); it answers every call with null from then on.
 */
export const SCENE_UNAVAILABLE = 'sceneUnavailable';

/**
 * The 3-D page to app: "imageryTilesShown" {shown}, false at each change of the imagery layer and
 * true once its tiles have given their first tile; until then only the bundled base is drawn.
 */
export const IMAGERY_TILES_SHOWN = 'imageryTilesShown';
const imageryTilesShown = z.object({ shown: z.boolean() });

/** The flag of an "imageryTilesShown" argument, or null when it is not one. */
export function readImageryTilesShown(arg: unknown): boolean | null {
  const parsed = imageryTilesShown.safeParse(arg);
  return parsed.success ? parsed.data.shown : null;
}

/**
 * App to page: run `bridgeEvents.triggerEvent(method, callbackName, argument)`. The argument is the
 * JSON text of a map, or null for a call without one; the page answers through
 * "evaluateAsyncJavascriptComplete" with the same callback name.
 */
export const bridgeCallMessage = z.object({
  zqBridge: z.literal('call'),
  method: z.string(),
  callbackName: z.string(),
  argument: z.nullable(z.string()),
});
export type BridgeCallMessage = z.infer<typeof bridgeCallMessage>;

/** App to page: stop or restart the page's timers and animation while the app is in the background. */
export const bridgeTimersMessage = z.object({
  zqBridge: z.enum(['pause', 'resume']),
});
export type BridgeTimersMessage = z.infer<typeof bridgeTimersMessage>;

export const appToPageMessage = z.union([bridgeCallMessage, bridgeTimersMessage]);
export type AppToPageMessage = z.infer<typeof appToPageMessage>;

/** Page to app: a call of the named handler with the page's argument list. */
export const bridgeEventMessage = z.object({
  zqBridge: z.literal('event'),
  handler: z.string(),
  args: z.array(z.unknown()),
});
export type BridgeEventMessage = z.infer<typeof bridgeEventMessage>;

/** Page to app: the page called `alert()`; the message is never shown to the user. */
export const bridgeAlertMessage = z.object({
  zqBridge: z.literal('alert'),
  message: z.string(),
});
export type BridgeAlertMessage = z.infer<typeof bridgeAlertMessage>;

/** Page to app: one console line of the page. */
export const bridgeConsoleMessage = z.object({
  zqBridge: z.literal('console'),
  level: z.enum(['debug', 'log', 'info', 'warn', 'error']),
  message: z.string(),
});
export type BridgeConsoleMessage = z.infer<typeof bridgeConsoleMessage>;

export const pageToAppMessage = z.union([
  bridgeEventMessage,
  bridgeAlertMessage,
  bridgeConsoleMessage,
]);
export type PageToAppMessage = z.infer<typeof pageToAppMessage>;

/** The first argument of "evaluateAsyncJavascriptComplete"; an absent value counts as null. */
export const bridgeCallAnswer = z.object({
  callbackFuncName: z.string(),
  value: z.optional(z.unknown()),
});
export type BridgeCallAnswer = z.infer<typeof bridgeCallAnswer>;

/** A page message, or null when the data is not one (untrusted input: never throws). */
export function readPageToAppMessage(data: unknown): PageToAppMessage | null {
  const parsed = pageToAppMessage.safeParse(data);
  return parsed.success ? parsed.data : null;
}

/** An app message, or null when the data is not one (the page side reads with this). */
export function readAppToPageMessage(data: unknown): AppToPageMessage | null {
  const parsed = appToPageMessage.safeParse(data);
  return parsed.success ? parsed.data : null;
}
