import type { ReactElement } from 'react';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { UnPublishedSharedGalleryView } from './component/UnPublishedSharedGalleryView';

export interface SnapshotUnpublishedSharedGalleryPageProps {
  /** The plan shown is the first. */
  list: readonly ZqSnapshot[];
  shareUserId: number | null;
  originLink: string | null;
  code: string | null;
  timestamp: string | null;
  signature: string | null;
}

/** The first plan of the list with the link's values. */
function LinkSharedPlanPageContent(props: SnapshotUnpublishedSharedGalleryPageProps): ReactElement {
  const { list, ...link } = props;
  return <UnPublishedSharedGalleryView snapshot={list[0]} {...link} />;
}

/** The page "/snapshot/snapshotLocalSharedGallery": a plan another user shared by link. */
export function SnapshotUnpublishedSharedGalleryPage(
  props: SnapshotUnpublishedSharedGalleryPageProps,
): ReactElement {
  return <LinkSharedPlanPageContent {...props} />;
}
