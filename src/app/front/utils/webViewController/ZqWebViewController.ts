/*
 * Turns each page operation into one message for the hosted page and reads the answer back into
 * the app's types. A method builds a plain map, _send encodes it, and the inherited bridge queues
 * the call and matches its answer. setView and lookAt also fire listener lists around the message,
 * and lookAt may first ask for the ground height. Heights pass through a cache shared by all
 * controllers and through two per-controller stores of open questions. Sending a frame drops the
 * open terrain question, and unbinding drops both kinds.
 */
import { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { ZqViewModeUtils } from '../../config/ZqViewMode';
import type { ZqViewMode } from '../../config/ZqViewMode';
import { ZqSelectableObjectUtils } from '../../config/ZqSelectableObject';
import type { ZqSelectableObject } from '../../config/ZqSelectableObject';
import { LocalWebViewCoverRelationUtils } from '../../config/LocalWebViewCoverRelation';
import type { LocalWebViewCoverRelation } from '../../config/LocalWebViewCoverRelation';
import type { ZqBoundingRect } from '../../model/ZqBoundingRect';
import { ZqLocation } from '../../model/ZqLocation';
import type { ZqLocationHeight } from '../../model/ZqLocationHeight';
import type { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { Utils } from '../Utils';
import { AltitudeCache, locationKey } from './AltitudeCache';
import { buildSceneFrame } from './buildSceneFrame';
import type { SceneFrameArgs } from './buildSceneFrame';
import { ListenerList } from './ListenerList';
import { LookAtLockLocationEvent } from './LookAtLockLocationEvent';
import { PendingAsks } from './PendingAsks';
import { WebViewBridge, readSceneCamera } from './WebViewBridge';
import type { WebViewBridgeDeps } from './WebViewBridge';
import { encodeWebJson, utcWholeSecondsText, webDateTimeText } from './webJson';

/** The top-down pitch; a view more than 1° away from it leaves the 2-D view. */
export const TOP_DOWN_PITCH = -89.99;

/** Walk mode off: not relative, height and every speed 0. */
export const WALK_MODE_OFF = {
  enabled: false,
  isRelative: false,
  height: 0,
  moveXSpeed: 0,
  moveYSpeed: 0,
  moveZSpeed: 0,
  headingSpeed: 0,
  pitchSpeed: 0,
} as const;

/** The ground heights of every controller and page. */
const altitudeCache = new AltitudeCache();

/** What the controller takes from the app besides the bridge's needs. */
export interface ZqWebViewControllerDeps extends WebViewBridgeDeps {
  /** The user setting: the scene camera may fly to a new view. */
  flightAnimationEnabled: () => boolean;
}

/**
 * Drops null and undefined but keeps false, 0 and empty text, which are real values to the page.
 * Only the top level is filtered, and the argument itself is left unchanged.
 */
function withoutNulls(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v != null));
}

/**
 * A missing orientation or pitch says nothing about leaving, so it gives false. For example -89.5
 * is 0.49° from the top-down pitch and stays, while -88.5 is 1.49° away and leaves.
 */
function leavesTopDown(orientation: ZqOrientation | null | undefined): boolean {
  const pitch = orientation?.pitch ?? null;
  return pitch !== null && Math.abs(pitch - TOP_DOWN_PITCH) > 1;
}

