/*
 * Runs short scripts of steps against the feed reload model and compares the port calls they
 * cause. `run` carries the inputs from step to step, so a script names only what changes. The port
 * records call names in order and does no work, which leaves the end of a load to be played by an
 * explicit `loadEnded` step.
 */
import { describe, expect, it } from 'vitest';
import { FeedReloadModel } from './feedReload';
import type { HomeFeedInputs } from './feedReload';

/**
 * The model is built with these values and compares the first update against them, so `reloadFlag:
 * 1` already counts as a change.
 */
const START: HomeFeedInputs = {
  reloadFlag: 0,
  reloadWithAnimation: false,
  clearOnReloadFailure: false,
  scrollToTopFlag: 0,
};

type Step = { inputs: Partial<HomeFeedInputs> } | 'hide' | 'show' | 'push' | 'pop' | 'loadEnded';

/** The port calls after `steps`, and the clear-on-failure flag after each step. */
function run(steps: readonly Step[]): { calls: string[]; clear: boolean[] } {
  const calls: string[] = [];
  const clear: boolean[] = [];
  let inputs = START;
  const model = new FeedReloadModel(START, {
    pullDownAfterFrame: () => calls.push('pullDown'),
    refresh: () => calls.push('refresh'),
    scrollToTop: () => calls.push('scrollToTop'),
  });
  for (const step of steps) {
    if (step === 'hide') model.setTabActive(false);
    else if (step === 'show') model.setTabActive(true);
    else if (step === 'push') model.didPushNext();
    else if (step === 'pop') model.didPopNext();
    else if (step === 'loadEnded') model.loadEnded();
    else {
      // A new object is needed: the model keeps the previous inputs by reference, and changing
      // them in place would make old and new counters equal.
      inputs = { ...inputs, ...step.inputs };
      model.update(inputs);
    }
    clear.push(model.clearOnFailure);
  }
  return { calls, clear };
}

describe('the feed reload protocol', () => {
  // Animation is decided only when the counter changes while visible, so a reload held back by a
  // hidden tab ends in a plain `refresh`. The pending mark is cleared before that call, hence one
  // refresh for two pops.
  it.each<[string, Step[], string[]]>([
    [
      'visible, animated: the pull-down',
      [{ inputs: { reloadFlag: 1, reloadWithAnimation: true } }],
      ['pullDown'],
    ],
    ['visible, not animated: a refresh at once', [{ inputs: { reloadFlag: 1 } }], ['refresh']],
    [
      'hidden: nothing until shown, then a refresh',
      ['hide', { inputs: { reloadFlag: 1, reloadWithAnimation: true } }],
      [],
    ],
    [
      'hidden then shown',
      ['hide', { inputs: { reloadFlag: 1, reloadWithAnimation: true } }, 'show'],
      ['refresh'],
    ],
    ['covered: nothing until popped', ['push', { inputs: { reloadFlag: 1 } }], []],
    [
      'covered then popped, once',
      ['push', { inputs: { reloadFlag: 1 } }, 'pop', 'push', 'pop'],
      ['refresh'],
    ],
    [
      'covered and hidden: popping alone does not reload',
      ['push', 'hide', { inputs: { reloadFlag: 1 } }, 'pop'],
      [],
    ],
    ['scroll counter alone: to the top', [{ inputs: { scrollToTopFlag: 1 } }], ['scrollToTop']],
    [
      'both counters: only the reload',
      [{ inputs: { reloadFlag: 1, scrollToTopFlag: 1 } }],
      ['refresh'],
    ],
    ['unchanged inputs: nothing', [{ inputs: { reloadWithAnimation: true } }], []],
  ])('%s', (_, steps, calls) => {
    expect(run(steps).calls).toEqual(calls);
  });

  it('remembers "clear on failure" from a reload asking it until the next load ends', () => {
    const { clear } = run([
      { inputs: { clearOnReloadFailure: true } },
      { inputs: { reloadFlag: 1 } },
      'loadEnded',
      { inputs: { reloadFlag: 2, clearOnReloadFailure: false } },
    ]);
    // Step 1 changes no counter, so its request is not remembered; step 2 raises the counter and
    // sets the flag, `loadEnded` resets it, and reload 2 does not ask for it.
    expect(clear).toEqual([false, true, false, false]);
  });
});
