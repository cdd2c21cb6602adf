/** A column of the table result page: its header text, the row key it shows, its share of the width. */
export interface ZqTableColumn {
  readonly title: string;
  readonly key: string;
  /** Relative width; 1 when absent. */
  readonly flex?: number;
}

/** A row value as cell text: texts as they are, numbers and flags written out, nothing empty. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}
