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
  /** The operating system's version text, or null where the platform tells none (the browser). */
  osVersion(): Promise<string | null>;
  /** The device maker's name as the system gives it, or null where unknown (the browser). */
  manufacturer(): Promise<string | null>;
  /** The device's product name, or null where unknown (the browser). */
  productName(): Promise<string | null>;
  /** The default user agent of the system web view (the browser's own). */
  webViewUserAgent(): Promise<string>;
}
