/*
 * Holds the root state as one nullable field per slice and carries it to and from the state file.
 * `init` builds the defaults, `fromJson` reads a file into a state whose absent slices are null,
 * and `deepCloneWith` lays that state over the defaults, so gaps in the file keep their default
 * slices. `toJson` is the way back. The scene configurations are a Map by mode instead of a slice
 * object, so they have their own reading, writing and merging code. A new slice has to be added to
 * the field list and to each of these methods that should handle it.
 */
import { ZqJsonShape } from '../../../base/json/ZqJsonShape';
import { ZqModeConfigKey } from '../config/ZqModeConfigKey';
import { zqEnumFromName } from '../config/zqEnumFromName';
import { ZqActivityState } from './activity/ZqActivityState';
import { ZqAimsState } from './aims/ZqAimsState';
import { ZqTempAimState } from './aims/ZqTempAimState';
import { ZqArConfigState } from './arConfig/ZqArConfigState';
import { ZqCamerasState } from './cameras/ZqCamerasState';
import { ZqTempCameraState } from './cameras/ZqTempCameraState';
import { ZqConfigState } from './config/ZqConfigState';
import { ZqCurrentLocationState } from './currentLocation/ZqCurrentLocationState';
import { ZqEclipseState } from './eclipse/ZqEclipseState';
import { ZqExploreConfigState } from './exploreConfig/ZqExploreConfigState';
import { ZqGlobalState } from './global/ZqGlobalState';
import { ZqLayersState } from './layers/ZqLayersState';
import type { ZqCustomModel } from './customModel/ZqCustomModel';
import type { ZqCustomModelState } from './customModel/ZqCustomModelState';
import { ZqModelListState } from './modelList/ZqModelListState';
import { ZqPoiMarkerState } from './poiMarker/ZqPoiMarkerState';
import type { ZqSystemModel } from './systemModel/ZqSystemModel';
import type { ZqSystemModelState } from './systemModel/ZqSystemModelState';
import { ZqMessageState } from './message/ZqMessageState';
import { ZqMrConfigState } from './mrConfig/ZqMrConfigState';
import { ZqObservedObjectState } from './observedObject/ZqObservedObjectState';
import type { ZqSceneConfigs } from './sceneConfig/ZqSceneConfigs';
import { ZqSceneConfigState } from './sceneConfig/ZqSceneConfigState';
import { ZqSnapshotCountDownState } from './snapshot/ZqSnapshotCountDownState';
import { ZqSnapshotState } from './snapshot/ZqSnapshotState';
import { ZqSnapshotTodayState } from './snapshot/ZqSnapshotTodayState';
import { ZqTimelineState } from './timeline/ZqTimelineState';
import { ZqUserState } from './user/ZqUserState';

type JsonMap = Readonly<Record<string, unknown>>;

/** What every slice offers the root. */
interface Slice<S> {
  toJson(): Record<string, unknown>;
  /**
   * Takes null as well as undefined, since `merged` passes the other side on without checking it.
   */
  cloneWith(other?: S | null): S;
}

/** How the scene configurations of a JSON object are read. */
export type SceneConfigEntryReader = (map: JsonMap) => ZqSceneConfigState | null;

/**
 * The slice under `key`: empty when absent or null, else read from its object. A member that is
 * not an object fails the whole read.
 */
function readSlice<S>(map: JsonMap, key: string, fromJson: (m: JsonMap) => S): S | null {
  const v = map[key];
  // The loose comparison covers both a missing member and an explicit null.
  if (v == null) return null;
  // An array counts as no object here: `config: [1]` throws instead of giving the defaults.
  if (!ZqJsonShape.isPlainObject(v)) throw new TypeError(`state member "${key}" is not an object`);
  return fromJson(v);
}

/** `mine` with every field `other` has; `other` itself when `mine` is empty. */
function merged<S extends Slice<S>>(mine: S | null, other: S | null): S | null {
  // With both sides empty the result is null. A slice present in `mine` is not dropped when
  // `other` lacks it, because `cloneWith` then receives null.
  return mine === null ? other : mine.cloneWith(other);
}

/**
 * The mode names joined once at load, for the error text of `readSceneConfigs`.
 */
