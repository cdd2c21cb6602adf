import { Suspense } from 'react';
import { withAlgorithms } from '../../../global/loadFacade';
import type { PhotoViewerRoute, PhotoViewResult } from '../../navigator/photoViewer';
import { ZqRoute } from '../../navigator/ZqRoute';
import type { ZqRouteTransition } from '../../navigator/ZqRoute';
import { PageLoading } from './PageLoading';
import { loadModule } from '../../../global/loadModule';
import { lazyAgain } from '../../component/lazyAgain';

/** The viewer page's code, loaded with the algorithms when the viewer first opens. */
const PhotoViewPage = lazyAgain(() =>
  withAlgorithms(() => loadModule(() => import('../../page/photoView/PhotoViewPage'))).then(
    (m) => ({
      default: m.PhotoViewPage,
    }),
  ),
);

/** The photo viewer's route: a linear fade, 300 ms each way. */
const PHOTO_VIEW_FADE: ZqRouteTransition = { enter: 'fade', durationMs: 300, easing: 'linear' };

/**
 * The full-screen photo and video viewer's route. The crop ratio and the three callbacks of the
 * options are taken for the callers' sake; the viewer has no use for them.
 */
export const photoViewRoute: PhotoViewerRoute = (images, isCloudFile, options) =>
  new ZqRoute<PhotoViewResult>({
    kind: 'custom',
    transition: PHOTO_VIEW_FADE,
    build: () => (
      <Suspense fallback={<PageLoading />}>
        <PhotoViewPage
          images={images}
          allowStreaming={isCloudFile}
          initialIndex={options.initialIndex}
          videoUrl={options.videoUrl}
          videoPlayerController={options.videoPlayerController}
          initialVideoUrl={options.initialVideoUrl}
          initialVideoPlayerController={options.initialVideoPlayerController}
          returnInternalVideoPlayerController={options.returnInternalVideoPlayerController ?? false}
        />
      </Suspense>
    ),
  });
