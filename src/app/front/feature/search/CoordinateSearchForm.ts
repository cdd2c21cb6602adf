import { ZqCoordinateFormat } from '../../config/ZqCoordinateFormat';
import { ZqCoordinateSystem } from '../../config/ZqCoordinateSystem';
import { ZqGlobalSearchElementType } from '../../config/ZqGlobalSearchElementType';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { PointConvertUtils } from '../../model/PointConvertUtils';
import { RegExpUtils } from '../../utils/RegExpUtils';
import { GlobalSearchItemData } from './GlobalSearchItemData';

export type CoordinateAxis = 'lat' | 'lon';
/** Degrees, minutes, seconds. */
export type DmsPart = 'd' | 'm' | 's';

/** The texts of one axis and its marks of the last conversion. */
export interface AxisTexts {
  ddd: string;
  d: string;
  m: string;
  s: string;
  /** The DDD text at the last conversion. */
  lastDdd: string;
  /** The DMS texts joined at the last conversion. */
  fingerprint: string;
}

/** The range and the typing messages of an axis. */
interface AxisRule {
  readonly max: number;
  readonly isValid: (value: unknown) => boolean;
  readonly degrees: string;
  readonly part: string;
  readonly whole: string;
}

const RULES: Readonly<Record<CoordinateAxis, AxisRule>> = {
  lat: {
    max: 90,
    isValid: (v) => RegExpUtils.isLatitude(v),
    degrees: '请输入正确的纬度值，介于0°～90°之间',
    part: '请输入正确的纬度值，介于0°～60°之间',
    whole: '请输入正确的纬度值，整体介于0°～90°之间',
  },
  lon: {
    max: 180,
    isValid: (v) => RegExpUtils.isLongitude(v),
    degrees: '请输入正确的经度值，介于0°～180°之间',
    part: '请输入正确的经度值，介于0°～60°之间',
    whole: '请输入正确的经度值，整体介于0°～180°之间',
  },
};

const MINUTES_MAX = 60;

