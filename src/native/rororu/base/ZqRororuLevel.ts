/** A grade of a gridded forecast's index: values from `level_value[0]` (included) to `[1]` (excluded). */
export interface ZqRororuLevel {
  readonly level: number;
  readonly level_name: string;
  readonly level_desc: string;
  readonly level_value: readonly [number, number];
}
