/*
 * Lets the user set the height of each cloud layer, where 0 stands for no cloud, or bring the
 * start heights back. The component keeps no state of its own: the heights come in as props, and
 * both sheets report a patch through `onChanged`, which the owner has to merge. A height button
 * opens an input sheet for its layer, and the link opens a sheet that restores one layer or all of
 * them.
 */
import type { ReactElement } from 'react';
import { UxUtils } from '../../../component/common/UxUtils';
import { ZqModalBottomSheetTextButtons } from '../../../component/common/ZqModalBottomSheetTextButtons';
import { assetImages } from '../../../component/assetImages';
import { formatDistance, formatNumber } from '../../../utils/NumberFormat';
import {
  cloudHeightTitle,
  filterCloudHeightText,
  parseCloudHeight,
  validateCloudHeight,
} from './cloudHeightEntry';
import { CLOUD_LAYERS, START_CLOUD_HEIGHTS } from '../../../feature/toolMain/clouds/cloudLayers';
import type { CloudHeights, CloudLayer } from '../../../feature/toolMain/clouds/cloudLayers';

/** A layer's height as its button shows it. */
function heightText(height: number): string {
  // 0 is a marker and not a distance, so it is caught before formatting; 6000 gives "6公里" and 2
  // gives "2米".
  return height === 0 ? '无云' : formatDistance(height);
}

function showHeightSheet(
  layer: CloudLayer,
  heights: CloudHeights,
  onChanged: (patch: Partial<CloudHeights>) => void,
): void {
  void UxUtils.showInputModalBottomSheet(
    formatNumber(heights[layer.key], { fractionDigits: 0 }),
    (close, text) => {
      // The patch has this layer's key alone, so the other heights are not sent back from the
      // values the sheet was opened with.
      onChanged({ [layer.key]: parseCloudHeight(text) });
      close();
    },
    cloudHeightTitle(layer),
    {
      couldEmpty: true,
      unit: '米',
      inputMode: 'decimal',
      inputFormatter: filterCloudHeightText,
      // The layer is passed along because the allowed range depends on it; the middle layer, for
      // example, takes 2000 to 6000, or 0.
      validator: (text) => validateCloudHeight(layer, text),
    },
  );
}

function showResetSheet(onChanged: (patch: Partial<CloudHeights>) => void): void {
  // The sheet itself yields no value, hence `never`; a choice leaves through `onChanged`, and
  // closing the sheet without a tap changes nothing.
  void UxUtils.showActionModalBottomSheet<never>(
    (close) => (
      <ZqModalBottomSheetTextButtons
        buttons={[
          ...CLOUD_LAYERS.map((layer) => (
            <button
              key={layer.key}
              type="button"
              className="zq-clouds-reset-button"
              onClick={() => {
                onChanged({ [layer.key]: layer.startHeight });
                close();
              }}
            >
              {layer.label}
              <span>{formatDistance(layer.startHeight)}</span>
            </button>
          )),
          <button
            key="all"
            type="button"
            className="zq-clouds-reset-button"
            onClick={() => {
              // All start heights go out in one patch, so the owner sees a single change instead
              // of one per layer.
              onChanged(START_CLOUD_HEIGHTS);
              close();
            }}
          >
            全部恢复
          </button>,
        ]}
      />
    ),
    { title: '恢复初始值' },
  );
}

/** The cloud definitions, the three height buttons with their sheets and the reset link. */
export function CloudsHeightSettings(props: {
  heights: CloudHeights;
  /**
   * Keys missing from the patch mean "leave this layer as it is".
   */
  onChanged: (patch: Partial<CloudHeights>) => void;
}): ReactElement {
  const { heights, onChanged } = props;
  return (
    <div className="zq-clouds-settings">
      <div>云层定义：</div>
      <img src={assetImages['assets/images/cloudDistance.png'].url} alt="" />
      <div>
        云层高度设置（{' '}
        <button type="button" className="zq-clouds-link" onClick={() => showResetSheet(onChanged)}>
          初始值
        </button>{' '}
        ）
      </div>
      <div className="zq-clouds-height-buttons">
        {CLOUD_LAYERS.map((layer) => (
          <button
            key={layer.key}
            type="button"
            className="zq-clouds-height-button"
            onClick={() => showHeightSheet(layer, heights, onChanged)}
          >
            {layer.label}：<em>{heightText(heights[layer.key])}</em>
          </button>
        ))}
      </div>
      <div>注意：设置为0时表示无云</div>
    </div>
  );
}
