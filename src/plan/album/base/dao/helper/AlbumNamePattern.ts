import { DBLikeText } from '../../../../../base/db/helper/DBLikeText';

/** The LIKE pattern of an album name's numbered variants: the name literally, then "(" and anything. */
export class AlbumNamePattern {
  /** The name with its wildcards escaped (the statement names '\' as ESCAPE), then "(%". */
  static numbered(name: string): string {
    return `${DBLikeText.literal(name)}(%`;
  }
}
