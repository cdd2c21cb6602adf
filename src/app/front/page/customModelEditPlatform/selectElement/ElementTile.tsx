/*
 * Draws one catalogue entry as a button with a picture above its caption. The model is first
 * turned into its element list, then that list and the model together decide which of three
 * pictures is shown. The front view draws from the same list the choice was made on, so the two
 * cannot disagree.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import type { ZqBasicModelVo } from '../../../../../plan/model/basic/model/ZqBasicModelVo';
import { SnapshotImg } from '../../../component/SnapshotImg/SnapshotImg';
import { AssetSvgIcon } from '../../../component/webViewOverlay/ZqOverlayActionButton';
import { CustomModelEditPlatformFrontView } from '../../../component/customModelFrontView/CustomModelEditPlatformFrontView';
import { basicModelElements, elementTilePicture } from './elementTilePicture';

/** Height of a tile's caption strip, px. */
export const TILE_CAPTION_HEIGHT = 25;

/** One catalogue tile: the model's picture over its one-line caption; a tap anywhere chooses it. */
export function ElementTile(props: {
  model: ZqBasicModelVo;
  /** The picture area, px. */
  width: number;
  height: number;
  onTap: (model: ZqBasicModelVo) => void;
}): ReactElement {
  const { model } = props;
  // Rebuilt only when the model object changes, so a render caused by new sizes passes the front
  // view the same array.
  const elements = useMemo(() => basicModelElements(model), [model]);
  // A "3dtiles" model gives a snapshot even when its url is null. A single element whose shape is
  // known and has a picture gives that shape; several elements or an unknown shape fall through to
  // the front view.
  const picture = elementTilePicture(model, elements);
  return (
    <button type="button" className="zq-element-tile" onClick={() => props.onTap(model)}>
      <div
        className="zq-element-tile-picture"
        data-kind={picture.kind}
        style={{ height: props.height }}
      >
        {picture.kind === 'snapshot' && (
          <SnapshotImg
            url={picture.url}
            cropImage
            fit="cover"
            showBgColor
            showErrorBuilderBorder={false}
          />
        )}
        {picture.kind === 'shape' && (
          <span className="zq-element-tile-shape">
            <AssetSvgIcon name={picture.asset} />
          </span>
        )}
        {picture.kind === 'frontView' && (
          <CustomModelEditPlatformFrontView
            models={elements}
            width={props.width}
            height={props.height}
          />
        )}
      </div>
      <div className="zq-element-tile-caption">{model.name ?? ''}</div>
    </button>
  );
}
