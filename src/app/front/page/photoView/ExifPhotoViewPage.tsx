/*
 * Holds the current index as state and hands it to the carousel, whose onChanged sets it; the rows
 * below are then read again from that picture's extend data.
 */
import './photoView.css';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { ExifCarousel } from './ExifCarousel';
import { ExifRowView } from './ExifRowView';
import { exifRows, readExifInfo } from './exifRows';
import type { PhotoViewImage } from '../../navigator/photoViewer';

/** A plan's pictures in a carousel over the camera data of the picture in view. */
export function ExifPhotoViewPage(props: {
  dataSource: readonly PhotoViewImage[];
  initialIndex: number;
}): ReactElement {
  // initialIndex counts on the first render only; a later change of the prop does not move the
  // carousel.
  const [currentIndex, setCurrentIndex] = useState(props.initialIndex);
  // The cast admits undefined because an empty list or an index out of range has no picture; the
  // page then shows the "no data" text.
  const image = props.dataSource[currentIndex] as PhotoViewImage | undefined;
  const info = image === undefined ? null : readExifInfo(image.extend);
  return (
    <ZqPageFrame title="Exif信息">
      <div className="zq-exif-page">
        <ExifCarousel images={props.dataSource} index={currentIndex} onChanged={setCurrentIndex} />
        {info === null ? (
          <p className="zq-exif-none">无 Exif 信息</p>
        ) : (
          <>
            <div className="zq-exif-rows">
              {exifRows(info).map((row) => (
                <ExifRowView key={row.label} row={row} />
              ))}
            </div>
            <p className="zq-exif-hint">长按可复制</p>
          </>
        )}
      </div>
    </ZqPageFrame>
  );
}
