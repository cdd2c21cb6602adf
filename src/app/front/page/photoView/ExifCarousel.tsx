import { useRef } from 'react';
import type { ReactElement } from 'react';
import { AssetIcon } from '../../component/AssetIcon';
import { SnapshotImg } from '../../component/SnapshotImg/SnapshotImg';
import { PageDots } from './PageDots';
import type { PhotoViewImage } from './PhotoViewItem';

/** How far a pointer travels sideways to turn the slide. */
const SWIPE_PX = 40;

/**
 * The pictures one at a time, 16:9, turned by a sideways swipe, wrapping past either end; with
 * one picture it does not turn. Dots under it show and choose the slide.
 */
export function ExifCarousel(props: {
  images: readonly PhotoViewImage[];
  index: number;
  onChanged: (index: number) => void;
}): ReactElement {
  const startX = useRef<number | null>(null);
  const n = props.images.length;
  const turn = (by: number): void => props.onChanged((((props.index + by) % n) + n) % n);
  return (
    <div
      className="zq-exif-carousel"
      onPointerDown={(e) => {
        startX.current = n >= 2 ? e.clientX : null;
      }}
      onPointerUp={(e) => {
        const x = startX.current;
        startX.current = null;
        if (x === null) return;
        const dx = e.clientX - x;
        if (dx <= -SWIPE_PX) turn(1);
        else if (dx >= SWIPE_PX) turn(-1);
      }}
      onPointerCancel={() => (startX.current = null)}
    >
      <div className="zq-exif-track" style={{ transform: `translateX(${-props.index * 100}%)` }}>
        {props.images.map((image, i) => (
          <div key={i} className="zq-exif-slide" data-index={i}>
            <SnapshotImg
              url={image.url ?? null}
              cropImage
              fit="cover"
              showBgColor
              showErrorBuilderBorder={false}
            />
            {image.ext === 'mp4' ? (
              <div className="zq-exif-video-mark">
                <AssetIcon name="assets/images/icon_videoPlay.svg" sizePx={24} />
              </div>
            ) : null}
          </div>
        ))}
      </div>
      {n >= 2 ? (
        <div className="zq-exif-dots">
          <PageDots count={n} current={props.index} onTap={props.onChanged} />
        </div>
      ) : null}
    </div>
  );
}