/** Bytes of a data URL's base64 part, or null when the answer is no such text. */
function screenshotBytes(answer: unknown): Uint8Array | null {
  if (typeof answer !== 'string') return null;
  // Only the comma is looked for; the kind of picture named before it is not checked.
  const comma = answer.indexOf(',');
  if (comma < 0) return null;
  const base64 = answer.slice(comma + 1);
  // Checked before decoding, as atob throws on text it cannot read. A length one over a multiple
  // of 4 leaves a single character of 6 bits, too few for a byte. Nothing after the comma passes
  // and gives an empty array.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 === 1) return null;
  const text = atob(base64);
  // atob returns one character per byte, with codes 0 to 255, so the character codes are the
  // bytes.
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  // typeof also says 'object' for null and for arrays, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Fields left out or null do not reach the page, apart from the flags and the duration, which have
 * defaults.
 */
export interface SetViewArgs {
  destination?: ZqLocation | null;
  orientation?: ZqOrientation | null;
  fov?: number | null;
  viewMode?: ZqViewMode | null;
  /**
   * A wish only: the view flies when the user setting allows it too.
   */
  fly?: boolean;
  /**
   * Defaults to 2, and is sent even when the view does not fly.
   */
  flyDuration?: number;
  isInitialView?: boolean;
}

export interface LookAtArgs extends SetViewArgs {
  distance?: number | null;
  boundingSphereRadius?: number | null;
  /**
   * When true, the destination's altitude is taken as a height above the ground, which is asked
   * for first.
   */
  prefetchAltitude?: boolean;
  completeWhenTouch?: boolean;
  /**
   * Defaults to true in lookAt, while setView sends it as false.
   */
  calcPitchAdjustHeight?: boolean;
  /**
   * Defaults to true; set it to false to look at a place without firing the lock event.
   */
  shouldLockTargetLocation?: boolean;
}

/**
 * The bridge of one hosted 3-D page with its page methods: the scene frame, camera operations,
 * tool messages and terrain heights, and the listeners of view changes.
 */
export class ZqWebViewController extends WebViewBridge {
  /**
   * Fired by setView and lookAt when the new pitch leaves the top-down view, before anything is
   * sent.
   */
  private readonly _setViewUnlock2D = new ListenerList<void>();
  /**
   * Fired by lookAt alone, with the destination after the ground height has been added.
   */
  private readonly _lookAtLockLocation = new ListenerList<LookAtLockLocationEvent>();
  /**
   * Fired by every setView, with or without a destination, since such a view is not tied to a
   * looked-at place.
   */
  private readonly _setViewUnLockLocation = new ListenerList<void>();
  private readonly _beforeChangeView = new ListenerList<void>();
  /**
   * Fired once the page has answered. If the call fails or is dropped by an unbind, this event
   * does not follow the one before the change.
   */
  private readonly _afterChangeView = new ListenerList<void>();
  /** The pending "getTerrainConfig" question, shared until a frame changes the answer. */
  private readonly _terrainConfigAsks = new PendingAsks<unknown>();
  /**
   * The pending height of each place on each terrain ("<terrain>|<place>"): undefined when the
   * page's answer left it out, null when it gave no altitude.
   */
  private readonly _altitudeAsks = new PendingAsks<number | null | undefined>();

  constructor(private readonly _deps: ZqWebViewControllerDeps) {
    super(_deps);
  }

  addSetViewUnlock2DListener(listener: () => void): void {
    this._setViewUnlock2D.add(listener);
  }

  removeSetViewUnlock2DListener(listener: () => void): void {
    this._setViewUnlock2D.remove(listener);
  }

  addLookAtLockLocationListener(listener: (event: LookAtLockLocationEvent) => void): void {
    this._lookAtLockLocation.add(listener);
  }

  removeLookAtLockLocationListener(listener: (event: LookAtLockLocationEvent) => void): void {
    this._lookAtLockLocation.remove(listener);
  }

  addSetViewUnLockLocationListener(listener: () => void): void {
    this._setViewUnLockLocation.add(listener);
  }

  removeSetViewUnLockLocationListener(listener: () => void): void {
    this._setViewUnLockLocation.remove(listener);
  }

  addBeforeChangeViewListener(listener: () => void): void {
    this._beforeChangeView.add(listener);
  }

  removeBeforeChangeViewListener(listener: () => void): void {
    this._beforeChangeView.remove(listener);
  }

  addAfterChangeViewListener(listener: () => void): void {
    this._afterChangeView.add(listener);
  }

  removeAfterChangeViewListener(listener: () => void): void {
    this._afterChangeView.remove(listener);
  }

  /**
   * Calls still open on the page that is left get no answer any more. If their questions stayed
   * pending, later asks for the same place or terrain would join them and wait for ever. Cached
   * heights are kept, as they depend on the terrain and not on the page.
   */
  override unbindWebViewController(): void {
    super.unbindWebViewController();
    this._terrainConfigAsks.clear();
    this._altitudeAsks.clear();
  }

  /** Encodes first, so a message that has no JSON form fails before anything is sent. */
  private async _send(method: string, message?: Record<string, unknown>): Promise<unknown> {
    // Without a message no argument is sent, whereas an empty map is truthy and goes out as '{}'.
    // As the method is async, an encoding error reaches the caller as a rejected promise.
    return this.callJavaScriptMethod(method, message && encodeWebJson(message));
  }

  /** Pushes the given parts of the scene; see `buildSceneFrame`. */
  async setFrame(args: SceneFrameArgs): Promise<unknown> {
    // Not awaited here, so that the pending terrain question is dropped in the same turn. After an
    // await, an ask made in the meantime could still join a question put before this frame.
    const sent = this._send('setFrame', buildSceneFrame(args));
    // The page answers in order: a terrain question asked from now on sees this frame.
    this._terrainConfigAsks.clear();
    return sent;
  }

  /**
   * Fires the unlock events, then the one before the change, sends, and fires the last event after
   * the answer. The returned promise therefore lasts until the page has answered.
   */
  async setView(args: SetViewArgs = {}): Promise<void> {
    if (leavesTopDown(args.orientation)) this._setViewUnlock2D.fire();
    this._setViewUnLockLocation.fire();
    // Destination, orientation, field of view and view mode are left out when null; the other
    // entries are always sent.
    const message = withoutNulls({
      isInitialView: args.isInitialView ?? false,
      viewMode: ZqViewModeUtils.toWebValue(args.viewMode),
      destination: args.destination,
      orientation: args.orientation,
      fov: args.fov,
      prefetchAltitude: false,
      fly: (args.fly ?? false) && this._deps.flightAnimationEnabled(),
      flyDuration: args.flyDuration ?? 2,
      completeWhenTouch: false,
      calcPitchAdjustHeight: false,
    });
    this._beforeChangeView.fire();
    await this._send('setView', message);
    this._afterChangeView.fire();
  }

  /**
   * Unlike setView this may first wait for the ground height, so the lock event and the event
   * before the change can come some turns after the call. Only the 2-D unlock is fired at once.
   */
  async lookAt(args: LookAtArgs = {}): Promise<void> {
    if (leavesTopDown(args.orientation)) this._setViewUnlock2D.fire();
    let destination: ZqLocation | null = null;
    if (args.destination != null) {
      if (args.prefetchAltitude === true) {
        // The altitude is cleared because only places without one are asked for. The other fields
        // stay, so a fallback altitude still reaches the page with the question.
        const ground = new ZqLocation({ ...args.destination, altitude: null });
        // No terrain is passed, so the configuration is asked from the page, or shared with a
        // question already open.
        const [answered] = await this.getLocationsWithAltitude([ground]);
        // The given altitude is added to the ground: 10 over 250 gives 260. Without a height for
        // the place the ground counts as 0, leaving just the given altitude.
        destination = new ZqLocation({
          longitude: args.destination.longitude,
          latitude: args.destination.latitude,
          altitude: (answered?.altitude ?? 0) + (args.destination.altitude ?? 0),
        });
      } else destination = args.destination.clone();
    }
    // Comes after the prefetch, so listeners get the point that is really looked at. Without a
    // destination there is nothing to lock on.
    if (destination !== null && (args.shouldLockTargetLocation ?? true)) {
      this._lookAtLockLocation.fire(new LookAtLockLocationEvent(destination));
    }
    // prefetchAltitude goes out as false even when the caller asked for it, because the ground
    // height is already part of the destination.
    const message = withoutNulls({
      isInitialView: args.isInitialView ?? false,
      viewMode: ZqViewModeUtils.toWebValue(args.viewMode),
      destination,
      orientation: args.orientation,
      fov: args.fov,
      distance: args.distance,
      boundingSphereRadius: args.boundingSphereRadius,
      prefetchAltitude: false,
      fly: (args.fly ?? false) && this._deps.flightAnimationEnabled(),
      flyDuration: args.flyDuration ?? 2,
      completeWhenTouch: args.completeWhenTouch ?? false,
      calcPitchAdjustHeight: args.calcPitchAdjustHeight ?? true,
    });
    this._beforeChangeView.fire();
    await this._send('lookAt', message);
    this._afterChangeView.fire();
  }

  /** Looks at the point the given height above the place (above the ground when its altitude is unknown). */
  async lookAtByLocationHeight(
    target: ZqLocationHeight,
    args: Omit<LookAtArgs, 'destination' | 'viewMode' | 'prefetchAltitude'> = {},
  ): Promise<void> {
    const location = target.location;
    // Without a place there is nothing to look at: no event is fired and no message sent.
    if (location === null) return;
    // The caller's options are spread first so that the fixed ones below win. At height 1.6, a
    // place at altitude 50 gives 51.6 and no question; one without altitude gives 1.6 with a
    // prefetch, to which lookAt adds the ground.
    await this.lookAt({
      ...args,
      destination: new ZqLocation({
        ...location,
        altitude: (location.altitude ?? 0) + (target.height ?? 0),
      }),
      viewMode: null,
      prefetchAltitude: location.altitude === null,
      calcPitchAdjustHeight: true,
      shouldLockTargetLocation: true,
    });
  }

  async lookAroundAt(): Promise<void> {
    // Whether it flies rests on the user setting alone, as the caller has no say; the duration is
    // 1 here, not the 2 of setView.
    await this._send('lookAroundAt', {
      fly: this._deps.flightAnimationEnabled(),
      flyDuration: 1,
    });
  }

  /**
   * A null place or orientation is left out of the message, while the step of 10 is always sent.
   */
  async lookAroundPoint(
    location: ZqLocation | null,
    orientation: ZqOrientation | null,
  ): Promise<void> {
    await this._send(
      'lookAroundPoint',
      withoutNulls({ destination: location, orientation, step: 10, forceRotateSelf: false }),
    );
  }

  async stopLookAroundPoint(): Promise<void> {
    await this._send('stopLookAroundPoint');
  }

  /**
   * The scene camera; a flight under way is cancelled where it is, or with `completeFlight` ended
   * at its destination first.
   */
  async getSceneCamera(
    args: { cancelFlight?: boolean; completeFlight?: boolean; getCompleteInfo?: boolean } = {},
  ): Promise<ZqSceneCamera | null> {
    // Completing wins over cancelling. No arguments give cancel true and complete false;
    // completeFlight: true gives cancel false, even if cancelFlight: true came with it;
    // cancelFlight: false alone leaves the flight running.
    const complete = args.completeFlight ?? false;
    const answer = await this._send('getSceneCamera', {
      completeFlight: complete,
      cancelFlight: !complete && (args.cancelFlight ?? true),
      getCompleteInfo: args.getCompleteInfo ?? true,
    });
    return readSceneCamera(answer);
  }

  /** Turn types: 1 up, 2 down, 3 left, 4 right. */
  async tapTurn(destination: ZqLocation | null, step: number | null, type: number): Promise<void> {
    await this._send('tapTurn', withoutNulls({ type, step, destination }));
  }

  /**
   * Step and type are both numbers, so swapping them still compiles. The order also differs from
   * tapTurn, which takes the destination first.
   */
  async pressTurnStart(
    step: number | null,
    type: number,
    destination: ZqLocation | null = null,
  ): Promise<void> {
    await this._send('pressTurnStart', withoutNulls({ type, step, destination }));
  }

  async pressTurnEnd(type: number, destination: ZqLocation | null = null): Promise<void> {
    await this._send('pressTurnEnd', withoutNulls({ type, destination }));
  }

  /** Zoom types: 1 in, 2 out. */
  async tapZoom(destination: ZqLocation | null, step: number | null, type: number): Promise<void> {
    await this._send('tapZoom', withoutNulls({ type, step, destination }));
  }

  /**
   * Takes the destination first, unlike pressTurnStart; a null destination or step is left out of
   * the message.
   */
  async pressZoomStart(
    destination: ZqLocation | null,
    step: number | null,
    type: number,
  ): Promise<void> {
    await this._send('pressZoomStart', withoutNulls({ type, step, destination }));
  }

  async pressZoomEnd(destination: ZqLocation | null, type: number): Promise<void> {
    await this._send('pressZoomEnd', withoutNulls({ type, destination }));
  }

  /** View angles of a region of the view given as fractions; every value a real (0 when unreadable). */
  async windowRect2Angles(
    args: { xFactor?: number; yFactor?: number; widthFactor?: number; heightFactor?: number } = {},
  ): Promise<Record<string, number> | null> {
    // The method name is the one the page answers to, so its spelling is part of the contract.
    // Without arguments the region is the whole view.
    const answer = await this._send('getRegionSelectorAngels', {
      xFactor: args.xFactor ?? 0,
      yFactor: args.yFactor ?? 0,
      widthFactor: args.widthFactor ?? 1,
      heightFactor: args.heightFactor ?? 1,
    });
    if (!isPlainMap(answer)) return null;
    return Object.fromEntries(
      Object.entries(answer).map(([k, v]) => {
        // Numbers may arrive as text, and parseFloat reads a leading number: '12.5' gives 12.5.
        // Both 'x' and null give NaN, which becomes 0, so every key of the answer is kept.
        const real = Number.parseFloat(String(v));
        return [k, Number.isFinite(real) ? real : 0];
      }),
    );
  }

  /** The view's picture; `whole`: once its tiles have loaded (a plan's picture), else at once. */
  async getScreenshot(whole = false): Promise<Uint8Array | null> {
    // A plain picture is asked for with no argument at all, and 'whole' is sent only when true.
    return screenshotBytes(await this._send('getScreenshot', whole ? { whole: true } : undefined));
  }

  async getEffectiveViewScreenshot(): Promise<Uint8Array | null> {
    return screenshotBytes(await this._send('getEffectiveViewScreenshot'));
  }

  /** Tells the page that an app control covers the rectangle; the id replaces its old one. */
  async addOrUpdateLocalCover(
    boundingRect: ZqBoundingRect,
    id: string,
    relation: LocalWebViewCoverRelation,
  ): Promise<void> {
    // The rectangle and the relation are turned into the page's form here, so the message holds
    // plain values only.
    await this._send(
      'addOrUpdateLocalCover',
      withoutNulls({
        id,
        boundingRect: boundingRect.toJson(),
        relation: LocalWebViewCoverRelationUtils.toWebValue(relation),
        debug: false,
      }),
    );
  }

  /**
   * Takes the id the cover was added with.
   */
  async removeLocalCover(id: string): Promise<void> {
    await this._send('removeLocalCover', { id });
  }

  async getDistance(left: ZqLocation, right: ZqLocation): Promise<number | null> {
    const answer = await this._send('getDistance', { left, right });
    // Stricter than the view angles: a number sent as text is not converted and gives null.
    return typeof answer === 'number' && Number.isFinite(answer) ? answer : null;
  }

  async setCelestialShadowLines(args: {
    enabled?: boolean | null;
    originLocation?: ZqLocation | null;
    lines?: readonly unknown[] | null;
    areas?: readonly unknown[] | null;
  }): Promise<void> {
    // Missing entries are sent as null and not left out, so each call states all four entries and
    // one that was not given reaches the page as empty.
    await this._send('setCelestialShadowLines', {
      enabled: args.enabled ?? null,
      originLocation: args.originLocation ?? null,
      lines: args.lines ?? null,
      areas: args.areas ?? null,
    });
  }

  /** `lineColor` as 0xAARRGGBB; the labels are always white. */
  async setDistanceCircles(args: {
    originLocation?: ZqLocation | null;
    distanceTickValues?: readonly number[] | null;
    /**
     * Required, unlike the other two. For example 0xffff0000 is sent as [255, 0, 0, 255], with
     * alpha moved from the front to the end.
     */
    lineColor: number;
  }): Promise<void> {
    await this._send('setDistanceCircles', {
      originLocation: args.originLocation ?? null,
      distanceTickValues: args.distanceTickValues ?? null,
      lineColor: Utils.colorToBytes(args.lineColor),
      labelColor: [255, 255, 255, 255],
    });
  }

  async setGroundCelestialSystem(args: {
    location?: ZqLocation | null;
    sunRiseSetData?: unknown;
    moonData?: unknown;
    moonRiseSetData?: unknown;
    galaxyData?: unknown;
    galaxyVisibleRegions?: unknown;
    meteorData?: unknown;
    meteorVisibleRegions?: unknown;
    polarisData?: unknown;
    polarisVisibleRegions?: unknown;
  }): Promise<void> {
    // Only names in this list are sent, so a new argument has to be entered here as well. 'as
    // const' lets the compiler check each name against the arguments.
    const keys = [
      'location',
      'sunRiseSetData',
      'moonData',
      'moonRiseSetData',
      'galaxyData',
      'galaxyVisibleRegions',
      'meteorData',
      'meteorVisibleRegions',
      'polarisData',
      'polarisVisibleRegions',
    ] as const;
    await this._send(
      'setGroundCelestialSystem',
      Object.fromEntries(keys.map((k) => [k, args[k] ?? null])),
    );
  }

  async setPreciseMove(args: {
    preciseMoving?: boolean | null;
    type?: ZqSelectableObject | null;
    activeId?: string | number | null;
    enabledPoi?: boolean | null;
  }): Promise<void> {
    // Entries that are null are left out, while the two temporary flags always go out as false.
    await this._send(
      'setPreciseMove',
      withoutNulls({
        preciseMoving: args.preciseMoving,
        type: ZqSelectableObjectUtils.toWebValue(args.type),
        activeId: args.activeId,
        enabledPoi: args.enabledPoi,
        enabledTempCamera: false,
        enabledTempAim: false,
      }),
    );
  }

  async setStarTrails(args: { location?: ZqLocation | null; starTrails?: unknown }): Promise<void> {
    // The trails travel under the key 'data', not under the name of the argument.
    await this._send('setStarTrails', {
      location: args.location ?? null,
      data: args.starTrails ?? null,
    });
  }

  /** Nothing is sent when every entry is null. */
  async setWalkMode(args: {
    enabled?: boolean | null;
    isRelative?: boolean | null;
    height?: number | null;
    moveXSpeed?: number | null;
    moveYSpeed?: number | null;
    moveZSpeed?: number | null;
    headingSpeed?: number | null;
    pitchSpeed?: number | null;
  }): Promise<void> {
    // false and 0 count as values here. That is why switching the mode off with WALK_MODE_OFF
    // sends all eight entries, while an empty argument leaves nothing to send.
    const message = withoutNulls({
      enabled: args.enabled,
      isRelative: args.isRelative,
      height: args.height,
      moveXSpeed: args.moveXSpeed,
      moveYSpeed: args.moveYSpeed,
      moveZSpeed: args.moveZSpeed,
      headingSpeed: args.headingSpeed,
      pitchSpeed: args.pitchSpeed,
    });
    if (Object.keys(message).length > 0) await this._send('setWalkMode', message);
  }

  disableWalkMode(): Promise<void> {
    return this.setWalkMode(WALK_MODE_OFF);
  }

  /**
   * Shares its page method with clearSequencePhotography. This one always sends all five keys,
   * with null for those not given; the clearing sends a map without keys.
   */
  async setSequencePhotography2(args: {
    cameraLocation?: ZqLocation | null;
    criticalTime?: Date | null;
    isProgressive?: boolean | null;
    sunData?: readonly Record<string, unknown>[] | null;
    moonData?: readonly Record<string, unknown>[] | null;
  }): Promise<void> {
    // Works on shallow copies, so the caller's items keep their Date objects. Only a 'dateTime'
    // that is a Date is rewritten as text; a missing list becomes null.
    const items = (list: readonly Record<string, unknown>[] | null | undefined): unknown =>
      list?.map((item) => {
        const time = item['dateTime'];
        return time instanceof Date ? { ...item, dateTime: webDateTimeText(time) } : { ...item };
      }) ?? null;
    const critical = args.criticalTime ?? null;
    await this._send('setSequencePhotography', {
      cameraLocation: args.cameraLocation ?? null,
      criticalTime: critical === null ? null : utcWholeSecondsText(critical),
      isProgressive: args.isProgressive ?? null,
      sunData: items(args.sunData),
      moonData: items(args.moonData),
    });
  }

  /**
   * The empty map matters: with no message at all, the page method would be called without an
   * argument.
   */
  async clearSequencePhotography(): Promise<void> {
    await this._send('setSequencePhotography', {});
  }

  async setModelCameraData(
    cameraData: readonly (readonly Record<string, unknown>[])[] | null,
  ): Promise<void> {
    await this._send('setModelCameraData', { data: cameraData });
  }

  /** 1: a full-screen route now covers the view; 2: it no longer does. */
  async setFullscreenCover(type: number | null): Promise<void> {
    // With a null type only the debug flag is sent.
    await this._send('setFullscreenCover', withoutNulls({ type, debug: false }));
  }

  /**
   * The locations with ground heights for those without an altitude (0 when the page gave none);
   * answers are cached per terrain. A "getTerrainConfig" answer neither map nor null is a TypeError.
   */
  async getLocationsWithAltitude(
    locations: readonly ZqLocation[],
    terrainConfig?: ZqLayerVo | null,
  ): Promise<ZqLocation[]> {
    // Nothing to look up, so not even the terrain is asked for.
    if (locations.length === 0) return [];
    // Starts with the caller's own objects. Places that have an altitude stay the same instances,
    // and only answered ones are replaced by new ones.
    const result = [...locations];
    // Remembers the index, so that answers arriving in any order land in the right slot. The
    // clones collect heights for the cache without changing the caller's objects.
    const needed = locations.flatMap((l, at) =>
      l.altitude === null ? [{ at, l: l.clone() }] : [],
    );
    if (needed.length === 0) return locations.map((l) => l.clone());
    let config = terrainConfig ?? null;
    if (config === null) {
      // The key is empty because there is only one such question at a time; asks made while it is
      // open share its answer.
      const answer = await this._terrainConfigAsks.ask('', () => this._send('getTerrainConfig'));
      if (answer !== null) {
        if (!isPlainMap(answer)) throw new TypeError('terrain configuration is not a map');
        config = ZqLayerVo.fromJson(answer);
      }
    }
    // Identifies the terrain for both the cache and the pending heights. When it is null, heights
    // can be neither shared nor kept, and every needed place is asked for.
    const terrainKey = config?.extend ?? null;
    const askKey = (l: ZqLocation): string => `${terrainKey}|${locationKey(l)}`;
    /** Sets the answered height of a needed place (an altitude left out keeps it as given). */
    const answered = (need: { at: number; l: ZqLocation }, altitude: number | null | undefined) => {
      if (altitude === undefined) return;
      result[need.at] = new ZqLocation({ ...result[need.at], altitude: altitude ?? 0 });
      if (altitude !== null) need.l.altitude = altitude;
    };
    let queried = needed;
    const shared: Promise<void>[] = [];
    if (terrainKey !== null) {
      queried = [];
      // The cache comes first, then an open question, and only what is left is asked for. There is
      // no await from here until the new questions are registered, so two calls cannot both find a
      // place missing and ask for it twice.
      for (const need of needed) {
        const cached = altitudeCache.altitude(terrainKey, need.l);
        const pending = this._altitudeAsks.pending(askKey(need.l));
        if (cached !== null) answered(need, cached);
        else if (pending !== undefined) shared.push(pending.then((a) => answered(need, a)));
        else queried.push(need);
      }
    }
    if (queried.length > 0) {
      // Not awaited yet: the promise is needed first to register the places as pending.
      const answer = this._send('getLocationsWithAltitude', {
        list: queried.map((q) => q.l),
        terrainConfig: config,
      });
      // An answer that cannot be read is replaced by the queried places themselves. Their altitude
      // is null, so callers get 0 and nothing is cached.
      const list = answer.then((a) => readLocations(a) ?? queried.map((q) => q.l));
      if (terrainKey !== null)
        for (const [i, q] of queried.entries()) {
          // Heights are matched by position, not by coordinates. An answer shorter than the
          // question gives undefined for the places at its end, which then keep their null
          // altitude.
          const altitude = list.then((l) => (i < l.length ? l[i].altitude : undefined));
          void this._altitudeAsks.add(askKey(q.l), altitude);
        }
      const heights = await list;
      // Applies the same three cases to this call's own places, so the first ask and those sharing
      // it end up with equal heights.
      queried.forEach((q, i) => answered(q, i < heights.length ? heights[i].altitude : undefined));
    }
    // Heights asked for by other calls must be in before the result is returned and the clones go
    // to the cache.
    await Promise.all(shared);
    // Hands over all needed clones together, those with shared heights included; the ones without
    // an answered height still hold null.
    if (terrainKey !== null)
      altitudeCache.add(
        terrainKey,
        needed.map((n) => n.l),
      );
    return result;
  }
}

/** A list of maps read as locations with finite coordinates, or null when any does not read. */
function readLocations(answer: unknown): ZqLocation[] | null {
  // All or nothing: if one of three items cannot be read the whole list is refused, since dropping
  // it would shift the later heights to the wrong places.
  if (!Array.isArray(answer)) return null;
  try {
    const list = (answer as unknown[]).map((item) => {
      if (!isPlainMap(item)) throw new TypeError('not a map');
      const l = ZqLocation.fromJson(item);
      // A null altitude is allowed and means the page knows none, while NaN or infinity would
      // spoil the sums made with it.
      if (l.altitude !== null && !Number.isFinite(l.altitude)) throw new TypeError('bad altitude');
      return l;
    });
    return list;
  } catch {
    return null;
  }
}
