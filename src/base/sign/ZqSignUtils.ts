import { ZqDateUtils } from '../date/ZqDateUtils';
import { DoubleExtension } from '../extension/DoubleExtension';
import { ZqMultipartFile } from '../http/ZqMultipartFile';
import { ZqMultipartForm } from '../http/ZqMultipartForm';
import { ZqJsonDepth } from '../json/ZqJsonDepth';
import { ZqJsonShape } from '../json/ZqJsonShape';
import { md5Hex as md5OfBytes } from './md5';
import { ZqSignDouble } from './ZqSignDouble';
import { ZqWireNumber } from '../json/ZqWireNumber';

/**
 * Order-independent digests of structured values: the request signature, repeat-guard keys, share-query
 * digests. This is an unkeyed checksum: MD5 over a canonical text, with no secret, so anyone can compute
 * it. It detects accidental change and gives stable keys; it proves nothing about who sent a request and
 * must not guard anything that needs secrecy.
 */
export class ZqSignUtils {
  /**
   * "null" when the value contributes nothing, else 32 lower-case hex digits of MD5 over its canonical
   * text. A value nested deeper than `MAX_JSON_DEPTH` throws.
   */
  static sign(value: unknown): string {
    ZqJsonDepth.check(value);
    const canonical = ZqSignUtils._signParam(value);
    return canonical === null ? 'null' : md5Hex(canonical);
  }

  /**
   * The signature of a list whose items' canonical texts (`canonical`) are given, as `sign` of the
   * list: for signing a list too long to hold, item by item.
   */
  static signCanonicalList(items: (string | null)[]): string {
    const canonical = digestOf(items);
    return canonical === null ? 'null' : md5Hex(canonical);
  }

  /** The canonical text of a value that `sign` digests, or null; one nested too deep throws. */
  static canonical(value: unknown): string | null {
    ZqJsonDepth.check(value);
    return ZqSignUtils._signParam(value);
  }

  /** The canonical text of a list whose items' canonical texts are given, as `canonical` of the list. */
  static canonicalList(items: (string | null)[]): string | null {
    return digestOf(items);
  }

  /** The canonical text of a text-keyed map whose values' canonical texts are given. */
  static canonicalMap(entries: readonly (readonly [string, string | null])[]): string | null {
    return digestOf(entries.map(([key, c]) => (c === null ? null : `${key}=${c}`)));
  }

  /**
   * The canonical text, or null: texts untrimmed (blank ones null), integers as digits and doubles with
   * four decimals (zero null; a `ZqSignDouble` always as a double), dates as GMT+8 wall-clock texts, lists and text-keyed maps as the digest of
   * their sorted item or "key=value" texts, an upload form as its first file's name; anything else null.
   */
  private static _signParam(value: unknown): string | null {
    if (value === null || value === undefined) return null;
    if (value instanceof ZqMultipartFile) return value.filename;
    if (value instanceof ZqMultipartForm) {
      const first = value.files[0];
      return first === undefined ? null : ZqSignUtils._signParam(first[1]);
    }
    if (typeof value === 'string') return value.trim() === '' ? null : value;
    if (value instanceof ZqSignDouble)
      return numberPart(DoubleExtension.toStringAsFixedPrecision(value.value));
    if (typeof value === 'number' || typeof value === 'bigint') {
      return numberPart(
        ZqWireNumber.isInteger(value)
          ? ZqWireNumber.text(value)
          : DoubleExtension.toStringAsFixedPrecision(value as number),
      );
    }
    if (value instanceof Date) return ZqDateUtils.gmt8Text(value);
    if (Array.isArray(value)) return digestOf(value.map((item) => ZqSignUtils._signParam(item)));
    const entries = ZqJsonShape.isPlainObject(value)
      ? Object.entries(value)
      : ZqJsonShape.isTextKeyedMap(value)
        ? [...value.entries()]
        : null;
    if (entries === null) return null;
    return digestOf(
      entries.map(([key, v]) => {
        const c = ZqSignUtils._signParam(v);
        return c === null ? null : `${key}=${c}`;
      }),
    );
  }
}

/** A number's text, or null when it reads as zero. */
function numberPart(text: string): string | null {
  return text === '0' || text === '0.0000' || text === '-0.0000' ? null : text;
}

const UTF8 = new TextEncoder();
/** The UTF-8 bytes of a text being digested, for texts of up to 64 Ki code units. */
const SCRATCH = new Uint8Array(3 << 16);

/** The text's UTF-8 bytes (a lone surrogate as U+FFFD): in `SCRATCH`, until the next call, when they fit. */
function utf8Of(text: string): Uint8Array {
  // A UTF-16 code unit takes at most three bytes of UTF-8.
  if (text.length * 3 > SCRATCH.length) return UTF8.encode(text);
  return SCRATCH.subarray(0, UTF8.encodeInto(text, SCRATCH).written);
}

/** MD5 of the text's UTF-8 bytes, as hex. */
function md5Hex(text: string): string {
  return md5OfBytes(utf8Of(text));
}

/** Digest of the non-null texts sorted by code units and joined with "&"; null when none is left. */
function digestOf(texts: (string | null)[]): string | null {
  const kept = texts.filter((t): t is string => t !== null);
  if (kept.length === 0) return null;
  kept.sort();
  return md5Hex(kept.join('&'));
}
