import type { AudioOutput, AudioPlayer } from '../AudioOutput';

/** Length of the shutter click, s. */
const SHUTTER_S = 0.09;

/**
 * The shutter click, drawn as decaying noise through a band-pass: a web page has no system sound
 * of its own, and a drawn click needs no file to download.
 */
function playShutter(context: AudioContext, volume: number): void {
  const frames = Math.round(context.sampleRate * SHUTTER_S);
  const buffer = context.createBuffer(1, frames, context.sampleRate);
  const samples = buffer.getChannelData(0);
  for (let i = 0; i < frames; i++)
    samples[i] = (Math.random() * 2 - 1) * Math.exp((-6 * i) / frames);
  const source = context.createBufferSource();
  source.buffer = buffer;
  const band = context.createBiquadFilter();
  band.type = 'bandpass';
  band.frequency.value = 2500;
  const gain = context.createGain();
  gain.gain.value = volume;
  source.connect(band).connect(gain).connect(context.destination);
  source.start();
}

/** The sounds a page can draw, by asset path. */
const SOUNDS: Readonly<Record<string, (context: AudioContext, volume: number) => void>> = {
  'audios/shoot.mp3': playShutter,
};

/** Sound through Web Audio; a page cannot read the system volume, so it counts as full. */
export class WebAudioOutput implements AudioOutput {
  mediaVolume(): Promise<number> {
    return Promise.resolve(1);
  }

  createPlayer(): AudioPlayer {
    let context: AudioContext | null = null;
    return {
      play: async (asset, volume) => {
        const sound = SOUNDS[asset];
        if (sound === undefined) throw new Error(`no sound ${asset}`);
        context ??= new AudioContext();
        if (context.state === 'suspended') await context.resume();
        sound(context, volume);
      },
    };
  }
}
