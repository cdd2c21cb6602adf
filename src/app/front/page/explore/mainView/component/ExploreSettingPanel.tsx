/*
 * Renders the explore settings as a controlled form: the component keeps no state, so a change
 * shows once the owner passes a config that contains it. Most switches go through one helper that
 * ties a title to a boolean field, both to read it and to report it. The row for all works of
 * others is different, since it takes its value and its patch from the shared rules. Config
 * changes leave as partial records for the owner to merge, while a change of map layer leaves
 * through a callback of its own.
 */
import type { ReactElement } from 'react';
import { ZqExploreConfigState } from '../../../../redux/exploreConfig/ZqExploreConfigState';
import type { LayerSettingChangedEvent } from '../../../../component/common/settingRows/LayerSettingChangedEvent';
import { SettingBlockView } from '../../../../component/common/settingRows/SettingBlockView';
import { SettingMapBlock } from '../../../../component/common/settingRows/SettingMapBlock';
import { SettingSlider } from '../../../../component/common/settingRows/SettingSlider';
import { SettingSwitchButton } from '../../../../component/common/settingRows/SettingSwitchButton';
import { publicSnapshotCountOf, switchesOf } from './exploreSettingRules';
import type { ExploreSwitchField } from './exploreSettingRules';

const SLIDER_PADDING = { top: 12, right: 16, bottom: 12, left: 16 };

export interface ExploreSettingPanelProps {
  readonly exploreConfig: ZqExploreConfigState;
  /**
   * Receives a patch, not the next config: fields left unset mean "unchanged". An owner that
   * stored the record as it comes would lose the other settings.
   */
  readonly onConfigChanged: (config: ZqExploreConfigState) => void;
  readonly onLayerChanged: (event: LayerSettingChangedEvent) => void;
}

/**
 * The explore settings drawer's content: the map layer, then which works, plans, POIs and models
 * the scene shows, how many public works and the current-location marker. Each change reports a
 * record with only its fields set.
 */
export function ExploreSettingPanel(props: ExploreSettingPanelProps): ReactElement {
  // The current config is only read for display; patches are built from fresh records, so a stale
  // render cannot write old values back over newer ones.
  const { exploreConfig: config, onConfigChanged } = props;
  // Builds one switch row bound to `field`. The computed key puts just that field into the
  // reported record, so switching "模型" yields a record with `enabledOwnModel` alone. `indent` is
  // the left padding in pixels and shows that a row belongs under the one above; without it the
  // switch's own default padding applies.
  const row = (
    title: string,
    field: ExploreSwitchField,
    options: { indent?: number; divider?: boolean } = {},
  ): ReactElement => (
    <SettingSwitchButton
      title={title}
      value={config[field]}
      divider={options.divider ?? false}
      padding={options.indent === undefined ? undefined : `0 0 0 ${options.indent}px`}
      onChanged={(value) => onConfigChanged(ZqExploreConfigState.of({ [field]: value }))}
    />
  );
  // Used for both the slider and its text. It can lie above the slider's maximum: a stored 12
  // still reads "12个".
  const count = publicSnapshotCountOf(config);
  return (
    <div className="zq-explore-setting-panel">
      <SettingBlockView title="地图">
        <SettingMapBlock
          isCameraMode={false}
          layerConfigId={config.layerConfigId}
          layerConfigServerId={config.layerConfigServerId}
          onChanged={props.onLayerChanged}
        />
        <p className="zq-explore-setting-note">高德适合城市，星图适合郊区户外</p>
      </SettingBlockView>
      <SettingBlockView title="他人发布的">
        <SettingSwitchButton
          title="所有作品"
          value={switchesOf.othersAll(config)}
          divider
          onChanged={(value) => onConfigChanged(switchesOf.othersAllPatch(value))}
        />
        {row('关注', 'enabledOthersFollowUserSnapshot', { indent: 16, divider: true })}
        {row('收藏', 'enabledOthersSubscriptionSnapshot', { indent: 16, divider: true })}
        {row('其他', 'enabledOthersPublicSnapshot', { indent: 16 })}
      </SettingBlockView>
      <SettingBlockView title="我发布的" padding="4px 16px">
        {row('所有作品', 'enabledOwnSharedSnapshot')}
      </SettingBlockView>
      <SettingBlockView title="我的空间" padding="4px 16px">
        {row('计划', 'enabledOwnPrivateSnapshot', { divider: true })}
        {row('集合显示', 'enabledOwnSnapshotCluster', { indent: 24, divider: true })}
        {row('兴趣点', 'enabledOwnPoiMarker', { divider: true })}
        {row('模型', 'enabledOwnModel')}
      </SettingBlockView>
      <SettingBlockView title="其他" padding="4px 0">
        <SettingSlider
          label="作品显示数量"
          value={count}
          min={1}
          max={10}
          valueText={`${count}个`}
          padding={SLIDER_PADDING}
          onChanged={(value) =>
            onConfigChanged(ZqExploreConfigState.of({ publicSnapshotCount: Math.round(value) }))
          }
        />
        <div className="zq-explore-setting-last-row">
          {row('当前位置标记', 'enabledCurrentLocationMarker')}
        </div>
      </SettingBlockView>
    </div>
  );
}
