import { Global } from '../../../global/Global';

const GALLERY_VIDEO_VOICE_KEY = 'f_galleryVideoVoiceKey';

/** The choice made in this run; it wins over the stored one. */
let chosen: boolean | null = null;

/** Whether videos play with sound: the choice of this run, else the stored one, else false. */
export function galleryVideoVoice(): boolean {
  return chosen ?? Global.prefs.getBool(GALLERY_VIDEO_VOICE_KEY) ?? false;
}

/** Records whether videos play with sound, for this run and the next ones. */
export function setGalleryVideoVoice(on: boolean): void {
  chosen = on;
  void Global.prefs.set(GALLERY_VIDEO_VOICE_KEY, on);
}
