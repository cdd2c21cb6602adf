/** One player of the app's sound assets. */
export interface AudioPlayer {
  /** Starts the asset (a path such as "audios/shoot.mp3") at `volume` (0 to 1). */
  play(asset: string, volume: number): Promise<void>;
}

/** The device's sound output. */
export interface AudioOutput {
  /** The system media volume, 0 to 1. */
  mediaVolume(): Promise<number>;
  createPlayer(): AudioPlayer;
}
