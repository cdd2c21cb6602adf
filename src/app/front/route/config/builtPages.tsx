import type { ReactElement } from 'react';
import { ExportArchives } from '../../page/exportArchives/ExportArchives';
import { ExifPhotoViewPage } from '../../page/photoView/ExifPhotoViewPage';
import type { PhotoViewImage } from '../../page/photoView/PhotoViewItem';

/** The pages of the route table that are built, by page name, from the route's inputs. */
export const BUILT_PAGES: Readonly<
  Record<string, (inputs: Readonly<Record<string, unknown>>) => ReactElement>
> = {
  ExportArchives: () => <ExportArchives />,
  ExifPhotoViewPage: (inputs) => (
    <ExifPhotoViewPage
      dataSource={inputs.dataSource as readonly PhotoViewImage[]}
      initialIndex={inputs.initialIndex as number}
    />
  ),
};
