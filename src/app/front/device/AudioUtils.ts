import type { AudioOutput, AudioPlayer } from '../../../platform/audio/AudioOutput';
import { Global } from '../../global/Global';
import { AppStore } from '../redux/AppStore';

/** The one player, with the output it plays on. */
let shared: { output: AudioOutput; player: AudioPlayer } | null = null;

/** The app's sounds, all on one player made with the first sound. */
export class AudioUtils {
  /**
   * The shutter sound of a saved plan, when the user's setting asks for it and the media volume
   * is above 0; settles once it has started. Failures are silent.
   */
  static async playSaveSnapshot(): Promise<void> {
    try {
      if (AppStore.store.getState().config?.enabledSnapshotVoice !== true) return;
      const output = Global.audioOutput;
      if (output === null) return;
      const volume = await output.mediaVolume();
      if (!(volume > 0)) return;
      if (shared?.output !== output) shared = { output, player: output.createPlayer() };
      await shared.player.play('audios/shoot.mp3', volume);
    } catch {
      // No sound is no failure of the save.
    }
  }
}
