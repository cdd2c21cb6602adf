/** The LIKE pattern of an album name's numbered variants: the name literally, then "(" and anything. */
export class AlbumNamePattern {
  /** Escapes "\", "%" and "_" with "\" (the statement names it as ESCAPE) and appends "(%". */
  static numbered(name: string): string {
    return `${name.replace(/[\\%_]/g, (c) => `\\${c}`)}(%`;
  }
}
