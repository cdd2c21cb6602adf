/*
 * Lays all slides side by side in one track and shifts the track to bring the chosen one into
 * view. The index belongs to the parent: swipes and dot taps just report a new one through
 * onChanged, and the view moves when it comes back as a prop.
 */
import type { ReactElement } from 'react';
import { AssetIcon } from '../../component/AssetIcon';
import { useSideSwipe } from '../../component/common/useSideSwipe';
import { SnapshotImg } from '../../component/SnapshotImg/SnapshotImg';
import { PageDots } from './PageDots';
import type { PhotoViewImage } from '../../navigator/photoViewer';

/**
 * The pictures one at a time, 16:9, turned by a sideways swipe, wrapping past either end; with
 * one picture it does not turn. Dots under it show and choose the slide.
 */
export function ExifCarousel(props: {
  images: readonly PhotoViewImage[];
  index: number;
  onChanged: (index: number) => void;
}): ReactElement {
  const n = props.images.length;
  // Adding n before the second remainder keeps the index from going negative: with 3 pictures,
  // index 0 and by -1, -1 % 3 is -1, plus 3 is 2, the last slide.
  const swipe = useSideSwipe(n >= 2, (by) => props.onChanged((((props.index + by) % n) + n) % n));
  return (
    <div className="zq-exif-carousel" {...swipe}>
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