/** A text that reads as a finite number, else none. */
export function numberOf(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

const joined = (t: AxisTexts): string => t.d + t.m + t.s;

/**
 * The whole value of degrees, minutes and seconds: none when all three are empty, else
 * d + m / 60 + s / 3600 (an empty or unreadable part 0), to 8 decimals.
 */
export function dmsWhole(d: string, m: string, s: string): number | null {
  if (d === '' && m === '' && s === '') return null;
  const value = (numberOf(d) ?? 0) + (numberOf(m) ?? 0) / 60 + (numberOf(s) ?? 0) / 3600;
  return Number(value.toFixed(8));
}

/** Degrees, minutes and seconds of decimal degrees, each cut toward zero. */
export function dmsOf(value: number): [number, number, number] {
  const degrees = Math.trunc(value);
  const minutes = Math.trunc((value - degrees) * 60);
  const seconds = Math.trunc((value * 60 - Math.trunc(value * 60)) * 60);
  return [degrees, minutes, seconds];
}

const emptyAxis = (): AxisTexts => ({ ddd: '', d: '', m: '', s: '', lastDdd: '', fingerprint: '' });

/** What a confirm gave: the place, a toast to show, or nothing (stop without a word). */
export type CoordinateConfirmation = { item: GlobalSearchItemData } | { toast: string } | null;

/**
 * The state of the coordinate search page: system, format, hemispheres and the texts of both
 * axes, with the DDD ⇄ DMS conversions, the cells' checks and the confirm. Changed in place.
 */
export class CoordinateSearchForm {
  system: ZqCoordinateSystem;
  format: ZqCoordinateFormat = ZqCoordinateFormat.DDD;
  north = true;
  east = true;
  readonly lat: AxisTexts = emptyAxis();
  readonly lon: AxisTexts = emptyAxis();

  constructor(system: ZqCoordinateSystem | null) {
    this.system = system ?? ZqCoordinateSystem.WGS84;
  }

  /** Whether "确认" may be tapped: both DDD texts, or both degree texts in DMS. */
  get confirmable(): boolean {
    if (this.format === ZqCoordinateFormat.DDD) return this.lat.ddd !== '' && this.lon.ddd !== '';
    return this.lat.d !== '' && this.lon.d !== '';
  }

  /** Stores a DMS text; answers the toast its checks give, or none. */
  setDms(axis: CoordinateAxis, part: DmsPart, text: string): string | null {
    const texts = this[axis];
    texts[part] = text;
    const rule = RULES[axis];
    const own = numberOf(text === '' ? '0' : text);
    const max = part === 'd' ? rule.max : MINUTES_MAX;
    if (own === null || own < 0 || own > max) return part === 'd' ? rule.degrees : rule.part;
    const whole = dmsWhole(texts.d, texts.m, texts.s);
    if (whole !== null && (whole < 0 || whole > rule.max)) return rule.whole;
    return null;
  }

  /** Switches the format, converting the texts of both axes. */
  setFormat(format: ZqCoordinateFormat): void {
    if (format === this.format) return;
    this.format = format;
    if (format === ZqCoordinateFormat.DMS) this.dddToDms();
    else this.dmsToDdd();
  }

  private dddToDms(): void {
    const unchanged = (t: AxisTexts) => t.ddd === t.lastDdd && t.fingerprint !== '';
    if (unchanged(this.lat) && unchanged(this.lon)) return;
    for (const axis of ['lat', 'lon'] as const) {
      const t = this[axis];
      if (!RULES[axis].isValid(t.ddd)) t.ddd = t.lastDdd;
      t.lastDdd = t.ddd;
      const value = numberOf(t.ddd);
      const [d, m, s] = value === null ? ['', '', ''] : dmsOf(value).map(String);
      Object.assign(t, { d, m, s });
      t.fingerprint = joined(t);
    }
  }

  /** Per axis: a DMS edit since the last conversion that makes a valid value becomes the DDD text. */
  dmsToDdd(): void {
    for (const axis of ['lat', 'lon'] as const) {
      const t = this[axis];
      if (joined(t) === t.fingerprint) continue;
      const whole = dmsWhole(t.d, t.m, t.s);
      if (whole !== null && RULES[axis].isValid(whole)) {
        t.ddd = whole.toFixed(8);
        t.lastDdd = t.ddd;
        t.fingerprint = joined(t);
      } else {
        t.fingerprint = '';
      }
    }
  }

  /** The degree cell's correction: kept when valid and the whole value is in range. */
  correctDegrees(axis: CoordinateAxis, text: string): string | null {
    const t = this[axis];
    return RULES[axis].isValid(text) && this.wholeInRange(axis, text, t.m, t.s) ? text : null;
  }

  /** The minute or second cell's correction: kept when in 0 to 60 and the whole value in range. */
  correctPart(axis: CoordinateAxis, part: 'm' | 's', text: string): string | null {
    const value = numberOf(text);
    if (value === null || value < 0 || value > MINUTES_MAX) return null;
    const t = this[axis];
    const whole = part === 'm' ? [t.d, text, t.s] : [t.d, t.m, text];
    return this.wholeInRange(axis, whole[0], whole[1], whole[2]) ? text : null;
  }

  private wholeInRange(axis: CoordinateAxis, d: string, m: string, s: string): boolean {
    const whole = dmsWhole(d, m, s);
    return whole !== null && whole >= 0 && whole <= RULES[axis].max;
  }

  /** The name of the typed point, from the texts as they stand. */
  displayName(): string {
    const ns = this.north ? 'N' : 'S';
    const ew = this.east ? 'E' : 'W';
    if (this.format === ZqCoordinateFormat.DDD)
      return `${this.lat.ddd}°${ns} ${this.lon.ddd}°${ew}`;
    const dms = (t: AxisTexts) => `${t.d}°${t.m === '' ? '0' : t.m}'${t.s === '' ? '0' : t.s}''`;
    return `${dms(this.lat)}${ns} ${dms(this.lon)}${ew}`;
  }

  /** The confirmed point as a WGS-84 place; call after the cells were validated and saved. */
  confirm(): CoordinateConfirmation {
    const name = this.displayName();
    if (this.format === ZqCoordinateFormat.DMS) this.dmsToDdd();
    const typedLat = numberOf(this.lat.ddd);
    const typedLon = numberOf(this.lon.ddd);
    if (typedLat === null || typedLon === null) return null;
    let lat = this.north ? typedLat : -typedLat;
    let lon = this.east ? typedLon : -typedLon;
    if (this.system === ZqCoordinateSystem.GCJ02)
      [lon, lat] = PointConvertUtils.gcj02towgs84(lon, lat);
    if (!RegExpUtils.isLatitude(lat)) return { toast: '纬度格式不正确' };
    if (!RegExpUtils.isLongitude(lon)) return { toast: '经度格式不正确' };
    return {
      item: new GlobalSearchItemData({
        name,
        resume: `定位至 (${lat},${lon})`,
        elementType: ZqGlobalSearchElementType.location,
        locationHeight: new ZqLocationHeight({
          location: new ZqLocation({ longitude: lon, latitude: lat }),
        }),
      }),
    };
  }
}
