import type { ReactElement } from 'react';
import { ResourceImage } from '../ResourceImg/ResourceImage';
import type { ResourceImageSettings } from '../ResourceImg/ResourceImageContent';

/** The size suffix of a smaller variant before the picture's extension. */
const VARIANT_SUFFIX = /_(thumbnail|small)(?=\.(jpg|jpeg|png)$)/;

/** The full-size variant of a plan picture's address. */
export function fullSizeImageUrl(url: string): string {
  return url.replace(VARIANT_SUFFIX, '');
}

/** A plan's picture by its address, in its full-size variant, turned by `angle` degrees. */
export function SnapshotImg(
  props: Omit<ResourceImageSettings, 'path'> & { url: string | null; angle?: number | null },
): ReactElement {
  const { url, angle, ...settings } = props;
  return (
    <ResourceImage
      {...settings}
      path={url === null ? null : fullSizeImageUrl(url)}
      angle={angle ?? 0}
    />
  );
}
