import type { ReactElement } from 'react';
import { ZqAutoSaveToolPolicy, ZqSnapshotHintUtils } from '../../config/ZqAutoSaveToolPolicy';
import { ZqCoordinateFormat, ZqCoordinateFormatUtils } from '../../config/ZqCoordinateFormat';
import { ZqQuality, ZqQualityUtils } from '../../config/ZqQuality';
import { ConfigChoicePage } from './ConfigChoicePage';
import { configField } from './configSetting';

const AUTO_SAVE = configField('autoSaveToolPolicy');
const COORDINATES = configField('coordinateFormat');
const QUALITY = configField('quality');

const POLICIES = [
  ZqAutoSaveToolPolicy.always,
  ZqAutoSaveToolPolicy.never,
  ZqAutoSaveToolPolicy.confirm,
];
const FORMATS = [ZqCoordinateFormat.DDD, ZqCoordinateFormat.DMS, ZqCoordinateFormat.DM];
/** The presets offered; "自定义" is not among them. */
const QUALITIES = [ZqQuality.low, ZqQuality.high, ZqQuality.veryHigh, ZqQuality.extremeHigh];

/** "载入计划时是否保存": whether a tool saves its plan before another is loaded into it. */
export function AutoSaveToolPolicyConfigPage(): ReactElement {
  return (
    <ConfigChoicePage
      title="载入计划时是否保存"
      setting={AUTO_SAVE}
      choices={POLICIES}
      label={(p) => ZqSnapshotHintUtils.toLabel(p)}
    />
  );
}

/** "经纬度格式修改": how coordinates are written. */
export function CoordinateFormatConfigPage(): ReactElement {
  return (
    <ConfigChoicePage
      title="经纬度格式修改"
      setting={COORDINATES}
      choices={FORMATS}
      label={(f) => ZqCoordinateFormatUtils.toHintString(f)}
    />
  );
}

/** "画质": the render preset; the store applies the preset's render values with it. */
export function QualityConfigPage(): ReactElement {
  return (
    <ConfigChoicePage
      title="画质"
      setting={QUALITY}
      choices={QUALITIES}
      label={(q) => ZqQualityUtils.toLabel(q)}
    />
  );
}
