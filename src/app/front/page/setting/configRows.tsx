import './setting.css';
import type { ReactElement, ReactNode } from 'react';
import { ZqTabBarSwitch } from '../../component/common/form/ZqTabBarSwitch';
import type { ZqTabBarSwitchOption } from '../../component/common/form/ZqTabBarSwitch';
import type { ValueSetterViewModel } from '../../model/ValueSetterViewModel';
import { SettingSwitchButton } from '../../component/common/settingRows/SettingSwitchButton';
import { useConfigSetting } from './configSetting';
import type { ConfigSetting } from './configSetting';
import { SettingNavigationRow } from './SettingNavigationRow';

/** A navigation row over one setting: its value as text, a tap anywhere runs `onTap`. */
export function ConfigNavigationRow<T>(props: {
  setting: ConfigSetting<T>;
  label: ReactNode;
  values: (value: T) => readonly string[];
  divider?: boolean;
  onTap: (model: ValueSetterViewModel<T>) => void;
}): ReactElement {
  const model = useConfigSetting(props.setting);
  return (
    <SettingNavigationRow
      label={props.label}
      values={props.values(model.value)}
      divider={props.divider}
      onTap={() => props.onTap(model)}
    />
  );
}

/** A switch row over one boolean setting; `onSwitched` follows the dispatch. */
export function ConfigSwitchRow(props: {
  setting: ConfigSetting<boolean | null>;
  title: string;
  divider?: boolean;
  padding?: string;
  onSwitched?: (value: boolean) => void;
}): ReactElement {
  const model = useConfigSetting(props.setting);
  return (
    <SettingSwitchButton
      title={props.title}
      value={model.value}
      divider={props.divider}
      padding={props.padding ?? '8px 0'}
      onChanged={(value) => {
        model.callback(value);
        props.onSwitched?.(value);
      }}
    />
  );
}

/** A labelled segmented switch over one setting, `fallback` marked while the setting is unset. */
export function ConfigTabBarRow<T>(props: {
  setting: ConfigSetting<T | null>;
  label: string;
  width: number;
  options: readonly ZqTabBarSwitchOption<T>[];
  fallback: T;
}): ReactElement {
  const model = useConfigSetting(props.setting);
  return (
    <div className="zq-setting-tab-bar-row">
      <span>{props.label}</span>
      <div style={{ width: props.width }}>
        <ZqTabBarSwitch
          value={model.value ?? props.fallback}
          options={props.options}
          onChanged={(value) => model.callback(value)}
        />
      </div>
    </div>
  );
}
