import type { ZqSheetChoice } from '../../component/common/showTextButtonSheet';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';

/** What the quick tool's form holds: all absent when it opens. */
export interface QuicklyChoices {
  readonly model: ZqSystemModel | null;
  /** 1 the sun, 2 the moon. */
  readonly category: number | null;
  readonly templateId: number | null;
  readonly deviation: number | null;
}

export const NO_QUICKLY_CHOICES: QuicklyChoices = {
  model: null,
  category: null,
  templateId: null,
  deviation: null,
};

export const quicklyCategoryOptions: readonly ZqSheetChoice<number>[] = [
  { label: '太阳', value: 1 },
  { label: '月亮', value: 2 },
];

/** The toast of the first missing choice, in the order of the bars; nothing when all are there. */
export function quicklySubmitGap(choices: QuicklyChoices): string | null {
  if (choices.model === null) return '请选择模型';
  if (choices.category === null) return '请选择天体';
  if (choices.templateId === null) return '请选择构图';
  if (choices.deviation === null) return '请选择偏离度';
  return null;
}

/** The label of the option holding `value`; nothing when none does. */
export function quicklyChoiceLabel<V>(
  options: readonly ZqSheetChoice<V>[],
  value: V | null,
): string | null {
  return options.find((o) => o.value === value)?.label ?? null;
}
