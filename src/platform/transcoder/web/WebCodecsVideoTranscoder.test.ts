import { beforeEach, describe, expect, it } from 'vitest';
import { ZqMediaUtils } from '../../../base/media/ZqMediaUtils';
import { installPlatform } from '../../index';
import { fakePlatform } from '../../fake';
import type { FakePlatform } from '../../fake';
import type { VideoTranscodeOptions } from '../VideoTranscoder';
import type { Mp4Conversion, Mp4Settings, Mp4Source, Mp4Toolkit } from './Mp4Toolkit';
import type { Mp4Plan } from './mp4Plan';
import type { Mp4VideoCodec } from './mp4VideoCodec';
import { WebCodecsVideoTranscoder } from './WebCodecsVideoTranscoder';

const VIDEO = '/picked/trip.webm';
const INPUT = new Uint8Array([7, 7, 7]);
const MP4 = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]);
const OPTIONS: VideoTranscodeOptions = {
  qualityLevel: 3,
  deleteOrigin: false,
  startS: null,
  durationS: null,
  includeAudio: true,
  frameRate: 24,
};

/** A conversion that ends when the test says so, or answers null once cancelled. */
class HeldConversion implements Mp4Conversion {
  cancelled = false;
  report: (fraction: number) => void = () => undefined;
  private _end: (bytes: Uint8Array | null) => void = () => undefined;

  run(onProgress: (fraction: number) => void): Promise<Uint8Array | null> {
    this.report = onProgress;
    return new Promise((resolve) => (this._end = resolve));
  }

  cancel(): Promise<void> {
    this.cancelled = true;
    this._end(null);
    return Promise.resolve();
  }

  finish(bytes: Uint8Array): void {
    this._end(bytes);
  }
}

/** A media library over one 1920 × 1080 video whose encodable codecs the test picks. */
class FakeToolkit implements Mp4Toolkit {
  encodes: readonly Mp4VideoCodec[] = ['avc', 'vp9', 'av1'];
  /** Whether `convert` prepares a conversion (false: a track cannot be carried into MP4). */
  convertible = true;
  readonly opened: Uint8Array[] = [];
  readonly asked: { codec: Mp4VideoCodec; width: number; height: number }[] = [];
  readonly settings: Mp4Settings[] = [];
  readonly conversions: HeldConversion[] = [];
  disposed = 0;
  /** Held `canEncode` answers, when set: the test releases them. */
  held: (() => void)[] | null = null;

  open(bytes: Uint8Array): Promise<Mp4Source | null> {
    this.opened.push(bytes);
    return Promise.resolve({
      width: 1920,
      height: 1080,
      convert: (settings: Mp4Settings) => {
        this.settings.push(settings);
        if (!this.convertible) return Promise.resolve(null);
        const conversion = new HeldConversion();
        this.conversions.push(conversion);
        return Promise.resolve(conversion);
      },
      dispose: () => void this.disposed++,
    });
  }

  canEncode(codec: Mp4VideoCodec, plan: Mp4Plan): Promise<boolean> {
    this.asked.push({ codec, width: plan.width, height: plan.height });
    const answer = this.encodes.includes(codec);
    const held = this.held;
    if (held === null) return Promise.resolve(answer);
    return new Promise((resolve) => held.push(() => resolve(answer)));
  }

  get running(): HeldConversion {
    const conversion = this.conversions.at(-1);
    if (conversion === undefined) throw new Error('no conversion');
    return conversion;
  }
}

let p: FakePlatform;
let toolkit: FakeToolkit;
let loads: number;
let transcoder: WebCodecsVideoTranscoder;

