import type { VideoPlayerController } from '../../../../platform/media/VideoPlayerController';

/** What the photo viewer closes with; the last five only when it hands a controller back. */
export interface PhotoViewResult {
  readonly index: number;
  readonly imageId: number | null;
  readonly serverId: number | null;
  readonly uniqueKey: string | null;
  readonly videoController: VideoPlayerController | null;
  readonly videoUrl: string | null;
}
