import type { CalendarPermission, DeviceCalendar } from '../../calendar/DeviceCalendar';
import type { PermissionKind, PermissionStatus, Permissions } from '../Permissions';

/** The Permissions API's name of the kinds the browser guards itself. */
const QUERY_NAMES: Partial<Record<PermissionKind, string>> = {
  location: 'geolocation',
  camera: 'camera',
};

const CALENDAR_STATUS: Record<CalendarPermission, PermissionStatus> = {
  granted: 'granted',
  permanentlyDenied: 'permanentlyDenied',
  other: 'denied',
};

/** "prompt" may still be asked; a "denied" site permission only the browser's settings undo. */
function statusOf(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** Settles once the browser has answered one position request (and with it the permission). */
function askPosition(): Promise<void> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
    );
  });
}

/** Settles once the browser has answered one camera request; a stream it gives is closed at once. */
async function askCamera(): Promise<void> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
  } catch {
    // Refused or no camera: the status read afterwards tells which.
  }
}

/**
 * The browser's permissions: location and camera through the Permissions API (the camera asked
 * with `getUserMedia`), the calendar through the calendar port. Photos, storage and media
 * location need no grant: the file chooser is the user's consent. There is no settings page.
 */
export class BrowserPermissions implements Permissions {
  readonly hasAppSettings = false;

  constructor(private readonly _calendar: DeviceCalendar) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'calendar') return CALENDAR_STATUS[await this._calendar.permissionStatus()];
    const name = QUERY_NAMES[kind];
    if (name === undefined) return 'granted';
    try {
      const result = await navigator.permissions.query({ name: name as PermissionName });
      return statusOf(result.state);
    } catch {
      return 'permanentlyDenied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'calendar') await this._calendar.requestPermissions();
    else if (kind === 'location' && 'geolocation' in navigator) await askPosition();
    else if (kind === 'camera' && navigator.mediaDevices !== undefined) await askCamera();
    return this.status(kind);
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
