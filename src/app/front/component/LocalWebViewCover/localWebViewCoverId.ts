let counter = 0;

/** A new cover id of the kind ("_LocalWebViewCover", "_LocalWebViewCoverRelative"), unique in the process. */
export function localWebViewCoverId(kind: string): string {
  return `${kind}${counter++}`;
}
