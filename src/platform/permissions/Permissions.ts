/** The runtime permissions the app asks for. */
export type PermissionKind =
  'location' | 'camera' | 'calendar' | 'photos' | 'storage' | 'mediaLocation';

/**
 * State of a permission: `denied` may still be asked for, `permanentlyDenied` only the system
 * settings can change; `limited` is a partial grant (some photos, approximate access).
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/** The device's runtime permissions. */
export interface Permissions {
  /** The present status, without asking. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user through the system's dialog; answers the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Whether the platform has a settings page of the app that `openAppSettings` can open. */
  readonly hasAppSettings: boolean;
  /** Opens the app's page in the system settings; false when there is none. */
  openAppSettings(): Promise<boolean>;
}
