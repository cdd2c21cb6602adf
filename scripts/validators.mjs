// Validators of the start server's files, so that a browser's conditional request for a file it
// holds (one served "no-cache") is answered 304 without the body.

/**
 * A strong entity tag of a stored file from its size and modification time; each stored form of a
 * file (the file, its brotli and gzip copies) has its own.
 */
export function entityTag({ size, mtimeMs }, coding) {
  const form = coding === null ? '' : `-${coding}`;
  return `"${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}${form}"`;
}

/** The tags an If-None-Match header lists, without their weak marks; "*" for any. */
function listedTags(header) {
  const tags = header.match(/(?:W\/)?"[^"]*"|\*/g) ?? [];
  return tags.map((tag) => tag.replace(/^W\//, ''));
}

/**
 * Whether the client's copy of the file with `etag`, modified at `mtimeMs`, is current (answer
 * 304): by If-None-Match when the request has one, else by If-Modified-Since (RFC 9110 13.1).
 */
export function clientCopyCurrent(headers, etag, mtimeMs) {
  const noneMatch = headers['if-none-match'];
  if (noneMatch !== undefined) {
    return listedTags(noneMatch).some((tag) => tag === '*' || tag === etag);
  }
  const since = headers['if-modified-since'];
  if (since === undefined) return false;
  const sinceMs = Date.parse(since);
  // HTTP dates have whole seconds.
  return Number.isFinite(sinceMs) && Math.floor(mtimeMs / 1000) * 1000 <= sinceMs;
}
