/*
 * Lays out a constant table of label and value texts as rows of a settings page, with a note
 * below. The component takes no props and keeps no state, so changing what it shows means editing
 * the table, whose order is the row order.
 */
import './setting.css';
import type { ReactElement } from 'react';
import { ZqTextGestureField } from '../../component/common/form/ZqTextGestureField';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { SettingBlockView } from '../../component/common/settingRows/SettingBlockView';

/** The one sensor offered: 35 mm full frame. */
const ROWS: readonly (readonly [string, string])[] = [
  ['宽度', '36.0 mm'],
  ['高度', '24.0 mm'],
  ['弥散圆 CoC', '0.030'],
  ['裁切系数 Crop', '1.0'],
];

/** "相机传感器": the fixed sensor values, read-only; it reads nothing from the settings. */
export function CameraSensorConfigPage(): ReactElement {
  // Labels double as React keys and must stay unique. With four rows, i < 3 gives the first three
  // a divider.
  return (
    <ZqPageFrame title="相机传感器">
      <div className="zq-config-page zq-camera-sensor">
        <SettingBlockView padding="0">
          {ROWS.map(([label, value], i) => (
            <ZqTextGestureField
              key={label}
              label={label}
              value={value}
              showDivider={i < ROWS.length - 1}
            />
          ))}
        </SettingBlockView>
        <p className="zq-camera-sensor-note">35毫米全画幅，暂不支持自定义</p>
      </div>
    </ZqPageFrame>
  );
}
