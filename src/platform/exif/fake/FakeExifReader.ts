import type { ExifReader, ExifTagMap } from '../ExifReader';

/** Answers the tag map it was given for every picture. */
export class FakeExifReader implements ExifReader {
  constructor(public tags: ExifTagMap = {}) {}

  readTags(): Promise<ExifTagMap> {
    return Promise.resolve(this.tags);
  }
}
