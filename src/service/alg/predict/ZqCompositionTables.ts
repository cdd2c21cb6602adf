/** A composition of the body over a model in the quick planning tool. */
export interface ZqCompositionTemplate {
  readonly id: number;
  readonly name: string;
  /** The model's apparent height in apparent diameters of the body. */
  readonly ratio: number;
  /** "y": height of the body's centre above the model's foot, as a fraction of the model's height. */
  readonly position: { readonly x: number; readonly y: number };
}

/** An allowed deviation of the composition; the value v means a tolerance of v × 0.01. */
export interface ZqMatchGrade {
  readonly name: string;
  readonly value: number;
}

export const COMPOSITION_TEMPLATES: readonly ZqCompositionTemplate[] = [
  { id: 101, name: '最高点', ratio: 2.0, position: { x: 0.0, y: 1.25 } },
  { id: 102, name: '头部包裹', ratio: 2.0, position: { x: 0.0, y: 1.0 } },
  { id: 103, name: '整个包裹', ratio: 1.0, position: { x: 0.0, y: 0.5 } },
];

export const MATCH_GRADES: readonly ZqMatchGrade[] = [
  { name: '基本匹配', value: 1 },
  { name: '略微偏差', value: 5 },
  { name: '大致相同', value: 10 },
];
