import type { VideoPlayerController } from '../../../platform/media/VideoPlayerController';
import type { ZqRoute } from './ZqRoute';

/** What the photo viewer reads of a picture record. */
export interface PhotoViewImage {
  readonly imageId?: number | null;
  readonly serverId?: number | null;
  readonly url?: string | null;
  readonly extend?: string | null;
  readonly ext?: string | null;
  readonly rotate?: number | null;
}

/** What the photo viewer is opened with besides its images. */
export interface PhotoViewOptions {
  readonly initialIndex?: number;
  readonly videoUrl?: string;
  readonly videoPlayerController?: VideoPlayerController | null;
  readonly initialVideoUrl?: string;
  readonly initialVideoPlayerController?: VideoPlayerController | null;
  readonly returnInternalVideoPlayerController?: boolean;
  readonly initialAspectRatio?: string;
  readonly onDelete?: (index: number) => void;
  readonly onChange?: (index: number) => void;
  readonly onCoverFinish?: (value: unknown) => void;
}

/** What the photo viewer closes with; the last five only when it hands a controller back. */
export interface PhotoViewResult {
  readonly index: number;
  readonly imageId: number | null;
  readonly serverId: number | null;
  readonly uniqueKey: string | null;
  readonly videoController: VideoPlayerController | null;
  readonly videoUrl: string | null;
}

/** Builds the viewer's route; a cloud video may be streamed instead of downloaded first. */
export type PhotoViewerRoute = (
  images: readonly PhotoViewImage[],
  isCloudFile: boolean,
  options: PhotoViewOptions,
) => ZqRoute<PhotoViewResult>;

let viewerRoute: PhotoViewerRoute | null = null;

/** Set at start by the route table, the one place that knows the viewer page. */
export function setPhotoViewerRoute(route: PhotoViewerRoute): void {
  viewerRoute = route;
}

/** The viewer's route builder the route table has set. */
export function photoViewerRoute(): PhotoViewerRoute {
  if (viewerRoute === null) throw new Error('the photo viewer route is not set up yet');
  return viewerRoute;
}
