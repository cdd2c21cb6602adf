import type { ReactElement } from 'react';
import { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { SettingBlockView } from './SettingBlockView';
import { SettingSwitchButton } from './SettingSwitchButton';

type SceneSwitch = {
  [K in keyof ZqSceneConfigState]: ZqSceneConfigState[K] extends boolean | null ? K : never;
}[keyof ZqSceneConfigState];

/** One switch of a nested drawer: its title, the field it shows and the record a flip reports. */
export interface SettingSwitchRow {
  readonly title: string;
  readonly field: SceneSwitch;
  /** The record a flip to `value` reports; the row's field alone when none. */
  readonly patch?: (value: boolean) => ZqSceneConfigState;
  /** The row greys and ignores taps. */
  readonly disabled?: boolean;
}

/** A section of switches, titled or not: its rows over the scene configuration. */
export function SettingSwitchList(props: {
  title?: string;
  rows: readonly SettingSwitchRow[];
  sceneConfig: ZqSceneConfigState;
  onChanged: (patch: ZqSceneConfigState) => void;
}): ReactElement {
  return (
    <SettingBlockView title={props.title}>
      {props.rows.map((row, i) => (
        <SettingSwitchButton
          key={row.field}
          title={row.title}
          value={props.sceneConfig[row.field]}
          divider={i < props.rows.length - 1}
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
