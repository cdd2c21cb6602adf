/** One choice of an eclipse filter line, and the label of that code in the table. */
export interface EclipseFilterParam<V> {
  readonly label: string;
  readonly value: V;
}

/** Eclipse types in the filter line's order; 3 is the facade's penumbral code, 4 its annular one. */
export const eclipseTypeParams: readonly EclipseFilterParam<number>[] = [
  { value: 1, label: '全食' },
  { value: 2, label: '偏食' },
  { value: 4, label: '环食' },
  { value: 3, label: '半影' },
  { value: 5, label: '混合' },
];

/** How the eclipse is seen from the place. */
export const eclipseVisibilityParams: readonly EclipseFilterParam<number>[] = [
  { value: 1, label: '完整' },
  { value: 2, label: '部分' },
  { value: 3, label: '不可见' },
  { value: 4, label: '半影' },
];

export const eclipseBodyParams: readonly EclipseFilterParam<string>[] = [
  { value: 'sun', label: '太阳' },
  { value: 'moon', label: '月亮' },
];

/** The facade's code of an eclipse that the place does not see. */
const NOT_SEEN = 0;

function labelIn<V>(params: readonly EclipseFilterParam<V>[], value: V): string {
  return params.find((p) => p.value === value)?.label ?? '';
}

export function eclipseTypeLabel(code: number): string {
  return labelIn(eclipseTypeParams, code);
}

/** The visibility label; the facade's 0 reads "不可见" like 3. */
export function eclipseVisibilityLabel(code: number): string {
  return labelIn(eclipseVisibilityParams, code === NOT_SEEN ? 3 : code);
}

export function eclipseBodyLabel(body: string): string {
  return labelIn(eclipseBodyParams, body);
}
