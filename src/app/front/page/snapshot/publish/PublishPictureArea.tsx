import type { ReactElement } from 'react';
import type { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { AssetIcon } from '../../../component/AssetIcon';
import { ReorderableGrid } from '../../../component/ReorderableGrid/ReorderableGrid';
import { SnapshotImg } from '../../../component/SnapshotImg/SnapshotImg';
import { GRID_COLUMNS, GRID_SPACING } from './publishLayout';
import type { PictureMove } from './pictureAreaRules';
import { isVideo, MAX_TILES, uniqueKey } from './pictureAreaRules';

/**
 * The picture area of the publish and edit pages: the pictures in a grid of four, the first
 * showing the cover and "封面", then the add tile while there is room; a long press lifts a
 * picture to move it or drag it onto the page's delete strip, a tap opens it full screen.
 */
export function PublishPictureArea(props: {
  imageVos: readonly ZqImageVo[];
  imageWidth: number;
  /** Changes whenever the grid is to be built afresh. */
  gridKey: number;
  /** The cover's address and turn, shown on the first tile. */
  coverUrl: string | null;
  coverRotate: number | null;
  /** Any press inside the area. */
  onPressArea: () => void;
  onPress: (picture: ZqImageVo) => void;
  onTap: (index: number) => void;
  onAdd: () => void;
  onPickUp: () => void;
  onReorder: (moves: readonly PictureMove[]) => void;
}): ReactElement {
  const size = { width: props.imageWidth, height: props.imageWidth };
  const tiles = props.imageVos.map((image, i) => {
    const url = i === 0 ? props.coverUrl : image.url;
    const rotate = i === 0 ? props.coverRotate : image.rotate;
    return {
      key: uniqueKey(image) ?? `none-${i}`,
      child: (
        <div
          className="zq-publish-picture"
          style={size}
          data-url={url ?? ''}
          onPointerDown={() => props.onPress(image)}
          onClick={() => props.onTap(i)}
        >
          <SnapshotImg url={url} angle={rotate} />
          {isVideo(image) && (
            <span className="zq-publish-video-mark">
              <AssetIcon name="assets/images/icon_videoPlay.svg" sizePx={24} />
            </span>
          )}
          {i === 0 && <span className="zq-publish-cover-tag">封面</span>}
        </div>
      ),
    };
  });
  const withAdd = props.imageVos.length < MAX_TILES;
  if (withAdd) {
    tiles.push({
      key: 'add',
      child: (
        <button
          type="button"
          className="zq-publish-add"
          aria-label="添加"
          style={size}
          onClick={props.onAdd}
        >
          <AssetIcon name="assets/images/icon_addRounded.svg" sizePx={30} />
        </button>
      ),
    });
  }
  return (
    <div onPointerDown={props.onPressArea}>
      <ReorderableGrid
        key={props.gridKey}
        className="zq-publish-pictures"
        tiles={tiles}
        columns={GRID_COLUMNS}
        rowGap={GRID_SPACING}
        columnGap={GRID_SPACING}
        lockedPositions={withAdd ? [props.imageVos.length] : []}
        dragEnabled
        onPickUp={props.onPickUp}
        onReorder={props.onReorder}
      />
    </div>
  );
}