const MODE_KEYS = Object.values(ZqModeConfigKey).join(', ');

/** The root state of the store, one field per slice; every slice may be empty. */
export class ZqState {
  /**
   * Null means that the slice is absent, which differs from a slice at its defaults: `toJson`
   * leaves a null slice out, and a merge takes the other side's slice in its place.
   */
  user: ZqUserState | null = null;
  message: ZqMessageState | null = null;
  layers: ZqLayersState | null = null;
  /**
   * This slice and the two model lists below live in memory: `fromJson` does not read them and
   * `toJson` does not write them. After a file is read they are null, and merging over `init()`
   * keeps the initial ones.
   */
  poiMarker: ZqPoiMarkerState | null = null;
  systemModel: ZqSystemModelState | null = null;
  customModel: ZqCustomModelState | null = null;
  snapshot: ZqSnapshotState | null = null;
  snapshotCountDown: ZqSnapshotCountDownState | null = null;
  snapshotToday: ZqSnapshotTodayState | null = null;
  tempCamera: ZqTempCameraState | null = null;
  tempAim: ZqTempAimState | null = null;
  cameras: ZqCamerasState | null = null;
  aims: ZqAimsState | null = null;
  config: ZqConfigState | null = null;
  /**
   * A Map from mode key to configuration. It has no `toJson` or `cloneWith` of its own, so
   * `readSlice`, `put` and `merged` cannot handle it.
   */
  sceneConfigs: ZqSceneConfigs | null = null;
  global: ZqGlobalState | null = null;
  timeline: ZqTimelineState | null = null;
  currentLocation: ZqCurrentLocationState | null = null;
  eclipse: ZqEclipseState | null = null;
  exploreConfig: ZqExploreConfigState | null = null;
  observedObject: ZqObservedObjectState | null = null;
  arConfig: ZqArConfigState | null = null;
  mrConfig: ZqMrConfigState | null = null;
  activity: ZqActivityState | null = null;

  static of(fields: Partial<ZqState>): ZqState {
    // Fields that are not named stay null from the initialisers. The slices are assigned by
    // reference, not copied.
    return Object.assign(new ZqState(), fields);
  }

  /** Every slice at its defaults; the scene configurations of the sun-and-moon tool's two modes. */
  static init(): ZqState {
    // Modes other than map and camera have no entry at first; one can join through a merge with a
    // state that has it.
    return ZqState.of({
      user: ZqUserState.init(),
      message: ZqMessageState.init(),
      layers: ZqLayersState.init(),
      poiMarker: ZqPoiMarkerState.init(),
      systemModel: ZqModelListState.init<ZqSystemModel>(),
      customModel: ZqModelListState.init<ZqCustomModel>(),
      snapshot: ZqSnapshotState.init(),
      snapshotCountDown: ZqSnapshotCountDownState.init(),
      snapshotToday: ZqSnapshotTodayState.init(),
      tempCamera: ZqTempCameraState.init(),
      tempAim: ZqTempAimState.init(),
      cameras: ZqCamerasState.init(),
      aims: ZqAimsState.init(),
      config: ZqConfigState.init(),
      sceneConfigs: new Map([
        [ZqModeConfigKey.map, ZqSceneConfigState.init()],
        [ZqModeConfigKey.camera, ZqSceneConfigState.init()],
      ]),
      global: ZqGlobalState.init(),
      timeline: ZqTimelineState.init(),
      currentLocation: ZqCurrentLocationState.init(),
      eclipse: ZqEclipseState.init(),
      exploreConfig: ZqExploreConfigState.init(),
      observedObject: ZqObservedObjectState.init(),
      arConfig: ZqArConfigState.init(),
      mrConfig: ZqMrConfigState.init(),
      activity: ZqActivityState.init(),
    });
  }