async function flush(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

beforeEach(async () => {
  p = fakePlatform();
  toolkit = new FakeToolkit();
  loads = 0;
  transcoder = new WebCodecsVideoTranscoder(p.files, () => {
    loads++;
    return Promise.resolve(toolkit);
  });
  await p.files.writeBytes(VIDEO, INPUT);
});

describe('WebCodecsVideoTranscoder', () => {
  it('re-encodes the file with the first encodable codec, reports percent and answers the MP4', async () => {
    toolkit.encodes = ['vp9', 'av1'];
    const percents: number[] = [];
    transcoder.onProgress((percent) => percents.push(percent));
    const done = transcoder.compress(VIDEO, OPTIONS);
    await flush();
    toolkit.running.report(0.25);
    toolkit.running.report(1);
    toolkit.running.finish(MP4);
    const output = await done;
    expect(output).toMatch(/^\/cache\/video_compress\/\d+\.mp4$/);
    expect(await p.files.readBytes(output ?? '')).toEqual(MP4);
    expect(percents).toEqual([25, 100]);
    expect(toolkit.opened).toEqual([INPUT]);
    expect(toolkit.asked).toEqual([
      { codec: 'avc', width: 1280, height: 720 },
      { codec: 'vp9', width: 1280, height: 720 },
    ]);
    expect(toolkit.settings).toEqual([
      {
        codec: 'vp9',
        width: 1280,
        height: 720,
        quality: 'medium',
        frameRate: 24,
        trim: null,
        includeAudio: true,
      },
    ]);
    expect(toolkit.disposed).toBe(1);
    expect(await p.files.exists(VIDEO)).toBe(true);
  });

  it.each([
    ['the browser encodes no MP4 video codec', () => (toolkit.encodes = [])],
    ['a track cannot be carried into MP4', () => (toolkit.convertible = false)],
    [
      'the media library cannot read the input',
      () => (toolkit.open = () => Promise.reject(new Error('unknown format'))),
    ],
    ['the input has no video track', () => (toolkit.open = () => Promise.resolve(null))],
  ])('answers null and writes nothing when %s', async (_what, arrange) => {
    arrange();
    expect(await transcoder.compress(VIDEO, OPTIONS)).toBeNull();
    expect(toolkit.conversions).toEqual([]);
    expect(await p.files.list('/cache/video_compress')).toEqual([]);
  });

  it('answers null for a missing file without loading the media library', async () => {
    expect(await transcoder.compress('/picked/none.webm', OPTIONS)).toBeNull();
    expect(loads).toBe(0);
  });

  it('answers null when the media library does not load', async () => {
    const failing = new WebCodecsVideoTranscoder(p.files, () =>
      Promise.reject(new Error('chunk failed')),
    );
    expect(await failing.compress(VIDEO, OPTIONS)).toBeNull();
  });

  it('refuses a second compression while one runs, and takes the next one after', async () => {
    const first = transcoder.compress(VIDEO, OPTIONS);
    await flush();
    expect(await transcoder.compress(VIDEO, OPTIONS)).toBeNull();
    toolkit.running.finish(MP4);
    expect(await first).not.toBeNull();
    expect(toolkit.conversions).toHaveLength(1);
    void transcoder.compress(VIDEO, OPTIONS);
    await flush();
    expect(toolkit.conversions).toHaveLength(2);
  });

  it('cancels the running conversion: null, nothing written', async () => {
    const done = transcoder.compress(VIDEO, OPTIONS);
    await flush();
    await transcoder.cancel();
    expect(toolkit.running.cancelled).toBe(true);
    expect(await done).toBeNull();
    expect(await p.files.list('/cache/video_compress')).toEqual([]);
  });

  it('a cancel before the conversion is made starts none', async () => {
    toolkit.held = [];
    const done = transcoder.compress(VIDEO, OPTIONS);
    await flush();
    await transcoder.cancel();
    for (const release of toolkit.held) release();
    expect(await done).toBeNull();
    expect(toolkit.settings).toEqual([]);
  });

  it('removes the source when told and the output of the compression before', async () => {
    const first = transcoder.compress(VIDEO, OPTIONS);
    await flush();
    toolkit.running.finish(MP4);
    const before = await first;
    const second = transcoder.compress(VIDEO, { ...OPTIONS, deleteOrigin: true });
    await flush();
    toolkit.running.finish(MP4);
    const after = await second;
    expect(after).not.toBe(before);
    expect(await p.files.exists(before ?? '')).toBe(false);
    expect(await p.files.exists(after ?? '')).toBe(true);
    expect(await p.files.exists(VIDEO)).toBe(false);
  });
});

describe('re-encoding before upload, with the browser compressor', () => {
  beforeEach(() => installPlatform({ ...p, videoTranscoder: transcoder }));

  it('cuts a video longer than 180 s to its first 180 s', async () => {
    p.videoFrames.add(VIDEO, { durationMs: 200_000 });
    const done = ZqMediaUtils.doVideoTransformMp4(VIDEO, () => undefined);
    await flush();
    toolkit.running.finish(MP4);
    expect(await p.files.readBytes(await done)).toEqual(MP4);
    expect(toolkit.settings[0].trim).toEqual({ startS: 0, endS: 180 });
  });

  it('cancels the conversion after 120 s and fails', async () => {
    p.videoFrames.add(VIDEO, { durationMs: 60_000 });
    const outcome = ZqMediaUtils.doVideoTransformMp4(VIDEO, () => undefined).catch(
      (e: unknown) => e,
    );
    await flush();
    p.clock.advance(119_999);
    await flush();
    expect(toolkit.running.cancelled).toBe(false);
    p.clock.advance(1);
    expect(await outcome).toEqual(new Error('视频转换失败！'));
    expect(toolkit.running.cancelled).toBe(true);
    expect(await p.files.list('/cache/video_compress')).toEqual([]);
  });
});
