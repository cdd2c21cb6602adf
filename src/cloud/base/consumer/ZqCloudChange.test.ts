import { describe, expect, it } from 'vitest';
import { holdsSent } from './ZqCloudChange';

const AT = Date.UTC(2027, 0, 3, 9, 0, 0);
const at = (ms: number): Date => new Date(AT + ms);

describe('whether the cloud holds the version sent', () => {
  it.each<[string, Date | null, Date | null, boolean]>([
    ['the time sent, in whole seconds', at(0), at(700), true],
    ['a later version kept instead', at(1_000), at(700), false],
    ['an earlier time (a stamp far ahead put back)', at(-60_000), at(0), true],
    ['no version told', null, at(0), true],
    ['a change sent without a time', at(1_000), null, true],
  ])('%s', (_case, heldTime, sentTime, holds) => {
    expect(holdsSent({ confirmed: true, heldTime }, sentTime)).toBe(holds);
  });
});
