import type { AudioOutput, AudioPlayer } from '../AudioOutput';

/** A volume set by the test (an Error fails reading it); every player notes what it plays. */
export class FakeAudioOutput implements AudioOutput {
  volume: number | Error = 1;
  playersCreated = 0;
  readonly played: [string, number][] = [];
  /** When set, playing fails with it. */
  playFailure: Error | null = null;

  mediaVolume(): Promise<number> {
    const v = this.volume;
    return v instanceof Error ? Promise.reject(v) : Promise.resolve(v);
  }

  createPlayer(): AudioPlayer {
    this.playersCreated++;
    return {
      play: (asset, volume) => {
        if (this.playFailure !== null) return Promise.reject(this.playFailure);
        this.played.push([asset, volume]);
        return Promise.resolve();
      },
    };
  }
}
