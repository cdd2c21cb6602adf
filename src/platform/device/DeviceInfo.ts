/** One camera of the device. */
export interface DeviceCamera {
  /** True for a camera on the screen side. */
  readonly isFront: boolean;
  /** 35 mm-equivalent focal length, mm; 35 when the device reports none. */
  readonly focalLength: number;
}

/** Facts of the device and its random identifiers. */
export interface DeviceInfo {
  /** The cameras, in the order the device lists them. */
  cameras(): Promise<DeviceCamera[]>;
  /** A new random version-4 UUID in its canonical 36-character form. */
  randomUuid(): string;
  /** The Android SDK level, or null off Android (the browser). */
  androidSdkLevel(): Promise<number | null>;
  /** The default user agent of the system web view (the browser's own). */
  webViewUserAgent(): Promise<string>;
}
