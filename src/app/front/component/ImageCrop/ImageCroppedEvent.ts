/** What the image crop page finishes with: the crop as PNG bytes. */
export interface ImageCroppedEvent {
  readonly bytes: Uint8Array;
}
