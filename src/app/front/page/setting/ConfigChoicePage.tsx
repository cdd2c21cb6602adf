import './setting.css';
import type { ReactElement } from 'react';
import { AssetIcon } from '../../component/AssetIcon';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { SettingBlockView } from '../../component/common/settingRows/SettingBlockView';
import { useConfigSetting } from './configSetting';
import type { ConfigSetting } from './configSetting';

/**
 * A page choosing one value of a setting: one row per choice, the check mark on the current one.
 * A tap stores its choice at once (the checked one again too) and the page stays open.
 */
export function ConfigChoicePage<T>(props: {
  title: string;
  setting: ConfigSetting<T | null>;
  choices: readonly T[];
  label: (choice: T) => string | null;
}): ReactElement {
  const model = useConfigSetting(props.setting);
  const last = props.choices.length - 1;
  return (
    <ZqPageFrame title={props.title}>
      <div className="zq-config-page">
        <SettingBlockView padding="0 16px">
          {props.choices.map((choice, i) => (
            <button
              key={String(choice)}
              type="button"
              className="zq-config-choice-row"
              data-divider={i < last}
              onClick={() => model.callback(choice)}
            >
              <span>{props.label(choice) ?? ''}</span>
              <span className="zq-config-choice-check" data-checked={choice === model.value}>
                <AssetIcon name="assets/images/icon_check.svg" sizePx={16} />
              </span>
            </button>
          ))}
        </SettingBlockView>
      </div>
    </ZqPageFrame>
  );
}