  /**
   * Reads a state file. Bad values inside a slice give that slice's defaults; a slice member that
   * is not an object, or a scene-configuration name that is no mode key, fails the whole read.
   */
  static fromJson(map: JsonMap): ZqState {
    // The slices are read before the state is built, so a throw from any of them leaves no
    // half-filled state behind. Members of the file that are not named here are ignored.
    return ZqState.of({
      user: readSlice(map, 'user', (m) => ZqUserState.fromJson(m)),
      message: readSlice(map, 'message', (m) => ZqMessageState.fromJson(m)),
      layers: readSlice(map, 'layers', (m) => ZqLayersState.fromJson(m)),
      snapshot: readSlice(map, 'snapshot', (m) => ZqSnapshotState.fromJson(m)),
      snapshotCountDown: readSlice(map, 'snapshotCountDown', (m) =>
        ZqSnapshotCountDownState.fromJson(m),
      ),
      snapshotToday: readSlice(map, 'snapshotToday', (m) => ZqSnapshotTodayState.fromJson(m)),
      tempCamera: readSlice(map, 'tempCamera', (m) => ZqTempCameraState.fromJson(m)),
      tempAim: readSlice(map, 'tempAim', (m) => ZqTempAimState.fromJson(m)),
      cameras: readSlice(map, 'cameras', (m) => ZqCamerasState.fromJson(m)),
      aims: readSlice(map, 'aims', (m) => ZqAimsState.fromJson(m)),
      config: readSlice(map, 'config', (m) => ZqConfigState.fromJson(m)),
      sceneConfigs: ZqState.readSceneConfigs(map.sceneConfigs, (m) =>
        ZqSceneConfigState.fromJson(m),
      ),
      global: readSlice(map, 'global', (m) => ZqGlobalState.fromJson(m)),
      timeline: readSlice(map, 'timeline', (m) => ZqTimelineState.fromJson(m)),
      currentLocation: readSlice(map, 'currentLocation', (m) => ZqCurrentLocationState.fromJson(m)),
      eclipse: readSlice(map, 'eclipse', (m) => ZqEclipseState.fromJson(m)),
      exploreConfig: readSlice(map, 'exploreConfig', (m) => ZqExploreConfigState.fromJson(m)),
      observedObject: readSlice(map, 'observedObject', (m) => ZqObservedObjectState.fromJson(m)),
      arConfig: readSlice(map, 'arConfig', (m) => ZqArConfigState.fromJson(m)),
      mrConfig: readSlice(map, 'mrConfig', (m) => ZqMrConfigState.fromJson(m)),
      activity: readSlice(map, 'activity', (m) => ZqActivityState.fromJson(m)),
    });
  }

  /**
   * A scene-configuration map of a JSON value: null for none; each member named by a mode key and
   * read by `readEntry`, skipped where that gives null. Throws for a value or member that is not an
   * object and for a name that is no mode key.
   */
  static readSceneConfigs(
    value: unknown,
    readEntry: SceneConfigEntryReader,
  ): ZqSceneConfigs | null {
    // Gives null instead of an empty Map, so a state read from a file without scene configurations
    // does not write the member again.
    if (value == null) return null;
    if (!ZqJsonShape.isPlainObject(value)) throw new TypeError('"sceneConfigs" is not an object');
    // A Map keeps insertion order, so the modes stay in the order in which the object lists them.
    const configs = new Map<ZqModeConfigKey, ZqSceneConfigState>();
    for (const [name, entry] of Object.entries(value)) {
      const key = zqEnumFromName(ZqModeConfigKey, name);
      // The name is checked before its entry: `{ foo: 1 }` reports the unknown mode, not the bad
      // value.
      if (key === null)
        throw new RangeError(`"${name}" is not a scene mode; supported: ${MODE_KEYS}`);
      if (!ZqJsonShape.isPlainObject(entry))
        throw new TypeError(`scene config "${name}" is not an object`);
      const config = readEntry(entry);
      // A null from `readEntry` skips that mode alone and the loop goes on. If all are skipped,
      // the result is an empty Map, not null.
      if (config !== null) configs.set(key, config);
    }
    return configs;
  }

