import type { ReactElement, ReactNode } from 'react';
import { CustomModelEditPlatformFrontView } from '../customModelFrontView/CustomModelEditPlatformFrontView';
import type { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { AssetSvgIcon } from '../webViewOverlay/ZqOverlayActionButton';
import { isAssetName } from '../assetImages';
import { customModelGeometry } from './customModelGeometry';
import { EntityInfoPanel } from './EntityInfoPanel';
import { CUSTOM_MODEL_TITLES, kindMark, ownedTitle } from './entityMarks';
import { relatedPlanChips } from './ModelChips';
import { MarkSpan } from './PoiMarkerInfoPanel';

const PREVIEW_SIZE = 36;

/** The shape row of a user-built model: a preview, then each parameter's value over its label. */
export function GeometryRow(props: { extend: Record<string, unknown> | null }): ReactElement {
  const geometry = customModelGeometry(props.extend);
  return (
    <div className="zq-entity-info-geometry">
      {geometry === null ? null : (
        <>
          <div className="zq-entity-info-geometry-preview">
            {geometry.picture !== null && isAssetName(geometry.picture) ? (
              <AssetSvgIcon name={geometry.picture} />
            ) : (
              <CustomModelEditPlatformFrontView
                models={geometry.elements}
                width={PREVIEW_SIZE}
                height={PREVIEW_SIZE}
              />
            )}
          </div>
          {geometry.cells.map((cell) => (
            <div key={cell.label} className="zq-entity-info-geometry-cell">
              <span className="zq-entity-info-geometry-value">{cell.value}</span>
              <span className="zq-entity-info-geometry-label">{cell.label}</span>
            </div>
          ))}
        </>
      )}
    </div>
  );
}

/** A user-built model in the info frame: title, mark, related-plan chips and its shape. */
export function CustomModelInfoPanel(props: {
  webViewController?: ZqWebViewController | null;
  model?: ZqCustomModel | null;
  actions?: readonly ReactNode[];
  onClose?: () => void;
}): ReactElement {
  const model = props.model ?? null;
  return (
    <EntityInfoPanel
      webViewController={props.webViewController}
      title={ownedTitle(model, CUSTOM_MODEL_TITLES)}
      showAvatar
      isOwn={model?.ifOwn === true}
      author={model?.author}
      tags={relatedPlanChips(model)}
      usePrefix
      prefix={<MarkSpan mark={kindMark(model)} />}
      remark={model?.resume}
      location={model?.location}
      addressInfo={model?.addressInfo}
      content={<GeometryRow extend={model?.extend ?? null} />}
      actions={props.actions}
      onClose={props.onClose}
    />
  );
}
