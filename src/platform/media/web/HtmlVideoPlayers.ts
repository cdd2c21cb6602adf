import type { AppFiles } from '../../files/AppFiles';
import type { VideoPlayers, VideoPlayerController, VideoSource } from '../VideoPlayerController';
import { HtmlVideoPlayerController } from './HtmlVideoPlayerController';

/**
 * Players over a video element. A browser cannot set a "referer" on media requests, so network
 * sources are streamed without one; files are read from the app's storage.
 */
export class HtmlVideoPlayers implements VideoPlayers {
  constructor(private readonly _files: AppFiles) {}

  create(source: VideoSource): VideoPlayerController {
    return new HtmlVideoPlayerController(source, this._files);
  }
}