  /** The state file's object: each slice that is not empty, in field order. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Asks for no more than a `toJson` method, so slices of different types share one helper. The
    // null check keeps absent slices out of the object altogether.
    const put = (key: string, slice: { toJson(): unknown } | null): void => {
      if (slice !== null) out[key] = slice.toJson();
    };
    // The order of these calls is the key order of the file, which the tests pin; moving a call
    // changes the written text.
    put('user', this.user);
    put('message', this.message);
    put('layers', this.layers);
    put('snapshot', this.snapshot);
    put('snapshotCountDown', this.snapshotCountDown);
    put('snapshotToday', this.snapshotToday);
    put('tempCamera', this.tempCamera);
    put('tempAim', this.tempAim);
    put('cameras', this.cameras);
    put('aims', this.aims);
    put('config', this.config);
    // `JSON.stringify` would turn a Map into `{}`, so its entries become a plain object keyed by
    // mode. The initial state gives `map` and `camera`, in that order.
    if (this.sceneConfigs !== null)
      out.sceneConfigs = Object.fromEntries(
        [...this.sceneConfigs].map(([k, v]) => [k, v.toJson()]),
      );
    put('global', this.global);
    put('timeline', this.timeline);
    put('currentLocation', this.currentLocation);
    put('eclipse', this.eclipse);
    put('exploreConfig', this.exploreConfig);
    put('observedObject', this.observedObject);
    put('arConfig', this.arConfig);
    put('mrConfig', this.mrConfig);
    put('activity', this.activity);
    return out;
  }

  /** A new state holding the same slice objects. */
  clone(): ZqState {
    // Replacing a slice on the clone leaves this state as it was, but a change made inside a
    // slice, or inside the scene-configuration Map, shows in both.
    return Object.assign(new ZqState(), this);
  }

  /** `other` merged in slice by slice: each field `other` has wins; its new scene modes are appended. */
  deepCloneWith(other: ZqState): ZqState {
    // The direction matters: `init().deepCloneWith(read)` fills the gaps of `read` with defaults,
    // while the reverse would let the defaults win. A slice that is null on one side is taken from
    // the other.
    return ZqState.of({
      user: merged(this.user, other.user),
      message: merged(this.message, other.message),
      layers: merged(this.layers, other.layers),
      poiMarker: merged(this.poiMarker, other.poiMarker),
      systemModel: merged(this.systemModel, other.systemModel),
      customModel: merged(this.customModel, other.customModel),
      snapshot: merged(this.snapshot, other.snapshot),
      snapshotCountDown: merged(this.snapshotCountDown, other.snapshotCountDown),
      snapshotToday: merged(this.snapshotToday, other.snapshotToday),
      tempCamera: merged(this.tempCamera, other.tempCamera),
      tempAim: merged(this.tempAim, other.tempAim),
      cameras: merged(this.cameras, other.cameras),
      aims: merged(this.aims, other.aims),
      config: merged(this.config, other.config),
      sceneConfigs: mergedSceneConfigs(this.sceneConfigs, other.sceneConfigs),
      global: merged(this.global, other.global),
      timeline: merged(this.timeline, other.timeline),
      currentLocation: merged(this.currentLocation, other.currentLocation),
      eclipse: merged(this.eclipse, other.eclipse),
      exploreConfig: merged(this.exploreConfig, other.exploreConfig),
      observedObject: merged(this.observedObject, other.observedObject),
      arConfig: merged(this.arConfig, other.arConfig),
      mrConfig: merged(this.mrConfig, other.mrConfig),
      activity: merged(this.activity, other.activity),
    });
  }
}

/**
 * Merges by mode, keeping the modes of `mine` in front. With `mine` holding map and camera, and
 * `other` holding galaxyMap and camera, the result lists map, camera, galaxyMap, and camera is the
 * merged one.
 */
function mergedSceneConfigs(
  mine: ZqSceneConfigs | null,
  other: ZqSceneConfigs | null,
): ZqSceneConfigs | null {
  // Returns the Map of `other` itself, not a copy, so both states then share it. An empty `mine`
  // with a null `other` gives null.
  if (mine === null || mine.size === 0) return other;
  // Copying the Map keeps the `set` calls below from changing `mine`. Configurations that `other`
  // does not name are still the same objects in both.
  const out = new Map(mine);
  // A null `other` runs no turn, which leaves a plain copy of `mine`.
  for (const [key, config] of other ?? []) {
    const present = out.get(key);
    // Setting a key that is already there keeps its place, while a new one goes to the end. A new
    // mode's configuration is cloned, so here the result does not hold the object that belongs to
    // `other`.
    out.set(key, present === undefined ? config.clone() : present.cloneWith(config));
  }
  return out;
}
