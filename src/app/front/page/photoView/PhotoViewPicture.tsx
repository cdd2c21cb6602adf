import type { ReactElement } from 'react';
import { SnapshotImg } from '../../component/SnapshotImg/SnapshotImg';
import { ZqListener } from '../../component/common/ZqListener';
import { usePinchZoom } from '../../component/common/usePinchZoom';

/** A picture page of the viewer: contained, zoomable by two pointers; a tap closes the viewer. */
export function PhotoViewPicture(props: {
  url: string | null;
  rotate: number | null;
  onTap: () => void;
}): ReactElement {
  const zoom = usePinchZoom();
  return (
    <div className="zq-photo-view-zoom" {...zoom.handlers}>
      <ZqListener className="zq-photo-view-picture" onTap={props.onTap}>
        <div
          className="zq-photo-view-picture-inner"
          style={zoom.scale !== 1 ? { transform: `scale(${zoom.scale})` } : undefined}
        >
          <SnapshotImg
            url={props.url}
            cropImage={false}
            fit="contain"
            showPlaceholderDelayMs={5000}
            showBgColor
            showErrorBuilderBorder={false}
            angle={props.rotate}
          />
        </div>
      </ZqListener>
    </div>
  );
}
