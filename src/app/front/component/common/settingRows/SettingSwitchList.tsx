import type { ReactElement } from 'react';
import { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { SettingBlockView } from './SettingBlockView';
import { SettingSwitchButton } from './SettingSwitchButton';

type SceneSwitch = {
  [K in keyof ZqSceneConfigState]: ZqSceneConfigState[K] extends boolean | null ? K : never;
}[keyof ZqSceneConfigState];

/** One switch of a list: its title, the field it shows and the record a flip reports. */
export interface SettingSwitchRow {
  readonly title: string;
  readonly field: SceneSwitch;
  /** The record a flip to `value` reports; the row's field alone when none. */
  readonly patch?: (value: boolean) => ZqSceneConfigState;
  /** The row greys and ignores taps. */
  readonly disabled?: boolean;
  /** A line under the row; by default every row but the last has one. */
  readonly divider?: boolean;
  /** The row depends on the one above it and is set in by 24 (nested drawers). */
  readonly indent?: boolean;
}

/**
 * A section of switches, titled or not, over the scene configuration. `nested` lays it out as a
 * nested drawer's section: 16 of space at the sides of the box, 12 above and below each row.
 */
export function SettingSwitchList(props: {
  title?: string;
  rows: readonly SettingSwitchRow[];
  sceneConfig: ZqSceneConfigState;
  onChanged: (patch: ZqSceneConfigState) => void;
  nested?: boolean;
}): ReactElement {
  const nested = props.nested === true;
  return (
    <SettingBlockView title={props.title} padding={nested ? '0 16px' : undefined}>
      {props.rows.map((row, i) => (
        <SettingSwitchButton
          key={row.field}
          title={row.title}
          value={props.sceneConfig[row.field]}
          divider={row.divider ?? i < props.rows.length - 1}
          padding={nested ? (row.indent === true ? '12px 0 12px 24px' : '12px 0') : undefined}
          onChanged={
            row.disabled === true
              ? null
              : (value) =>
                  props.onChanged(
                    row.patch?.(value) ?? ZqSceneConfigState.of({ [row.field]: value }),
                  )
          }
        />
      ))}
    </SettingBlockView>
  );
}
