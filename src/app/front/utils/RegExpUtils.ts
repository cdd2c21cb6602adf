/** Input filters, validity patterns and the typed-coordinate parser. Patterns are built once. */
export class RegExpUtils {
  static readonly heightInputAllowRegExp = /^-?(\d+(\.\d{0,2})?)?/;
  static readonly focalLengthInputAllowRegExp = /^\d+(\.\d{0,2})?/;
  static readonly focalDistanceInputAllowRegExp = /^\d+(\.\d{0,2})?/;
  static readonly positiveIntRegExp = /^[1-9]\d*/;
  static readonly angleInputAllowRegExp = /^\d{1,3}(\.\d{0,2})?/;
  static readonly pitchInputAllowRegExp = /^-?(\d{1,2}(\.\d{0,2})?)?/;
  static readonly longitudeInputAllowRegExp = /^-?(\d{1,3}(\.\d{0,8})?)?/;
  static readonly latitudeInputAllowRegExp = /^-?(\d{1,2}(\.\d{0,8})?)?/;
  static readonly positiveLatitudeInputAllowRegExp = /^\d{1,2}(\.\d{0,8})?/;
  static readonly dddLongitudeInputAllowRegExp = /^\d{1,3}/;
  static readonly ddLatitudeInputAllowRegExp = /^\d{1,2}/;
  static readonly mmLonLatInputAllowRegExp = /^\d{1,2}/;
  static readonly sssLonLatInputAllowRegExp = /^\d{1,2}(\.\d{0,3})?/;
  static readonly mobilePattern = /^1[3-9]\d{9}$/;
  /** One comma (ASCII or full-width) or one blank (U+3000 included), with blanks around it. */
  static readonly lonLatSeparatorPattern = /[\s\u3000]*[,，\s\u3000][\s\u3000]*/;
  static readonly longitudePattern =
    /^-?(0(\.\d+)?|([1-9](\d)?)(\.\d+)?|1[0-7]\d(\.\d+)?|180(\.0+)?)$/;
  static readonly latitudePattern = /^-?((0|9|([1-8]\d?))(\.\d+)?|90(\.0+)?)$/;

  /** What an allow-filter keeps of `text`: its leading part that `pattern` matches, or "". */
  static allowedPrefix(pattern: RegExp, text: string): string {
    return pattern.exec(text)?.[0] ?? '';
  }

  static isMobile(text: string): boolean {
    return RegExpUtils.mobilePattern.test(text);
  }

  static isLongitude(value: unknown): boolean {
    return RegExpUtils.longitudePattern.test(String(value));
  }

  static isLatitude(value: unknown): boolean {
    return RegExpUtils.latitudePattern.test(String(value));
  }

  /** "latitude, longitude" typed by a user as [longitude, latitude]; null when it is not one. */
  static parseLatLon(text: string | null | undefined): [number, number] | null {
    if (text == null || text === '') return null;
    const parts = text.split(RegExpUtils.lonLatSeparatorPattern);
    if (parts.length !== 2) return null;
    const [lat, lon] = parts.map((p) => p.split('°')[0]);
    if (lat === '' || lon === '') return null;
    if (!RegExpUtils.isLongitude(lon) || !RegExpUtils.isLatitude(lat)) return null;
    const lonValue = Number(lon);
    const latValue = Number(lat);
    return Number.isFinite(lonValue) && Number.isFinite(latValue) ? [lonValue, latValue] : null;
  }
}
