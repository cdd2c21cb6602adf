import { ZqLabelIds } from '../../plan/model/label/ZqLabelIds';

/** Whether the label text of a model or POI lists the label id; a text that does not read lists none. */
export function hasLabel(labels: string | null, labelId: number): boolean {
  try {
    return ZqLabelIds.parse(labels).includes(labelId);
  } catch {
    return false;
  }
}
