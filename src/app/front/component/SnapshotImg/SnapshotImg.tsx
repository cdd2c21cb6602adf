import type { ReactElement } from 'react';
import { ResourceImage } from '../ResourceImg/ResourceImage';
import type { ResourceImageSettings } from '../ResourceImg/ResourceImageContent';

/** The smaller variants' suffixes and what each becomes, replaced in this order. */
const VARIANT_SUFFIXES: readonly (readonly [string, string])[] = [
  ['_thumbnail.jpg', '.jpg'],
  ['_thumbnail.jpeg', '.jpeg'],
  ['_thumbnail.png', '.png'],
  ['_small.jpg', '.jpg'],
  ['_small.jpeg', '.jpeg'],
  ['_small.png', '.png'],
];

/** The full-size variant of a plan picture's address: every variant suffix taken out. */
export function fullSizeImageUrl(url: string): string {
  return VARIANT_SUFFIXES.reduce((path, [suffix, ext]) => path.replaceAll(suffix, ext), url);
}

/**
 * A plan's picture by its address, in its full-size variant, turned by `angle` degrees. Unless told
 * otherwise it is cut to its box, covers it, and its placeholder has a background and no border.
 */
export function SnapshotImg(
  props: Omit<ResourceImageSettings, 'path'> & { url: string | null; angle?: number | null },
): ReactElement {
  const { url, angle, ...settings } = props;
  return (
    <ResourceImage
      cropImage
      fit="cover"
      showBgColor
      showErrorBuilderBorder={false}
      {...settings}
      path={url === null ? null : fullSizeImageUrl(url)}
      angle={angle ?? 0}
    />
  );
}
