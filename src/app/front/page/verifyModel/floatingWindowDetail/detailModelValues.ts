import type { ZqLocation } from '../../../model/ZqLocation';
import { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import type { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import type { ZqSystemModel } from '../../../redux/systemModel/ZqSystemModel';
import { formatAngle, formatDistance, formatNumber } from '../../../utils/NumberFormat';

/** The model under verification: the certified one when given, else the custom one. */
export type VerifiedModel =
  | { readonly kind: 'system'; readonly model: ZqSystemModel }
  | { readonly kind: 'custom'; readonly model: ZqCustomModel };

export function verifiedModel(
  systemModel: ZqSystemModel | null,
  customModel: ZqCustomModel | null,
): VerifiedModel | null {
  if (systemModel !== null) return { kind: 'system', model: systemModel };
  if (customModel !== null) return { kind: 'custom', model: customModel };
  return null;
}

/** The model as the target point of the diagrams: its place, height and model height only. */
export function modelAsAim(model: VerifiedModel | null): ZqAimMarker | null {
  if (model === null) return null;
  const m = model.model;
  return new ZqAimMarker({ location: m.location, height: m.height, modelHeight: m.modelHeight });
}

/** One value over its label in the model tab. */
export interface DetailField {
  readonly label: string;
  readonly value: string;
}

/**
 * The model's orientation and heights: pitch, yaw and roll, the height above ground ("-" for a
 * certified model without one, 0 for a custom one) and the height above sea level (its own
 * altitude, else the terrain, unknown counting 0, plus the height).
 */
export function modelFields(model: VerifiedModel, terrain: number | null): DetailField[] {
  const m = model.model;
  const [pitch, heading, roll] =
    model.kind === 'system'
      ? [model.model.elevation, model.model.azimuth, model.model.tiltAngle]
      : [
          model.model.orientation?.pitch ?? null,
          model.model.orientation?.heading ?? null,
          model.model.orientation?.roll ?? null,
        ];
  const height = model.kind === 'system' ? m.height : (m.height ?? 0);
  const seaLevel = m.location?.altitude ?? (terrain ?? 0) + (m.height ?? 0);
  return [
    { label: '俯仰角', value: formatAngle(pitch) },
    { label: '偏航角', value: formatAngle(heading) },
    { label: '翻滚角', value: formatAngle(roll) },
    { label: '离地高度', value: formatDistance(height) },
    { label: '离海平面高度', value: formatDistance(seaLevel) },
  ];
}

/** A number written in full as a plain decimal, "-" when missing. */
function plain(value: number | null): string {
  return value === null ? '-' : String(value);
}

/** "纬度：… 经度：…" of a custom model without an address; none without a place. */
export function plainCoordinateText(location: ZqLocation | null): string | null {
  if (location === null) return null;
  return `纬度：${plain(location.latitude)} 经度：${plain(location.longitude)}`;
}

/** The finder's lens value: two decimals and the unit, 0.00 when missing. */
export function lensValue(value: number | null, unit: string): string {
  return formatNumber(value ?? 0, { unit });
}
