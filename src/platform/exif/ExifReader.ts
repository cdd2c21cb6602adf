/** A ratio of a rational tag. */
export interface ExifRatio {
  readonly num: number;
  readonly den: number;
}

/** One tag: its printable text, and for a numeric tag its values as ratios. */
export interface ExifTag {
  readonly printable: string;
  readonly ratios: readonly ExifRatio[] | null;
}

/** Tags by their IFD and name: "Image Make", "EXIF DateTimeOriginal", "GPS GPSLatitude" … */
export type ExifTagMap = Readonly<Record<string, ExifTag>>;

/** Reads the EXIF tags of a picture. */
export interface ExifReader {
  /** The picture's tags; an empty map when it has none or cannot be read. */
  readTags(bytes: Uint8Array): Promise<ExifTagMap>;
}
