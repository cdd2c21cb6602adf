/**
 * The first file of a multipart form body, read in one pass: the part heads are split into lines
 * and their parameters read by position, never by a pattern that scans a line again per match.
 */

/** The longest head of one part (its header lines); a longer one makes the body malformed. */
export const MAX_PART_HEAD_BYTES = 8 * 1024;

const FILENAME = 'filename="';

/** A multipart body that cannot be read. */
export class MalformedMultipart extends Error {}

export interface FirstFile {
  /** The file name, from UTF-8 bytes. */
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** The boundary of a "multipart/form-data" content type, else null. */
export function formBoundary(contentType: string): string | null {
  const [type = '', ...params] = contentType.split(';');
  if (type.trim().toLowerCase() !== 'multipart/form-data') return null;
  for (const param of params) {
    const at = param.indexOf('=');
    if (at < 0 || param.slice(0, at).trim().toLowerCase() !== 'boundary') continue;
    const value = unquoted(param.slice(at + 1).trim());
    return value === '' ? null : value;
  }
  return null;
}

/** The first part that carries a file name, or null when none does. */
export function firstFile(raw: Buffer, boundary: string): FirstFile | null {
  const marker = Buffer.from(`--${boundary}`, 'latin1');
  let at = raw.indexOf(marker);
  while (at >= 0) {
    const headStart = at + marker.length;
    const headEnd = headEndOf(raw, headStart);
    if (headEnd < 0) return null;
    const next = raw.indexOf(marker, headEnd + 4);
    const name = fileNameOf(raw.subarray(headStart, headEnd).toString('latin1'));
    if (name !== null) {
      // The part's content ends with the CRLF before the next boundary.
      const end = next < 0 ? raw.length : next - 2;
      return {
        name: Buffer.from(name, 'latin1').toString('utf8'),
        bytes: new Uint8Array(raw.subarray(headEnd + 4, Math.max(headEnd + 4, end))),
      };
    }
    at = next;
  }
  return null;
}

/** Where the blank line after a part's head starts; -1 at the body's end; throws past the cap. */
function headEndOf(raw: Buffer, headStart: number): number {
  const window = raw.subarray(headStart, headStart + MAX_PART_HEAD_BYTES + 4);
  const end = window.indexOf('\r\n\r\n', 0, 'latin1');
  if (end >= 0) return headStart + end;
  if (window.length > MAX_PART_HEAD_BYTES) throw new MalformedMultipart('part head too long');
  return -1;
}

/** The quoted "filename" of the head's Content-Disposition line, else null. */
function fileNameOf(head: string): string | null {
  for (const line of head.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0 || line.slice(0, colon).trim().toLowerCase() !== 'content-disposition') continue;
    const start = line.toLowerCase().indexOf(FILENAME, colon);
    const end = start < 0 ? -1 : line.indexOf('"', start + FILENAME.length);
    if (end >= 0) return line.slice(start + FILENAME.length, end);
  }
  return null;
}

function unquoted(text: string): string {
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}
