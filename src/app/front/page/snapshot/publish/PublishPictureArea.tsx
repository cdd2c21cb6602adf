import type { ReactElement } from 'react';
import type { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { ReorderableGrid } from '../../../component/ReorderableGrid/ReorderableGrid';
import { GRID_COLUMNS, GRID_SPACING } from './publishLayout';
import type { PictureMove } from './pictureAreaRules';
import { isVideo, uniqueKey } from './pictureAreaRules';

/**
 * The picture area of the publish and edit pages: the pictures in a grid of four, the first
 * showing the cover and "封面"; a long press lifts a picture to move it or drag it onto the
 * page's delete strip.
 */
export function PublishPictureArea(props: {
  imageVos: readonly ZqImageVo[];
  imageWidth: number;
  /** The cover's address and turn, shown on the first tile. */
  coverUrl: string | null;
  coverRotate: number | null;
  onPress: (picture: ZqImageVo) => void;
  onPickUp: () => void;
  onReorder: (moves: readonly PictureMove[]) => void;
}): ReactElement {
  const tiles = props.imageVos.map((image, i) => {
    const url = i === 0 ? props.coverUrl : image.url;
    const rotate = i === 0 ? props.coverRotate : image.rotate;
    return {
      key: uniqueKey(image) ?? `none-${i}`,
      child: (
        <div
          className="zq-publish-picture"
          style={{ width: props.imageWidth, height: props.imageWidth }}
          onPointerDown={() => props.onPress(image)}
        >
          {url !== null && (
            <img
              src={url}
              alt=""
              draggable={false}
              style={{ transform: rotate ? `rotate(${rotate}deg)` : undefined }}
            />
          )}
          {isVideo(image) && <span className="zq-publish-video-mark">▶</span>}
          {i === 0 && <span className="zq-publish-cover-tag">封面</span>}
        </div>
      ),
    };
  });
  return (
    <ReorderableGrid
      className="zq-publish-pictures"
      tiles={tiles}
      columns={GRID_COLUMNS}
      rowGap={GRID_SPACING}
      columnGap={GRID_SPACING}
      dragEnabled
      onPickUp={props.onPickUp}
      onReorder={props.onReorder}
    />
  );
}
