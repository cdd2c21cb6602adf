import type { ZqLocationMap } from '../../../../native/location/ZqLocationMap';
import { madeFacade } from '../../../global/loadFacade';
import { AppStore } from '../AppStore';
import { ZqLocation } from '../../model/ZqLocation';
import { SetCurrentLocationAction } from './currentLocationActions';

/** One position for a listener; `isFirstTime` is true on a handler's first position only. */
export interface LocationListenerEvent {
  readonly location: ZqLocation | null;
  readonly isFirstTime: boolean;
}

export type LocationListener = (event: LocationListenerEvent) => void;

/** A position of the location service, or null when it carries no finite longitude and latitude. */
function locationOf(message: ZqLocationMap | null | undefined): ZqLocation | null {
  if (message == null || !Number.isFinite(message.lon) || !Number.isFinite(message.lat))
    return null;
  return new ZqLocation({ longitude: message.lon, latitude: message.lat });
}

function storePosition(location: ZqLocation): void {
  AppStore.store.dispatch(SetCurrentLocationAction(location));
}

/**
 * The app-wide continuous location listener, shared by reference count, and one-shot positions.
 * Both keep the current-location slice of the store up to date.
 */
export class LocationUtils {
  private static _listeners: LocationListener[] = [];
  private static _handlers: LocationListener[] = [];
  private static _firstTime = new Map<LocationListener, boolean>();
  private static _count = 0;
  private static _isStarting = false;
  private static _isListening = false;
  private static _lastLocation: ZqLocation | null = null;

  /** The number of starts not yet matched by a stop. */
  static get globalListenerCount(): number {
    return LocationUtils._count;
  }

  /** The last position received (longitude and latitude only), null before the first. */
  static get lastLocation(): ZqLocation | null {
    return LocationUtils._lastLocation;
  }

  /**
   * Registers `handler` with the global listener until the count falls to 0; the first start
   * starts the device listener.
   */
  static startGlobalListener(handler: LocationListener): void {
    LocationUtils._handlers.push(handler);
    LocationUtils._firstTime.set(handler, true);
    LocationUtils._count++;
    if (LocationUtils._count === 1) LocationUtils.addListener(LocationUtils._globalListener);
  }

  /** Undoes one start; the last one drops every handler and stops the device listener. */
  static stopGlobalListener(): void {
    if (LocationUtils._count === 0) return;
    LocationUtils._count--;
    if (LocationUtils._count > 0) return;
    LocationUtils.removeListener(LocationUtils._globalListener);
    LocationUtils._handlers = [];
    LocationUtils._firstTime.clear();
  }

  /** Adds a raw listener once; the first one starts the device listener. */
  static addListener(listener: LocationListener): void {
    if (LocationUtils._listeners.includes(listener)) return;
    LocationUtils._listeners.push(listener);
    if (LocationUtils._listeners.length === 1) void LocationUtils._startDevice();
  }

  /** Removes a raw listener; the last one stops the device listener. */
  static removeListener(listener: LocationListener): void {
    LocationUtils._listeners = LocationUtils._listeners.filter((l) => l !== listener);
    if (LocationUtils._listeners.length === 0 && LocationUtils._isListening)
      LocationUtils._stopDevice();
  }

  /**
   * One position from the location service (which may answer from its five-minute cache), also
   * stored as the last position and in the store. Rejects with the service's message, or an
   * empty text, when there is none.
   */
  static async getOnce(): Promise<ZqLocation> {
    const result = await madeFacade().getZqLocation();
    const location = result.code === 200 ? locationOf(result.data) : null;
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- it fails with the service's text
    if (location === null) throw result.msg ?? '';
    LocationUtils._lastLocation = location;
    storePosition(location);
    return location;
  }

  private static async _startDevice(): Promise<void> {
    if (LocationUtils._isStarting || LocationUtils._isListening) return;
    LocationUtils._isStarting = true;
    await madeFacade().startZqLocationListener(LocationUtils._onMessage);
    LocationUtils._isStarting = false;
    LocationUtils._isListening = true;
    if (LocationUtils._listeners.length === 0) LocationUtils._stopDevice();
  }

  private static _stopDevice(): void {
    LocationUtils._isStarting = false;
    LocationUtils._isListening = false;
    void madeFacade().stopZqLocationListener();
  }

  private static readonly _onMessage = (message: ZqLocationMap | null): void => {
    if (LocationUtils._listeners.length === 0) {
      void madeFacade().stopZqLocationListener();
      return;
    }
    const location = locationOf(message);
    if (location === null) return;
    LocationUtils._lastLocation = location;
    for (const listener of [...LocationUtils._listeners])
      listener({ location, isFirstTime: false });
  };

  private static readonly _globalListener: LocationListener = (event) => {
    const handlers = LocationUtils._handlers;
    for (const handler of handlers) {
      handler({
        location: event.location,
        isFirstTime: LocationUtils._firstTime.get(handler) ?? false,
      });
      LocationUtils._firstTime.set(handler, false);
    }
    if (event.location !== null) storePosition(event.location);
  };
}
