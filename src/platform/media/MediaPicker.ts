/** A file the user picked: its name, type and content. */
export interface PickedFile {
  readonly name: string;
  /** The MIME type, "" when the device does not tell. */
  readonly type: string;
  bytes(): Promise<Uint8Array>;
}

/** The device's gallery and camera. A cancelled pick gives nothing; a failure rejects. */
export interface MediaPicker {
  /** Up to `max` images, in the order of choice; more chosen keeps the first `max`. */
  pickImages(max: number): Promise<PickedFile[]>;
  /** One video from the gallery, or null. */
  pickVideo(): Promise<PickedFile | null>;
  /** A photo from the camera, the rear one preferred, or null. */
  takePhoto(): Promise<PickedFile | null>;
}
