/*
 * Lists the store's imagery layers and writes the tapped one into the page's scene configuration.
 * The store itself isn't changed: the pick is reported through `onChangedConfig`, and the refresh
 * moves the mark while the sheet stays on this page.
 */
import { Fragment } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { getLayerConfigListSelector } from '../../../../redux/layers/layersSlice';
import type { ZqState } from '../../../../redux/ZqState';
import type { VerifyLayerSettingProps } from './layerSettingProps';
import type { VerifySettingSheet } from './VerifySettingSheet';
import { VerifySettingCard, VerifySettingPage } from './VerifySettingPage';

/** "地图": the imagery layers offered in camera mode; a tap makes one the page's layer. */
export function MapLayerSettingPage(props: {
  fields: VerifyLayerSettingProps;
  sheet: VerifySettingSheet<VerifyLayerSettingProps>;
}): ReactElement {
  const { fields, sheet } = props;
  const sc = fields.sceneConfig;
  const offered = useSelector((s: ZqState) => getLayerConfigListSelector(s, true));
  // A missing list gives an empty card, and entries of another type, such as terrain, are left
  // out.
  const layers = (offered ?? []).filter((l) => l.layerType === 'layer');
  return (
    <VerifySettingPage title="地图" onBack={sheet.back} onClose={sheet.close}>
      <VerifySettingCard>
        {layers.map((layer, i) => {
          // Either id is enough for a match. The null checks keep a layer without an id from
          // matching a configuration whose id is null too.
          const current =
            (layer.serverId !== null && layer.serverId === sc.layerConfigServerId) ||
            (layer.layerId !== null && layer.layerId === sc.layerConfigId);
          return (
            <Fragment key={i}>
              <button
                type="button"
                className="zq-verify-layer-row"
                data-current={current}
                onClick={() => {
                  // Both ids are replaced together; a leftover old one would still mark the
                  // previous row.
                  sc.layerConfigServerId = layer.serverId;
                  sc.layerConfigId = layer.layerId;
                  fields.onChangedConfig();
                  sheet.refresh();
                }}
              >
                {layer.name ?? ''}
              </button>
              {i < layers.length - 1 && <hr className="zq-divider" />}
            </Fragment>
          );
        })}
      </VerifySettingCard>
    </VerifySettingPage>
  );
}
