import type { ReactElement } from 'react';
import type { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { rootNavigator } from '../../navigator/rootNavigator';
import { ZqModalBottomSheetAction } from '../common/ZqModalBottomSheetAction';

/** How a sheet's owner shows its pictures now. */
export interface ExifOwner {
  /** Whether the owner shows the pictures now. */
  isExifEnabled?: () => boolean;
  /** The picture the owner shows now. */
  getPictureIndex?: () => number;
}

/** The sheet's "exif" action while the owner shows pictures: they open from the one shown. */
export function exifSheetActions(pictures: ZqImageVo[], owner: ExifOwner): ReactElement[] {
  if (pictures.length === 0 || !(owner.isExifEnabled?.() ?? false)) return [];
  return [
    <ZqModalBottomSheetAction.assetSvg
      key="exif"
      name="assets/images/icon_exif.svg"
      label="exif"
      onTap={() =>
        void rootNavigator().pushNamed('/exifPhotoViewPage', {
          dataSource: pictures,
          initialIndex: owner.getPictureIndex?.() ?? 0,
        })
      }
    />,
  ];
}
