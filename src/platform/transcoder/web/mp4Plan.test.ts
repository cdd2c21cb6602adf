import { describe, expect, it } from 'vitest';
import type { VideoTranscodeOptions } from '../VideoTranscoder';
import { mp4Plan } from './mp4Plan';
import { firstEncodableCodec } from './mp4VideoCodec';
import type { Mp4VideoCodec } from './mp4VideoCodec';

const OPTIONS: VideoTranscodeOptions = {
  qualityLevel: 3,
  deleteOrigin: false,
  startS: null,
  durationS: null,
  includeAudio: true,
  frameRate: 24,
};

describe('mp4Plan', () => {
  it.each([
    ['landscape 1080p at level 3', 3, 1920, 1080, 1280, 720, 'medium'],
    ['portrait 1080p at level 3', 3, 1080, 1920, 720, 1280, 'medium'],
    ['a small video at level 3, kept', 3, 640, 360, 640, 360, 'medium'],
    ['odd sides, rounded up to even', 3, 853, 481, 854, 482, 'medium'],
    ['4K at level 1', 1, 3840, 2160, 480, 270, 'very-low'],
    ['4K at level 4', 4, 3840, 2160, 1920, 1080, 'high'],
    ['4K at level 5, kept', 5, 3840, 2160, 3840, 2160, 'very-high'],
    ['level 0, taken as 1', 0, 1280, 720, 480, 270, 'very-low'],
    ['level 9, taken as 5', 9, 1280, 720, 1280, 720, 'very-high'],
  ] as const)('sizes %s', (_what, qualityLevel, w, h, width, height, quality) => {
    const plan = mp4Plan({ ...OPTIONS, qualityLevel }, { width: w, height: h });
    expect({ width: plan.width, height: plan.height, quality: plan.quality }).toEqual({
      width,
      height,
      quality,
    });
  });

  it.each([
    ['the whole input', null, null, null],
    ['the first 180 s', null, 180, { startS: 0, endS: 180 }],
    ['180 s from 10 s', 10, 180, { startS: 10, endS: 190 }],
    ['from 5 s to the end', 5, null, { startS: 5, endS: null }],
  ])('cuts %s', (_what, startS, durationS, trim) => {
    expect(mp4Plan({ ...OPTIONS, startS, durationS }, { width: 640, height: 360 }).trim).toEqual(
      trim,
    );
  });

  it('keeps the frame rate and the audio choice', () => {
    const plan = mp4Plan(
      { ...OPTIONS, frameRate: 30, includeAudio: false },
      { width: 2, height: 2 },
    );
    expect([plan.frameRate, plan.includeAudio]).toEqual([30, false]);
  });
});

describe('firstEncodableCodec', () => {
  it.each([
    ['every codec: H.264', ['avc', 'vp9', 'av1'], 'avc', ['avc']],
    ['no H.264: VP9', ['vp9', 'av1'], 'vp9', ['avc', 'vp9']],
    ['only AV1', ['av1'], 'av1', ['avc', 'vp9', 'av1']],
    ['none', [], null, ['avc', 'vp9', 'av1']],
  ] as const)('the browser encodes %s', async (_what, encodes, chosen, asked) => {
    const calls: Mp4VideoCodec[] = [];
    const codec = await firstEncodableCodec((c) => {
      calls.push(c);
      return Promise.resolve((encodes as readonly Mp4VideoCodec[]).includes(c));
    });
    expect(codec).toBe(chosen);
    expect(calls).toEqual(asked);
  });

  it('takes a check that fails as a refusal', async () => {
    const codec = await firstEncodableCodec((c) =>
      c === 'avc' ? Promise.reject(new TypeError('bad config')) : Promise.resolve(true),
    );
    expect(codec).toBe('vp9');
  });
});
