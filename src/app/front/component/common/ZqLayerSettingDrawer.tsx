/*
 * Lets the user pick a map layer and reports the choice without touching the configuration it was
 * given. A clone taken on mount receives the picked ids and is what the owner hears; a small state
 * beside it holds the same ids to redraw the mark.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { SettingBlockView } from './settingRows/SettingBlockView';
import { SettingMapBlock } from './settingRows/SettingMapBlock';
import type { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';

/** The map-layer drawer's content: the layer chooser over a copy of the scene configuration. */
export function ZqLayerSettingDrawer(props: {
  sceneConfig: ZqSceneConfigState;
  isCameraMode: boolean;
  onChanged: (config: ZqSceneConfigState) => void;
}): ReactElement {
  // The initializer runs once per mount, so a later `sceneConfig` prop doesn't reach the copy.
  // Successive picks report this same object.
  const [copy] = useState(() => props.sceneConfig.clone());
  const [ids, setIds] = useState({ id: copy.layerConfigId, serverId: copy.layerConfigServerId });
  return (
    <div className="zq-layer-setting">
      <SettingBlockView title={<b style={{ fontWeight: 600 }}>地图</b>}>
        <SettingMapBlock
          isCameraMode={props.isCameraMode}
          layerConfigId={ids.id}
          layerConfigServerId={ids.serverId}
          onChanged={(event) => {
            copy.layerConfigId = event.layerConfigId;
            copy.layerConfigServerId = event.layerConfigServerId;
            // Changing the copy in place doesn't make React render; this state does.
            setIds({ id: copy.layerConfigId, serverId: copy.layerConfigServerId });
            props.onChanged(copy);
          }}
        />
      </SettingBlockView>
      <p className="zq-layer-setting-hint">高德适合城市，星图适合郊区户外</p>
    </div>
  );
}
