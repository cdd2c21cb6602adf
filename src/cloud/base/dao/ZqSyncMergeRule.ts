/** A cloud copy replaces a local change only when it is newer by this many whole seconds or more. */
const CLOUD_MARGIN_S = 61;

/**
 * Whether a cloud copy replaces the local row: always when the row is in step (`save` 1); otherwise
 * only when both times are set and the copy is newer by 61 whole seconds (truncated toward zero) or
 * more, so a local change not yet pushed survives an older or barely newer copy.
 */
export function cloudCopyWins(
  localSave: number | null,
  localUpdate: Date | null,
  cloudUpdate: Date | null,
): boolean {
  if (localSave === 1) return true;
  if (localUpdate === null || cloudUpdate === null) return false;
  return Math.trunc((cloudUpdate.getTime() - localUpdate.getTime()) / 1000) >= CLOUD_MARGIN_S;
}
