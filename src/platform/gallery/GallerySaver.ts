/** Saves pictures to the device's photo gallery. */
export interface GallerySaver {
  /** Saves the picture's bytes under `name`; false when the device did not take it. */
  saveImage(bytes: Uint8Array, name: string): Promise<boolean>;
}
