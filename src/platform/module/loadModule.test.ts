import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake/FakeClock';
import { installPlatform } from '../index';
import type { Platform } from '../Platform';
import { loadModule } from './loadModule';
import { ModuleLoadError } from './ModuleLoadError';

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock();
  installPlatform({ clock } as unknown as Platform);
});

/** What the browser answers an import with: a failed fetch, a module that throws, the module. */
type Answer = 'unreachable' | 'throws' | 'module';

const MODULE = { answer: 42 };

/** An import answering `answers` in turn (the last one ever after), and the times it was made. */
function importAnswering(answers: readonly Answer[]): {
  load: () => Promise<typeof MODULE>;
  madeAtMs: number[];
} {
  const madeAtMs: number[] = [];
  const load = (): Promise<typeof MODULE> => {
    const answer = answers[Math.min(madeAtMs.length, answers.length - 1)];
    madeAtMs.push(clock.monotonicMs());
    if (answer === 'unreachable')
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    if (answer === 'throws') return Promise.reject(new RangeError('bad module'));
    return Promise.resolve(MODULE);
  };
  return { load, madeAtMs };
}

/** The load's outcome once the clock has run out its waits. */
async function outcome(load: Promise<typeof MODULE>): Promise<unknown> {
  let settled: { value: unknown } | null = null;
  load.then(
    (value) => (settled = { value }),
    (e: unknown) => (settled = { value: e }),
  );
  for (let step = 0; step < 100 && settled === null; step++) {
    for (let tick = 0; tick < 10; tick++) await Promise.resolve();
    if (settled === null) clock.advance(100);
  }
  if (settled === null) throw new Error('the load never settled');
  return (settled as { value: unknown }).value;
}

describe('loadModule', () => {
  it.each<{ name: string; answers: Answer[]; result: 'module' | 'network' | 'own'; at: number[] }>([
    { name: 'loads at once', answers: ['module'], result: 'module', at: [0] },
    {
      name: 'fetches again after a failed fetch',
      answers: ['unreachable', 'module'],
      result: 'module',
      at: [0, 500],
    },
    {
      name: 'fetches again three times, then tells of the network',
      answers: ['unreachable'],
      result: 'network',
      at: [0, 500, 1500, 3500],
    },
    {
      name: 'passes on the module’s own failure at once',
      answers: ['throws', 'module'],
      result: 'own',
      at: [0],
    },
  ])('$name', async ({ answers, result, at }) => {
    const { load, madeAtMs } = importAnswering(answers);
    const got = await outcome(loadModule(load));
    if (result === 'module') expect(got).toBe(MODULE);
    if (result === 'network') {
      expect(got).toBeInstanceOf(ModuleLoadError);
      expect((got as Error).message).toBe('网络不稳定');
    }
    if (result === 'own') expect(got).toBeInstanceOf(RangeError);
    // Each fetch again was made after its wait.
    expect(madeAtMs.map((ms, i) => ms - madeAtMs[0] - at[i])).toEqual(at.map(() => 0));
  });

  it('keeps nothing of a failure: the next use fetches again', async () => {
    const { load, madeAtMs } = importAnswering([
      'unreachable',
      'unreachable',
      'unreachable',
      'unreachable',
      'module',
    ]);
    expect(await outcome(loadModule(load))).toBeInstanceOf(ModuleLoadError);
    expect(await outcome(loadModule(load))).toBe(MODULE);
    expect(madeAtMs).toHaveLength(5);
  });
});
