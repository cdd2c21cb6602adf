import { ZqEnumTable } from './ZqEnumTable';

/** Whether leaving a tool saves its plan. */
export const ZqAutoSaveToolPolicy = {
  always: 'always',
  never: 'never',
  confirm: 'confirm',
} as const;
export type ZqAutoSaveToolPolicy = (typeof ZqAutoSaveToolPolicy)[keyof typeof ZqAutoSaveToolPolicy];

const labels = new ZqEnumTable<ZqAutoSaveToolPolicy, string>([
  [ZqAutoSaveToolPolicy.always, '总是如此'],
  [ZqAutoSaveToolPolicy.never, '从来不'],
  [ZqAutoSaveToolPolicy.confirm, '每次提示'],
]);

/** Conversions of `ZqAutoSaveToolPolicy`; an unknown member or value gives null. */
export class ZqSnapshotHintUtils {
  static toLabel(member: ZqAutoSaveToolPolicy | null | undefined): string | null {
    return labels.toValue(member);
  }
}
