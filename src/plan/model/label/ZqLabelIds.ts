const INTEGER = /^[+-]?\d+$/;

/** The label ids of a model or POI: local ids as decimal texts joined by "," in the order added. */
export class ZqLabelIds {
  /** The ids of the text (empty parts dropped); a part that is no integer throws a TypeError. */
  static parse(labels: string | null): number[] {
    if (labels === null) return [];
    return labels
      .split(',')
      .filter((part) => part !== '')
      .map((part) => {
        const text = part.trim();
        if (!INTEGER.test(text)) throw new TypeError(`label id is not an integer: ${part}`);
        return Number.parseInt(text, 10);
      });
  }

  static join(ids: readonly number[]): string {
    return ids.join(',');
  }

  /** The stored ids (none when `cover`), then each given id not yet held, in the given order. */
  static added(labels: string | null, ids: readonly number[], cover: boolean): number[] {
    const list = cover ? [] : ZqLabelIds.parse(labels);
    for (const id of ids) if (!list.includes(id)) list.push(id);
    return list;
  }

  /** The stored ids without the first occurrence of `id`; absent when they do not hold it. */
  static removed(labels: string | null, id: number): number[] | null {
    if (labels === null || labels === '') return null;
    const list = ZqLabelIds.parse(labels);
    const at = list.indexOf(id);
    if (at < 0) return null;
    list.splice(at, 1);
    return list;
  }
}
