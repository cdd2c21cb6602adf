/**
 * Whether a cloud copy replaces the local row: always when the row is in step (`save` 1); a local
 * change not yet pushed only when the copy was made later than it (by update time), so the newer edit
 * wins on every device. A change without a time gives way to a copy with one; a copy without a time
 * never replaces a change.
 */
export function cloudCopyWins(
  localSave: number | null,
  localUpdate: Date | null,
  cloudUpdate: Date | null,
): boolean {
  if (localSave === 1) return true;
  if (cloudUpdate === null) return false;
  if (localUpdate === null) return true;
  return cloudUpdate.getTime() > localUpdate.getTime();
}
