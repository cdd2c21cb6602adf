import { inflateSync, strFromU8 } from 'fflate';

/** One entry of a zip archive, as its central directory describes it. */
export interface ZqZipEntry {
  readonly name: string;
  /** 0 stored, 8 deflated; other methods fail in `inflate`. */
  readonly method: number;
  /** Offset of the entry's data (after its local header) in the archive. */
  readonly dataStart: number;
  readonly compressedSize: number;
  /** The inflated size the archive declares; `inflate` never gives more. */
  readonly size: number;
}

/**
 * Most bytes all entries of one archive may inflate to together. The app's archives (web pages,
 * downloaded data files) stay far below; a bomb declares far more.
 */
export const ZQ_ZIP_MAX_INFLATED_BYTES = 256 * 1024 * 1024;

const EOCD = 0x06054b50;
const EOCD_SIZE = 22;
const MAX_COMMENT = 0xffff;
const ZIP64_LOCATOR = 0x07064b50;
const ZIP64_EOCD = 0x06064b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const UNSET32 = 0xffffffff;
const UTF8_FLAG = 0x800;

/**
 * Reads zip archives from untrusted bytes without trusting them: every offset is checked against
 * the archive, entries whose bytes overlap (the same data counted several times) are refused, and
 * the declared inflated sizes are capped before anything is inflated. Failures throw `Error`.
 */
export class ZqZipReader {
  /** The entries in archive (central directory) order. */
  static entries(bytes: Uint8Array, maxInflatedBytes = ZQ_ZIP_MAX_INFLATED_BYTES): ZqZipEntry[] {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const { count, offset: directoryStart } = directory(view);
    const entries: ZqZipEntry[] = [];
    const spans: [number, number][] = [];
    let total = 0;
    let o = directoryStart;
    for (let i = 0; i < count; i++) {
      need(view, o, 46);
      if (view.getUint32(o, true) !== CENTRAL) throw corrupt('directory row');
      const flags = view.getUint16(o + 8, true);
      const nameLength = view.getUint16(o + 28, true);
      const extraLength = view.getUint16(o + 30, true);
      const commentLength = view.getUint16(o + 32, true);
      need(view, o + 46, nameLength + extraLength);
      const nameBytes = bytes.subarray(o + 46, o + 46 + nameLength);
      const sizes = zip64Sizes(view, o + 46 + nameLength, extraLength, {
        size: view.getUint32(o + 24, true),
        compressedSize: view.getUint32(o + 20, true),
        localOffset: view.getUint32(o + 42, true),
      });
      const local = sizes.localOffset;
      need(view, local, 30);
      if (view.getUint32(local, true) !== LOCAL) throw corrupt('local header');
      const dataStart =
        local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
      need(view, dataStart, sizes.compressedSize);
      total += sizes.size;
      if (total > maxInflatedBytes) {
        throw new Error(`zip inflates past ${maxInflatedBytes} bytes`);
      }
      entries.push({
        name: strFromU8(nameBytes, (flags & UTF8_FLAG) === 0),
        method: view.getUint16(o + 10, true),
        dataStart,
        compressedSize: sizes.compressedSize,
        size: sizes.size,
      });
      spans.push([local, dataStart + sizes.compressedSize]);
      o += 46 + nameLength + extraLength + commentLength;
    }
    spans.sort((a, b) => a[0] - b[0]);
    for (let i = 1; i < spans.length; i++) {
      if (spans[i][0] < spans[i - 1][1]) throw new Error('zip entries overlap');
    }
    return entries;
  }

  /** The inflated bytes of one entry of `bytes`; throws when they do not match what it declares. */
  static inflate(bytes: Uint8Array, entry: ZqZipEntry): Uint8Array {
    const data = bytes.subarray(entry.dataStart, entry.dataStart + entry.compressedSize);
    let out: Uint8Array;
    if (entry.method === 0) out = data.slice();
    else if (entry.method === 8) out = inflateSync(data, { out: new Uint8Array(entry.size) });
    else throw new Error(`zip entry ${JSON.stringify(entry.name)} uses method ${entry.method}`);
    if (out.length !== entry.size) throw corrupt(`entry ${JSON.stringify(entry.name)}`);
    return out;
  }
}

interface Sizes {
  readonly size: number;
  readonly compressedSize: number;
  readonly localOffset: number;
}

function directory(view: DataView): { count: number; offset: number } {
  const lowest = Math.max(0, view.byteLength - EOCD_SIZE - MAX_COMMENT);
  for (let e = view.byteLength - EOCD_SIZE; e >= lowest; e--) {
    if (view.getUint32(e, true) !== EOCD) continue;
    if (e >= 20 && view.getUint32(e - 20, true) === ZIP64_LOCATOR) {
      const z = uint64(view, e - 12);
      need(view, z, 56);
      if (view.getUint32(z, true) !== ZIP64_EOCD) throw corrupt('zip64 end record');
      return { count: uint64(view, z + 32), offset: uint64(view, z + 48) };
    }
    return { count: view.getUint16(e + 10, true), offset: view.getUint32(e + 16, true) };
  }
  throw corrupt('end record');
}

/** The sizes of a directory row, with the 64-bit values of its zip64 extra field where set. */
function zip64Sizes(view: DataView, extraStart: number, extraLength: number, row: Sizes): Sizes {
  if (row.size !== UNSET32 && row.compressedSize !== UNSET32 && row.localOffset !== UNSET32) {
    return row;
  }
  const end = extraStart + extraLength;
  for (let b = extraStart; b + 4 <= end; b += 4 + view.getUint16(b + 2, true)) {
    if (view.getUint16(b, true) !== 1) continue;
    let f = b + 4;
    const next = (value: number): number => {
      if (value !== UNSET32) return value;
      if (f + 8 > end) throw corrupt('zip64 field');
      const v = uint64(view, f);
      f += 8;
      return v;
    };
    const size = next(row.size);
    const compressedSize = next(row.compressedSize);
    return { size, compressedSize, localOffset: next(row.localOffset) };
  }
  throw corrupt('zip64 field');
}

function uint64(view: DataView, at: number): number {
  need(view, at, 8);
  const value = view.getUint32(at, true) + view.getUint32(at + 4, true) * 2 ** 32;
  if (!Number.isSafeInteger(value)) throw corrupt('64-bit field');
  return value;
}

function need(view: DataView, at: number, length: number): void {
  if (at < 0 || at + length > view.byteLength) throw corrupt('offset');
}

function corrupt(what: string): Error {
  return new Error(`corrupt zip: ${what}`);
}
