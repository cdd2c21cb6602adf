/*
 * Builds the first settings tab from rows that are each bound to one configuration field. A row
 * receives its field as `setting`, shows it through `values` or a switch, and either opens a page
 * for the choice or stores the flipped value itself. The tab holds no state, so a change in one
 * field does not redraw the rest. The reset at the bottom is handled by `resetGeneralTab`.
 */
import type { ReactElement } from 'react';
import { Global } from '../../../global/Global';
import { AssetIcon } from '../../component/AssetIcon';
import { assetImages } from '../../component/assetImages';
import { ZqCoordinateFormatUtils } from '../../config/ZqCoordinateFormat';
import { ZqQualityUtils } from '../../config/ZqQuality';
import { rootNavigator } from '../../navigator/rootNavigator';
import { SettingBlockView } from '../../component/common/settingRows/SettingBlockView';
import { configField } from './configSetting';
import { resetGeneralTab } from './configResets';
import { ConfigNavigationRow, ConfigSwitchRow } from './configRows';
import { ResetBlock } from './ResetBlock';
import type { ArgsOf, RouteName } from '../../navigator/RouteArgs';

/**
 * The field objects are made once when the module loads, so the rows get the same object on each
 * render.
 */
const QUALITY = configField('quality');
const FLIGHT = configField('enabledFlightAnimation');
const STEPS = configField('visualControlsStepConfig');
const COORDINATES = configField('coordinateFormat');
const WAKE_LOCK = configField('enabledWakelock');
const USER_INFO = configField('enabledOverlayUserInfo');
const SNAPSHOT_VOICE = configField('enabledSnapshotVoice');
const TOUCH = configField('enabledTouchIndicator');

/**
 * `ArgsOf<N>` ties the arguments to the route name, so the compiler refuses a path with missing or
 * wrong ones. The result of the opened page is not used.
 */
const push = <N extends RouteName>(path: N, ...args: ArgsOf<N>): void =>
  void rootNavigator().pushNamed(path, ...args);

/** The scene view's own steps: zoom and the two turns around the target, with the picture. */
function openStepConfig(): void {
  // The step page is told here which groups to leave out and how to name the turns. The
  // illustration travels as a React element, so these arguments can't be written out as JSON.
  push('/config/stepConfig', {
    enabledMove: false,
    enabledOrientation: false,
    enabledAltitude: false,
    turnHeadingLabel: '靶心旋转',
    turnPitchLabel: '靶心俯仰',
    illustration: (
      <div className="zq-step-illustration">
        <img
          src={assetImages['assets/images/stepConfigSpecification.png'].url}
          alt=""
          height={259}
        />
        <p>步进精度：每次点击移动或旋转的变化数值大小</p>
      </div>
    ),
  });
}

/** "通用": quality and flight, the steps and the coordinates, four device switches, the reset. */
export function GeneralTab(): ReactElement {
  // The step row ignores its value and shows a fixed text. For "屏幕常亮" the new value is stored
  // first and the device is switched afterwards; where `Global` has no wake lock, only the setting
  // changes.
  return (
    <>
      <SettingBlockView padding="0 16px">
        <ConfigNavigationRow
          setting={QUALITY}
          label="画质"
          values={(q) => [ZqQualityUtils.toLabel(q) ?? '']}
          divider
          onTap={() => push('/config/qualityConfig')}
        />
        <ConfigSwitchRow setting={FLIGHT} title="飞行动画" />
      </SettingBlockView>
      <SettingBlockView padding="0 16px">
        <ConfigNavigationRow
          setting={STEPS}
          label={
            <span className="zq-setting-icon-label">
              步进精度
              <AssetIcon name="assets/images/icon_visualControl.svg" sizePx={16} />
            </span>
          }
          values={() => ['探索/计划']}
          divider
          onTap={openStepConfig}
        />
        <ConfigNavigationRow
          setting={COORDINATES}
          label="经纬度格式"
          values={(f) => [ZqCoordinateFormatUtils.toHintString(f) ?? '']}
          onTap={() => push('/config/coordinateFormatConfig')}
        />
      </SettingBlockView>
      <SettingBlockView padding="0 16px">
        <ConfigSwitchRow
          setting={WAKE_LOCK}
          title="屏幕常亮"
          divider
          onSwitched={(on) => void Global.wakeLock?.setEnabled(on)}
        />
        <ConfigSwitchRow setting={USER_INFO} title="全屏显示用户名" divider />
        <ConfigSwitchRow setting={SNAPSHOT_VOICE} title="相机声音" divider />
        <ConfigSwitchRow setting={TOUCH} title="触控反馈" />
      </SettingBlockView>
      <ResetBlock reset={resetGeneralTab} />
    </>
  );
}
