import type { VideoPlayers, VideoSource } from '../VideoPlayerController';
import { FakeVideoPlayerController } from './FakeVideoPlayerController';

/** Keeps every player it made; `failNext` makes the next player's initialisation fail. */
export class FakeVideoPlayers implements VideoPlayers {
  readonly created: FakeVideoPlayerController[] = [];
  failNext: 'VideoError' | 'other' | null = null;
  /** Holds each new player's initialisation until its `finishInitialize` is called. */
  holdInitialize = false;

  create(source: VideoSource): FakeVideoPlayerController {
    const player = new FakeVideoPlayerController(source, {
      fail: this.failNext,
      hold: this.holdInitialize,
    });
    this.failNext = null;
    this.created.push(player);
    return player;
  }
}
