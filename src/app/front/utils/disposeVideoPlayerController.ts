import type { VideoPlayerController } from '../../../platform/media/VideoPlayerController';

/** How long a paused player is kept before it is released. */
const DISPOSE_DELAY_MS = 1000;

/**
 * Pauses the player and releases it 1 s after the pause has settled (also when the pause failed,
 * so the player is never kept); returns at once.
 */
export function disposeVideoPlayerController(
  controller: Pick<VideoPlayerController, 'pause' | 'dispose'>,
  clock: { setTimeout(fn: () => void, delayMs: number): unknown },
): void {
  const release = (): void => {
    clock.setTimeout(() => {
      void Promise.resolve()
        .then(() => controller.dispose())
        .catch(() => undefined);
    }, DISPOSE_DELAY_MS);
  };
  controller.pause().then(release, release);
}
