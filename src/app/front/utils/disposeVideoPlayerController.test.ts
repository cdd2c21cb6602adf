import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/clock/fake/FakeClock';
import { disposeVideoPlayerController } from './disposeVideoPlayerController';

const settle = (): Promise<void> => new Promise((ok) => setTimeout(ok, 0));

describe('disposeVideoPlayerController', () => {
  it.each([
    { pause: 'resolves', fails: false },
    { pause: 'rejects', fails: true },
  ])('pauses, then disposes 1 s after the pause settles (pause $pause)', async ({ fails }) => {
    const clock = new FakeClock();
    const log: string[] = [];
    let endPause = (): void => undefined;
    disposeVideoPlayerController(
      {
        pause: () =>
          new Promise<void>((ok, no) => {
            log.push('pause');
            endPause = fails ? () => no(new Error('gone')) : ok;
          }),
        dispose: () => {
          log.push('dispose');
          return Promise.resolve();
        },
      },
      clock,
    );
    expect(log).toEqual(['pause']);
    clock.advance(5000);
    await settle();
    expect(log).toEqual(['pause']);
    endPause();
    await settle();
    clock.advance(999);
    await settle();
    expect(log).toEqual(['pause']);
    clock.advance(1);
    await settle();
    expect(log).toEqual(['pause', 'dispose']);
  });
});
