import type { ReactElement } from 'react';
import type { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { GRID_SPACING } from './publishLayout';

/** The picture area of the publish page: the pictures of the work as plain tiles, in order. */
export function PublishPictureArea(props: {
  imageVos: readonly ZqImageVo[];
  imageWidth: number;
}): ReactElement {
  return (
    <div className="zq-publish-pictures" style={{ gap: GRID_SPACING }}>
      {props.imageVos.map((image, i) => (
        <div
          key={`${image.imageId ?? 'null'}-${image.serverId ?? 'null'}-${i}`}
          className="zq-publish-picture"
          style={{ width: props.imageWidth, height: props.imageWidth }}
        >
          {image.url !== null && <img src={image.url} alt="" draggable={false} />}
          {i === 0 && <span className="zq-publish-cover-tag">封面</span>}
        </div>
      ))}
    </div>
  );
}
