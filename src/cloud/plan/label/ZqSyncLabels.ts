import type { ZqLabelVo } from '../../../plan/label/model/ZqLabelVo';
import { ZqLabelProvider } from '../../../plan/label/provider/ZqLabelProvider';

const INTEGER = /^[+-]?\d+$/;

/** The label categories of the kinds that carry labels. */
export const ZQ_LABEL_CATEGORY = { model: 1, poi: 2 } as const;

/** The integers of a comma-joined id list, empty parts dropped; a part that is no integer throws. */
function idsOf(text: string): number[] {
  return text
    .split(',')
    .filter((part) => part !== '')
    .map((part) => {
      const trimmed = part.trim();
      if (!INTEGER.test(trimmed))
        throw new TypeError(`label id ${JSON.stringify(part)} is not an integer`);
      return Number(trimmed);
    });
}

/** Translations between the local label ids of a record and the labels' server ids. */
export class ZqSyncLabels {
  /** The user's live labels of the category, newest first. */
  static live(userId: number, category: number): Promise<ZqLabelVo[]> {
    return ZqLabelProvider.getLabelList(userId, category);
  }

  /**
   * The local ids, joined with ",", of the labels whose server ids `labelServerIds` lists; unknown ones
   * dropped, none at all when the user has no labels. A part that is no integer throws a TypeError.
   */
  static toLocal(labelServerIds: string, labels: readonly ZqLabelVo[]): string {
    if (labels.length === 0) return '';
    const ids: number[] = [];
    for (const serverId of idsOf(labelServerIds)) {
      const label = labels.find((l) => l.serverId === serverId);
      if (label?.labelId != null) ids.push(label.labelId);
    }
    return ids.join(',');
  }

  /**
   * The server ids, joined with ",", of the local label ids of `localIds`, labels without server id
   * left out. A part that is no integer throws a TypeError.
   */
  static toServer(localIds: string, labels: readonly ZqLabelVo[]): string {
    const ids: number[] = [];
    for (const localId of idsOf(localIds)) {
      const label = labels.find((l) => l.labelId === localId && l.serverId !== null);
      if (label?.serverId != null) ids.push(label.serverId);
    }
    return ids.join(',');
  }
}
